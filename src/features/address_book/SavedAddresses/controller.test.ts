/*
 * Drives the saved-addresses actions directly on a model, without rendering the view, and checks
 * what they leave in the model, the local tables, the recorded calls and the navigations. Before a
 * test a bench is opened and the demo client signed in; a test then builds a model with `open` and
 * usually runs `OnReady` first, since that fills the lists from which rows are picked or slid.
 * Back-end answers are replaced per path through `bench.override`, which has to happen before the
 * action that makes the call. The groups cover the sync, the inputs passed on to other screens,
 * deletion and the start events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  addressBookRecoveryWS,
  receiverAddressBookDeletedWS,
  senderAddressBookDeletedWS,
} from '../../../records/operations/address-book';
import { ReceiverAddressBookDeleted_, SenderAddressBookDeleted_Request } from '../../../records/address-book';
import { fromJsonText } from '../../../records/json-text';
import { setUserSession } from '../../../runtime/clientVariables';
import { MSG } from '../../../runtime/messages';
import { OnInitialize as FormOnInitialize } from '../FormAddressSaved/controller';
import { createFormAddressSavedModel } from '../FormAddressSaved/model';
import { Receiver, Sender } from '../../../store';
import {
  CLIENT,
  data,
  feedbackTexts,
  openBench,
  partyRows,
  seedSender,
  seedWaybillParties,
  serverError,
  signInDemo,
  unreachable,
  type Bench,
} from '../testing';
import {
  CancelarOnClick,
  ContinuarOnClick,
  DeleteOnClick,
  OnInitialize,
  OnReady,
  SalirOnClick,
  SelectReceiverOnClick,
  SelectSenderOnClick,
  ShowPopup,
  SlideActionReceiver,
  SlideActionSender,
} from './controller';
import { createSavedAddressesModel, type SavedAddressesModel } from './model';

/**
 * These paths serve twice: to find a recorded call in `bench.calls` and to name the operation
 * whose answer is overridden.
 */
const RECOVERY = addressBookRecoveryWS.SavedAddresses.path;
const SENDER_DELETE = senderAddressBookDeletedWS.SavedAddresses.path;
const RECEIVER_DELETE = receiverAddressBookDeletedWS.SavedAddresses.path;

let bench: Bench;
/**
 * Builds a model only; no action has run yet, so both lists still have to be read. The defaults
 * stand for the sender list opened with nothing to hand on.
 */
const open = (inputs: Partial<SavedAddressesModel['inputs']> = {}) =>
  createSavedAddressesModel({
    Type: 1,
    AddressSaveSender: '',
    AddressSaveReceiver: '',
    PrefilledId: 0,
    ...inputs,
  });

// The bench comes first because signing in works on the runtime it sets up. `OnReady` stops at the
// session invitation without this sign-in.
beforeEach(async () => {
  bench = await openBench();
  await signInDemo();
});
afterEach(() => bench.close());

describe('sync on opening', () => {
  it('a guest gets the sign-in invitation, and neither the book nor the back end is read', async () => {
    // Undoes the sign-in from `beforeEach`. `OnReady` returns before it raises `InProgress`, which
    // is why the pair is `[true, false]`.
    await setUserSession(false);
    const model = open();
    await OnReady(bench.ctx, model);
    expect([model.IsPopupSesion, model.InProgress]).toEqual([true, false]);
    expect(bench.calls).toEqual([]);
    // The address form is held to the same rule: even with a sender id to edit, a guest gets the
    // invitation and no call is made.
    const form = createFormAddressSavedModel({ Type: 1, SenderId: 1, ReceiverId: 0 });
    await FormOnInitialize(bench.ctx, form);
    expect(form.IsPopupSesion).toBe(true);
    expect(bench.calls).toEqual([]);
  });

  it('rewrites exactly the book rows from the back end, leaves a waybill’s parties and signs the call', async () => {
    await seedWaybillParties();
    // This row belongs to the book and its `AddressBookId` is not in the recovered one, so the
    // sync has to remove it, while the waybill's party seeded just before has to survive.
    await seedSender({ Alias: 'Vieja', AddressBookId: 999 });
    const model = open();
    await OnReady(bench.ctx, model);

    const recovery = bench.calls.find((c) => c.path === RECOVERY)!;
    expect(recovery.inputs).toMatchObject({ Sc: String(CLIENT), Ml: 'demo@example.com' });
    // `OnReady` passes only `Sc` and `Ml`, so `Idk` is added further down the call. Only its shape
    // is checked: 32 uppercase hexadecimal digits.
    expect(recovery.inputs.Idk).toMatch(/^[0-9A-F]{32}$/);

    const senders = await partyRows(bench.port, 'Sender');
    // The waybill's party was stored first and `partyRows` sorts by `Id`, so it leads with its
    // empty alias and its folio's number. The book row follows with folio 0, and "Vieja" is gone.
    expect(senders.map((s) => [s.Alias, s.FolioOrderId])).toEqual([
      ['', expect.any(Number)],
      ['Oficina', 0],
    ]);
    expect(senders[1]!.AddressBookId).toBeGreaterThan(0);
    expect((await partyRows(bench.port, 'Receiver')).map((r) => r.Alias)).toEqual(['', 'Casa de Ana']);
    expect(model.GetSenders.List.map((s) => s.Alias)).toEqual(['Oficina']);
    expect(model.GetReceivers.List.map((s) => s.Alias)).toEqual(['Casa de Ana']);
    expect(model.InProgress).toBe(false);

    // A second opening keeps the local ids of entries it already had.
    const id = model.GetSenders.List[0]!.Id;
    // A fresh model starts with empty lists, so an equal id must come from the store and not from
    // the first model. Edit and delete address rows by that local id, which is why it has to stay
    // stable.
    const again = open();
    await OnReady(bench.ctx, again);
    expect(again.GetSenders.List.map((s) => s.Id)).toEqual([id]);
  });

  // The first two cases are failures of the call itself and show a general message. The third is a
  // well-formed answer with a refusing code, whose own description reaches the user word for word.
  it.each([
    ['unreachable', unreachable, MSG.serviceError],
    ['a server error', () => serverError(), MSG.unexpected],
    [
      'code "1"',
      () => data({ Response: { result: { code: '1', description: 'Servicio no disponible' } } }),
      'Servicio no disponible',
    ],
  ])('%s keeps the stored book, tells why and stops the spinner', async (_, answer, message) => {
    await seedSender({ Alias: 'Guardada', AddressBookId: 7 });
    bench.override(RECOVERY, answer);
    const model = open();
    await OnReady(bench.ctx, model);
    expect(model.GetSenders.List.map((s) => s.Alias)).toEqual(['Guardada']);
    expect((await partyRows(bench.port, 'Sender')).map((s) => s.Alias)).toEqual(['Guardada']);
    // Comparing the whole list proves that the failure is told once and that no second message
    // follows it.
    expect(feedbackTexts()).toEqual([message]);
    expect(model.InProgress).toBe(false);
  });

  it('holds a recovered entry to the lengths of its fields and keeps control characters out', async () => {
    // The two control characters vanish without leaving a space, so "Bodega" plus NUL becomes
    // "Bodega". Long values are cut rather than refused: 10,000 letters of `RoadName` become 30,
    // and 150 of `AddressReference` become 100.
    bench.override(RECOVERY, () =>
      data({
        Response: {
          result: { code: '0', description: 'OK' },
          senderAddress: [
            {
              AddressBookId: '41',
              Alias: 'Bodega\u0000',
              CompleteName: 'Ana\u0007 López',
              RoadName: 'R'.repeat(10_000),
              AddressReference: 'x'.repeat(150),
            },
          ],
          receiverAddress: [],
        },
      }),
    );
    const m = open();
    await OnReady(bench.ctx, m);
    const [row] = m.GetSenders.List;
    expect(row).toMatchObject({
      Alias: 'Bodega',
      CompleteName: 'Ana López',
      RoadName: 'R'.repeat(30),
      AddressReference: 'x'.repeat(100),
    });
  });

  it('offline shows the stored book without asking the back end', async () => {
    await seedSender({ Alias: 'Guardada', AddressBookId: 7 });
    // Sign-in stays in place, so the sync passes the session check, reads the stored lists and
    // only then stops at the network check.
    bench.fakes.network.setOnline(false);
    const model = open();
    await OnReady(bench.ctx, model);
    expect(bench.calls).toEqual([]);
    expect(model.GetSenders.List.map((s) => s.Alias)).toEqual(['Guardada']);
    expect(feedbackTexts()).toEqual([MSG.noConnection]);
  });

  it('an empty book on the back end empties the local book', async () => {
    await seedSender({ Alias: 'Guardada', AddressBookId: 7 });
    // The answer has code "0" but neither address list. A missing list in a successful answer
    // counts as an empty one, unlike a failed recovery, which keeps the stored rows.
    bench.override(RECOVERY, () => data({ Response: { result: { code: '0' } } }));
    const model = open();
    await OnReady(bench.ctx, model);
    expect(model.GetSenders.List).toEqual([]);
  });
});

describe('inputs handed on', () => {
  // The receiver is already JSON text here, and `PrefilledId` is not zero, so a pick that dropped
  // or reset an untouched input would show.
  const prefilled = { AddressSaveSender: '', AddressSaveReceiver: '{"Id":4}', PrefilledId: 12 };

  it('a picked sender travels whole, every column, with the other inputs as received', async () => {
    const model = open(prefilled);
    await OnReady(bench.ctx, model);
    const row = model.GetSenders.List[0]!;
    SelectSenderOnClick(bench.ctx, model, row);
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.screen).toBe('Prefilled');
    expect(nav.inputs).toMatchObject({ AddressSaveReceiver: '{"Id":4}', PrefilledId: 12 });
    // The text is decoded with the same record that encoded it and compared with the entire row,
    // so a column lost on the way fails the test.
    expect(fromJsonText(Sender.record, nav.inputs.AddressSaveSender as string)).toEqual(row);
  });

  it('a picked receiver after the form’s back arrow travels alone', async () => {
    // Only `Type` is given, so the sender text is empty and the id is 0; the pick must pass those
    // on as they are and fill in the receiver alone.
    const model = open({ Type: 2 });
    await OnReady(bench.ctx, model);
    const row = model.GetReceivers.List[0]!;
    SelectReceiverOnClick(bench.ctx, model, row);
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.inputs).toMatchObject({ AddressSaveSender: '', PrefilledId: 0 });
    expect(fromJsonText(Receiver.record, nav.inputs.AddressSaveReceiver as string)).toEqual(row);
  });

  // No `OnReady` is needed, because leaving reads nothing but the inputs. Comparing the full list
  // also proves there was a single navigation.
  it('leaving hands the three inputs back unchanged', () => {
    SalirOnClick(bench.ctx, open(prefilled));
    expect(bench.ctx.navigations).toEqual([{ screen: 'Prefilled', inputs: prefilled }]);
  });

  it('edit goes through its popup to the form with the kind and the ids', () => {
    const model = open({ Type: 2 });
    // The arguments are the sender's id and the receiver's id in that order; the kind not being
    // edited gets 0.
    ShowPopup(model, 0, 5);
    expect(model.IsPopupEdit).toBe(true);
    // Option 3 belongs to neither popup and must change nothing; option 2 closes the edit popup.
    CancelarOnClick(bench.ctx, model, 3);
    expect(model.IsPopupEdit).toBe(true);
    CancelarOnClick(bench.ctx, model, 2);
    expect(model.IsPopupEdit).toBe(false);
    // Opened again because the cancel above closed it. Continuing has to close it by itself before
    // the form opens.
    ShowPopup(model, 0, 5);
    ContinuarOnClick(bench.ctx, model);
    expect(model.IsPopupEdit).toBe(false);
    expect(bench.ctx.navigations).toEqual([
      { screen: 'FormAddressSaved', inputs: { Type: 2, SenderId: 0, ReceiverId: 5 } },
    ]);
  });
});

describe('delete', () => {
  // Brings a model to the point where the delete popup is open for the first entry of the chosen
  // kind. The sync must run first, as it supplies the row.
  async function slid(type: number) {
    const model = open({ Type: type });
    await OnReady(bench.ctx, model);
    // Drops the recovery call, so the assertions that follow see only what the deletion sends.
    bench.calls.length = 0;
    if (type === 1) {
      const row = model.GetSenders.List[0]!;
      SlideActionSender(model, row.Id, row.Alias, row);
    } else {
      const row = model.GetReceivers.List[0]!;
      SlideActionReceiver(model, row.Id, row.Alias, row);
    }
    return model;
  }

  it('a slide then cancel calls nothing and deletes nothing', async () => {
    const model = await slid(1);
    expect(model.IsPopupDelete).toBe(true);
    CancelarOnClick(bench.ctx, model, 1);
    expect(model.IsPopupDelete).toBe(false);
    expect(bench.calls).toEqual([]);
    expect(model.GetSenders.List).toHaveLength(1);
  });

  it('one client’s two requests carry the id as a Long Integer for a sender, as text for a receiver', async () => {
    const sender = await slid(1);
    await DeleteOnClick(bench.ctx, sender);
    // Read before the next `slid`, which empties `bench.calls` and would take this request with
    // it.
    const senderRequest = bench.calls.find((c) => c.path === SENDER_DELETE)?.inputs.Request;
    const receiver = await slid(2);
    await DeleteOnClick(bench.ctx, receiver);
    const receiverRequest = bench.calls.find((c) => c.path === RECEIVER_DELETE)?.inputs.Request;
    // On the wire a Long Integer is decimal text too; the records read each back as its own type.
    expect(SenderAddressBookDeleted_Request.fromWire(senderRequest)).toEqual({
      addressBookId: sender.SenderCurrent2.AddressBookId,
      idCaStoreClient: CLIENT,
    });
    // The receiver's request holds the client id as text, hence `String(CLIENT)`, where the
    // sender's holds the number.
    expect(ReceiverAddressBookDeleted_.fromWire(receiverRequest)).toEqual({
      addressBookId: receiver.ReceiverCurrent2.AddressBookId,
      idCaStoreClient: String(CLIENT),
    });
  });

  it('confirmed: back end first, then the local row, and the list no longer shows it', async () => {
    const model = await slid(1);
    await DeleteOnClick(bench.ctx, model);
    // Cutting each path at "/Action" leaves the operation's name. The exact list shows that one
    // call was made and that no new recovery was needed to refresh the screen.
    expect(bench.called().map((p) => p.split('/Action').at(-1))).toEqual(['senderAddressBookDeletedWS']);
    expect(model.GetSenders.List).toEqual([]);
    expect(await partyRows(bench.port, 'Sender')).toEqual([]);
    expect(model.IsPopupDelete).toBe(false);

    // Gone on the back end too: the next opening does not bring it back.
    const again = open();
    // This sync rewrites the local book from the back end, so an entry deleted only locally would
    // come back here.
    await OnReady(bench.ctx, again);
    expect(again.GetSenders.List).toEqual([]);
  });

  // Deletion answers carry `Result` with a capital, while the recovery answer carries `result`;
  // the overridden data has to follow the operation's own spelling.
  it.each([
    [
      'a refusal',
      () => data({ Response: { Result: { code: '1', description: 'No se pudo eliminar' } } }),
      'No se pudo eliminar',
    ],
    ['a lost connection', unreachable, MSG.serviceError],
  ])('%s keeps the row', async (_, answer, message) => {
    const model = await slid(2);
    bench.override(RECEIVER_DELETE, answer);
    await DeleteOnClick(bench.ctx, model);
    expect(model.GetReceivers.List).toHaveLength(1);
    // The stored table is checked as well as the list, since a list that was merely not read again
    // would hide a lost row.
    expect(await partyRows(bench.port, 'Receiver')).toHaveLength(1);
    expect(feedbackTexts()).toEqual([message]);
    expect(model.InProgress).toBe(false);
  });

  it('offline asks for a connection and sends nothing', async () => {
    const model = await slid(1);
    // Switched off only after the slide, because the sync inside `slid` needs the connection to
    // bring in the row.
    bench.fakes.network.setOnline(false);
    await DeleteOnClick(bench.ctx, model);
    expect(bench.calls).toEqual([]);
    // Deletion reports a missing connection in an alert dialog, whereas the sync on opening uses a
    // feedback message.
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([MSG.noConnection]);
    expect(model.GetSenders.List).toHaveLength(1);
  });
});

it('start: the tab and the kind’s analytics event', async () => {
  const model = open({ Type: 0 });
  // Type 0 is not the sender's id, so the receiver branch is taken; type 1 would log
  // `SavedSenderAddressesEvent` instead.
  await OnInitialize(model);
  expect(model.MainBottomBar.Prellenado).toBe(true);
  const events = bench.fakes.analytics.calls.filter((c) => c.op === 'logEvent').map((c) => c.args[0]);
  // The order matters too: the screen's event is logged by the analytics start, and the kind's
  // event follows once that has resolved.
  expect(events).toEqual(['SavedAddressesScreen', 'SavedReceiverAddressesEvent']);
});
