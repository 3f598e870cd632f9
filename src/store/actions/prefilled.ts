// Local-storage actions on stored prefilled orders: a `Folio`, its `Sender` and `Receiver` (pointing to it
// by `FolioOrderId`) and its `FolioAdditionalService` rows. The deletions run step by step, with no
// transaction around them: what a failed one did before the failure stays done, and calling it again
// deletes the rest. The save of one order is one transaction: a half-stored order shows nowhere.
import { writingStore } from '../current';
import {
  Address,
  Folio,
  FolioAdditionalService,
  Prefilled,
  Receiver,
  Sender,
  type FolioRecord,
  type ReceiverRecord,
  type SenderRecord,
} from '../entities';
import { type AddServicesRecord } from '../../records/service-order';
import { queries } from '../queries';
import type { Store, Write } from '../store';
import { copyInput, resultAction, type ResultRecord } from './shape';

type Out = Promise<{ Result: ResultRecord }>;

async function deleteServicesOf(
  store: Store,
  owner: 'DeleteAllPrefilled' | 'DeleteFolioAndAddress',
  folioId: number,
) {
  const { List } = await store.run(queries[owner].getFolioAdditionalServicesByFolioOrderId, {
    FolioOrderId: folioId,
  });
  for (const s of List) await store.delete(FolioAdditionalService, s.Id);
}

async function deleteFolioAndParties(store: Store, folioId: number, senderId: number, receiverId: number) {
  // Its services go with it; a folio Id of 0 would select the services of no folio, so nothing then.
  if (folioId !== 0) await deleteServicesOf(store, 'DeleteFolioAndAddress', folioId);
  await store.delete(Folio, folioId);
  await store.delete(Sender, senderId);
  await store.delete(Receiver, receiverId);
}

/**
 * Stores one order, all of it or none: the folio, its parties and its services are written in one
 * transaction, so a page closed or a write refused half-way never leaves a folio without its sender or
 * receiver (which the list would never show) or an edit without its old parties. `IsCreateOrUpdate`
 * True stores the folio as a new row; False rewrites the folio with the record's `Id` (a failure when
 * there is none) and replaces its parties and services. Parties and services are always inserted as new
 * rows, so a party copied from an address-book entry never overwrites that entry.
 */
export async function PrefilledWithFolioCreateOrUpdate(
  input: {
    Folio?: Partial<FolioRecord>;
    Sender?: Partial<SenderRecord>;
    Receiver?: Partial<ReceiverRecord>;
    IsCreateOrUpdate?: boolean;
    addServicesList?: readonly AddServicesRecord[];
  } = {},
): Promise<{ Result: ResultRecord; FolioOrderId: number }> {
  const folio = copyInput(Folio.record, input.Folio);
  const sender = copyInput(Sender.record, input.Sender);
  const receiver = copyInput(Receiver.record, input.Receiver);
  const services = structuredClone(input.addServicesList ?? []);
  const isNew = input.IsCreateOrUpdate ?? false;
  let FolioOrderId = 0;
  const { Result } = await resultAction('PrefilledWithFolioCreateOrUpdate', async () => {
    // A new folio's parties and services take the `Id` its insert (write 0) is given; an edit's, the
    // folio's own, its old parties and services going in the same transaction.
    const folioWrites: Write[] = isNew
      ? [{ create: Folio, record: folio }]
      : [
          { update: Folio, record: folio },
          { deleteWhere: Sender, column: 'FolioOrderId', equals: folio.Id },
          { deleteWhere: Receiver, column: 'FolioOrderId', equals: folio.Id },
          { deleteWhere: FolioAdditionalService, column: 'FolioOrderId', equals: folio.Id },
        ];
    const owned = (
      entity: typeof Sender | typeof Receiver | typeof FolioAdditionalService,
      record: object,
    ): Write =>
      isNew
        ? { create: entity, record: { ...record, Id: 0 }, idOf: { FolioOrderId: 0 } }
        : { create: entity, record: { ...record, Id: 0, FolioOrderId: folio.Id } };
    const ids = await writingStore().writeTogether([
      ...folioWrites,
      owned(Sender, sender),
      owned(Receiver, receiver),
      ...services.map((s) => owned(FolioAdditionalService, { SAPCode: s.SapCode ?? '' })),
    ]);
    FolioOrderId = isNew ? ids[0]! : folio.Id;
    return 'Prellenado guardado con éxito';
  });
  return { Result, FolioOrderId: Result.Success ? FolioOrderId : 0 };
}

export function DeleteFolioAndAddress(
  input: { FolioId?: number; SenderId?: number; ReceiverId?: number } = {},
): Out {
  const { FolioId = 0, SenderId = 0, ReceiverId = 0 } = input;
  return resultAction('DeleteFolioAndAddress', async () => {
    await deleteFolioAndParties(writingStore(), FolioId, SenderId, ReceiverId);
    return 'Se ha eliminado el registro';
  });
}

/**
 * Removes every stored order: first order by order through the folio join, then whatever the join could
 * not reach (a folio missing a party, parties and services of folios already gone) and the older
 * `Prefilled` and `Address` rows, so that a signed-out device keeps none of the client's orders.
 */
export function DeleteAllPrefilled(): Out {
  return resultAction('DeleteAllPrefilled', async () => {
    const store = writingStore();
    const q = queries.DeleteAllPrefilled;
    for (const row of (await store.run(q.GetFolios, {})).List) {
      await deleteServicesOf(store, 'DeleteAllPrefilled', row.Folio.Id);
      await deleteFolioAndParties(store, row.Folio.Id, row.Sender.Id, row.Receiver.Id);
    }
    for (const s of (await store.run(q.GetFolioSenders, {})).List) await store.delete(Sender, s.Id);
    for (const r of (await store.run(q.GetFolioReceivers, {})).List) await store.delete(Receiver, r.Id);
    await store.deleteAll(FolioAdditionalService);
    await store.deleteAll(Folio);
    await store.deleteAll(Prefilled);
    await store.deleteAll(Address);
    return 'Se han eliminado todos los registros';
  });
}

export function PrefilledDelete(input: { PrefilledId?: number } = {}): Out {
  const { PrefilledId = 0 } = input;
  return resultAction('PrefilledDelete', async () => {
    await writingStore().delete(Prefilled, PrefilledId);
    return 'Se ha eliminado el registro';
  });
}
