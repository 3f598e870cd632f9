import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT } from '../../../../demo-backend/sample-data';
import { signKey } from '../../../gateway/signature';
import { SenderStructure } from '../../../records/party';
import {
  CreatedOrUpdatedAdressReceiver,
  CreatedOrUpdatedAdressSender,
  getStore,
  PrefilledWithFolioCreateOrUpdate,
  queries,
  Receiver,
  Sender,
} from '../../../store';
import { feedbackTexts, openBench, signIn, type Bench } from '../../../testing/bench';
import { ALIAS_REFUSED, GuardarOnClick, Input_AliasSenderOnKeyup, SaveAdressSenderOrReceiver } from './book';
import { createPrefilledModel, type PrefilledModel } from './model';
import { RECEIVER, SENDER } from './parties';

let bench: Bench;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bench = await openBench();
  await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
});
afterEach(async () => {
  vi.useRealTimers();
  await bench.close();
});

const party = (v: Partial<SenderStructure> = {}) =>
  SenderStructure.make({
    CompleteName: 'Ana López',
    ContacteMail: 'ana@example.com',
    PostalCode: '06600',
    SettlementName: 'Juárez',
    SettlementTypeCode: '09',
    RoadName: 'Reforma',
    ExternalNumber: '10',
    IsActive: true,
    ...v,
  });

function form(alias = 'Casa'): PrefilledModel {
  const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
  m.SenderData = party();
  m.ReceiverData = party({ CompleteName: 'Luis Pérez' });
  m.AliasSenderOrReceiver = alias;
  return m;
}

const senders = async () => (await getStore().run(queries.SavedAddresses.GetSenders, {})).List;

async function seedSenders(n: number, alias = (i: number) => `S${i}`) {
  for (let i = 0; i < n; i++) {
    await CreatedOrUpdatedAdressSender({
      Sender: Sender.record.make({ Alias: alias(i), AddressBookId: 900 + i }),
    });
  }
}

describe('the book limit', () => {
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('%s senders in the book: limit popup %s', async (n, full) => {
    await seedSenders(n);
    const m = form();
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect([m.IsPopUpLimitAddress, m.AddressTypeTemp === SENDER]).toEqual([full, full]);
    expect((await senders()).length).toBe(full ? n : n + 1);
  });

  it('a full book of senders does not stop a receiver', async () => {
    await seedSenders(10);
    const m = form();
    await GuardarOnClick(bench.ctx, m, RECEIVER);
    expect([m.IsPopUpLimitAddress, m.IsPopupConfirmSave]).toEqual([false, true]);
  });
});

describe('the alias', () => {
  it.each([
    ['exactly 20 characters', 'a'.repeat(20), true],
    ['21 characters', 'a'.repeat(21), false],
  ])('%s', async (_, alias, saved) => {
    const m = form(alias);
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect(m.IsPopupConfirmSave).toBe(saved);
    expect(feedbackTexts()).toEqual(saved ? [] : [ALIAS_REFUSED]);
  });

  it('a key release past 20 characters marks the input and cuts the alias', () => {
    const m = form('b'.repeat(23));
    Input_AliasSenderOnKeyup(m);
    expect([m.AliasSenderOrReceiver, m.Inputs.Input_AliasSender]).toEqual([
      'b'.repeat(20),
      { valid: false, message: 'El límite de caracteres es de 20' },
    ]);
  });

  it.each([
    ['the same alias', 'Casa', 'Casa', true],
    ['another case', 'Casa', 'CASA', false],
    ['an empty alias twice', '', '', true],
  ])('a new party with %s is %s', async (_, first, second, taken) => {
    await seedSenders(1, () => first);
    const m = form(second);
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect([m.IsPopupRepetAlias, m.IsPopupConfirmSave]).toEqual([taken, !taken]);
  });

  it('an alias only a receiver has is free for a sender', async () => {
    await CreatedOrUpdatedAdressReceiver({
      Receiver: Receiver.record.make({ Alias: 'Casa', AddressBookId: 5 }),
    });
    const m = form('Casa');
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect(m.IsPopupConfirmSave).toBe(true);
  });
});

describe('registering and updating', () => {
  it('a new party becomes an entry with the back end id, the typed settlement and the alias; the form keeps it typed', async () => {
    const m = form('Casa');
    m.ColonyInputSender = 'Colonia a mano';
    await GuardarOnClick(bench.ctx, m, SENDER);
    const [row] = await senders();
    expect(row).toMatchObject({
      Alias: 'Casa',
      SettlementName: 'Colonia a mano',
      SettlementCode: '',
      FolioOrderId: 0,
    });
    expect(row!.AddressBookId).toBeGreaterThan(0);
    expect([m.SenderData.SenderAddressId, m.IsPopUpAlias, m.AliasSenderOrReceiver]).toEqual([0, false, '']);
    expect(bench.calledNames()).toEqual(['senderAddressBookRegisterWS']);
  });

  it('a party picked from the book updates its entry, signed with the client id, under any alias', async () => {
    await GuardarOnClick(bench.ctx, form('Casa'), SENDER);
    await seedSenders(1, () => 'Otra');
    const [entry] = await senders();
    const m = form('Otra');
    m.SenderData = party({
      SenderAddressId: entry!.Id,
      IdAddressOrder: entry!.AddressBookId,
      RoadName: 'Insurgentes',
    });
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect(bench.calledNames().at(-1)).toBe('senderAddressBookUpdatedWS');
    expect(bench.calls.at(-1)?.inputs).toMatchObject(signKey(String(SAMPLE_CLIENT.Id)));
    const rows = await senders();
    expect(rows.find((r) => r.Id === entry!.Id)).toMatchObject({ RoadName: 'Insurgentes', Alias: 'Otra' });
    expect(rows).toHaveLength(2);
  });

  it.each([
    ['a waybill party', true],
    ['a crafted row id', false],
  ])('%s never overwrites a waybill row: it becomes a new entry', async (_, loaded) => {
    await PrefilledWithFolioCreateOrUpdate({
      Folio: { NameFolio: 'W' },
      Sender: { CompleteName: 'Del prellenado' },
      Receiver: {},
      IsCreateOrUpdate: true,
      addServicesList: [],
    });
    const [own] = (await getStore().run(queries.Prefilled.GetFolios, {})).List;
    const m = form('Nueva');
    const id = own!.Sender.Id;
    m.SenderData = party(loaded ? { SenderAddressId: id, IdAddressOrder: id } : { SenderAddressId: id });
    await GuardarOnClick(bench.ctx, m, SENDER);
    expect(bench.calledNames()).toEqual(['senderAddressBookRegisterWS']);
    expect((await getStore().readById(Sender, id))?.CompleteName).toBe('Del prellenado');
    expect((await senders()).map((r) => r.Alias)).toEqual(['Nueva']);
  });

  it('the start checks the party and opens the alias popup with its book alias', async () => {
    const m = form('');
    m.AliasReceiver = 'Casa de Ana';
    await SaveAdressSenderOrReceiver(bench.ctx, m, RECEIVER);
    expect([m.IsPopUpAlias, m.AliasSenderOrReceiver]).toEqual([true, 'Casa de Ana']);
    const bad = form('');
    bad.SenderData.CompleteName = '';
    await SaveAdressSenderOrReceiver(bench.ctx, bad, SENDER);
    expect(bad.IsPopUpAlias).toBe(false);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([
      'Ingrese correctamente el nombre del remitente.\r\n',
    ]);
  });
});
