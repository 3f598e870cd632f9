// The address-book screens' tests use the shared screen-test bench, a signed-in demo client and a few
// local rows.
import { SAMPLE_CLIENT } from '../../../demo-backend/sample-data';
import { Folio, getStore, Receiver, Sender, type ReceiverRecord, type SenderRecord } from '../../store';
import type { MemoryPort } from '../../store/memory';
import { signIn } from '../../testing/bench';
import { writingStore } from '../../store/current';

export * from '../../testing/bench';

export const CLIENT = SAMPLE_CLIENT.Id;

export const signInDemo = () => signIn(CLIENT, SAMPLE_CLIENT.Email);

export function seedSender(values: Partial<SenderRecord>): Promise<number> {
  return writingStore().create(Sender, Sender.record.make({ ...values, Id: 0 }));
}

function seedReceiver(values: Partial<ReceiverRecord>): Promise<number> {
  return writingStore().create(Receiver, Receiver.record.make({ ...values, Id: 0 }));
}

/** A stored prefilled waybill with its own sender and receiver; resolves with the folio's `Id`. */
export async function seedWaybillParties(): Promise<number> {
  const folio = await writingStore().create(
    Folio,
    Folio.record.make({ FolioOrder: 'F-1', NameFolio: 'Envío' }),
  );
  await seedSender({ FolioOrderId: folio, CompleteName: 'Parte de guía', Alias: '' });
  await seedReceiver({ FolioOrderId: folio, CompleteName: 'Destino de guía', Alias: '' });
  return folio;
}

/** Every row of a party table, in `Id` order. */
export async function partyRows<T extends 'Sender' | 'Receiver'>(
  port: MemoryPort,
  table: T,
): Promise<(T extends 'Sender' ? SenderRecord : ReceiverRecord)[]> {
  const [ids] = await port.exec([{ sql: `SELECT "Id" FROM "${table}" ORDER BY "Id"` }]);
  const entity = table === 'Sender' ? Sender : Receiver;
  const rows = await Promise.all(ids!.rows.map((r) => getStore().readById(entity, Number(r[0]))));
  return rows.filter((r) => r !== undefined) as never;
}
