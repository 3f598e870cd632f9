// Local-storage actions on the address book (`Sender` and `Receiver` rows that belong to no folio) and on
// two neighbouring tables. The delete-all actions select address-book entries only, never the parties of
// a stored prefilled order.
import { writingStore } from '../current';
import { Address, PostalCode, Receiver, Sender, type ReceiverRecord, type SenderRecord } from '../entities';
import { queries } from '../queries';
import { copyInput, Result, resultAction, type ResultRecord } from './shape';

type Out = Promise<{ Result: ResultRecord }>;

export function CreatedOrUpdatedAdressSender(input: { Sender?: Partial<SenderRecord> } = {}): Out {
  return resultAction('CreatedOrUpdatedAdressSender', async () => {
    const sender = copyInput(Sender.record, input.Sender);
    if (sender.Id !== 0) await writingStore().update(Sender, sender);
    else await writingStore().create(Sender, sender);
    return 'Dirección de Remitente guardada con éxito';
  });
}

export function CreatedOrUpdatedAdressReceiver(input: { Receiver?: Partial<ReceiverRecord> } = {}): Out {
  return resultAction('CreatedOrUpdatedAdressReceiver', async () => {
    const receiver = copyInput(Receiver.record, input.Receiver);
    if (receiver.Id !== 0) await writingStore().update(Receiver, receiver);
    else await writingStore().create(Receiver, receiver);
    return 'Dirección de Destinatario guardada con éxito';
  });
}

export function DeleteAddressSender(input: { SenderId?: number } = {}): Out {
  const { SenderId = 0 } = input;
  return resultAction('DeleteAddressSender', async () => {
    if (SenderId === 0) {
      return Result.make({
        Success: false,
        Message: 'Ocurrio un problema al intentar eliminar el Remitente',
      });
    }
    await writingStore().delete(Sender, SenderId);
    return '';
  });
}

export function DeleteAddressReceiver(input: { ReceiverId?: number } = {}): Out {
  const { ReceiverId = 0 } = input;
  return resultAction('DeleteAddressReceiver', async () => {
    if (ReceiverId === 0) {
      return Result.make({
        Success: false,
        Message: 'Ocurrio un problema al intentar eliminar el Destinatario',
      });
    }
    await writingStore().delete(Receiver, ReceiverId);
    return '';
  });
}

export function DeleteAllAddressBookSender(): Out {
  return resultAction('DeleteAllAddressBookSender', async () => {
    const store = writingStore();
    const { List } = await store.run(queries.DeleteAllAddressBookSender.GetSenders, {});
    if (List.length === 0) return 'No existen direcciones registradas';
    for (const row of List) await store.delete(Sender, row.Id);
    return 'Éxito';
  });
}

export function DeleteAllAddressBookReceiver(): Out {
  return resultAction('DeleteAllAddressBookReceiver', async () => {
    const store = writingStore();
    const { List } = await store.run(queries.DeleteAllAddressBookReceiver.GetReceivers, {});
    if (List.length === 0) return 'No existen direcciones registradas';
    for (const row of List) await store.delete(Receiver, row.Id);
    return 'Éxito';
  });
}

export function AddressDelete(input: { AddressId?: number } = {}): Out {
  const { AddressId = 0 } = input;
  return resultAction('AddressDelete', async () => {
    await writingStore().delete(Address, AddressId);
    return 'Se ha eliminado el registro';
  });
}

export function PostalCodeDeleteAll(): Out {
  return resultAction('PostalCodeDeleteAll', async () => {
    await writingStore().deleteAll(PostalCode);
    return 'Se han eliminado todos los registros';
  });
}

/**
 * Makes the local book the given entries, senders and receivers, in one transaction: every address-book
 * row (no folio) goes and these come in; the parties of stored prefilled orders are never touched. A row
 * whose `AddressBookId` a stored entry already had keeps that entry's local `Id`, so a screen holding
 * the id still names the same entry; the others are numbered anew.
 */
export function ReplaceAddressBook(
  input: { Senders?: readonly SenderRecord[]; Receivers?: readonly ReceiverRecord[] } = {},
): Out {
  const { Senders = [], Receivers = [] } = input;
  return resultAction('ReplaceAddressBook', async () => {
    const store = writingStore();
    const [oldSenders, oldReceivers] = await Promise.all([
      store.run(queries.DeleteAllAddressBookSender.GetSenders, {}),
      store.run(queries.DeleteAllAddressBookReceiver.GetReceivers, {}),
    ]);
    const keepIds = <R extends { Id: number; AddressBookId: number }>(
      old: readonly R[],
      rows: readonly R[],
    ) => {
      const byBookId = new Map(old.map((r) => [r.AddressBookId, r.Id]));
      return rows.map((r) => ({ ...r, Id: byBookId.get(r.AddressBookId) ?? 0, FolioOrderId: 0 }));
    };
    await store.replaceWhereNull([
      { entity: Sender, nullColumns: ['FolioOrderId'], records: keepIds(oldSenders.List, Senders) },
      { entity: Receiver, nullColumns: ['FolioOrderId'], records: keepIds(oldReceivers.List, Receivers) },
    ]);
    return 'Éxito';
  });
}
