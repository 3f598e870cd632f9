// The saved-addresses screen's client actions: the sync with the back end's book on every opening, the
// pick that hands an entry to the prefilled form, and the slide, edit and delete popups.
import { replaceLocalBook } from '../../../gateway/address-book-sync';
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import {
  addressBookRecoveryWS,
  receiverAddressBookDeletedWS,
  senderAddressBookDeletedWS,
} from '../../../records/operations/address-book';
import { toJsonText } from '../../../records/json-text';
import { resultFailureText } from '../../../records/outcome';
import { logAnalyticsEvent, startScreenAnalytics } from '../../../runtime/analytics';
import { getEMailClient, getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { clientSession, sessionEnded } from '../../../runtime/userProvider';
import { messageOf } from '../../../runtime/errors';
import { logError, trace } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import {
  ADDRESS_TYPES,
  DeleteAddressReceiver,
  DeleteAddressSender,
  fetchScreenQuery,
  queries,
  Receiver,
  Sender,
  type ReceiverRecord,
  type SenderRecord,
} from '../../../store';
import { BOOK_TEXTS as T } from '../texts';
import type { SavedAddressesModel } from './model';

const SCREEN = 'SavedAddresses';

/**
 * Any number other than the sender's id counts as a receiver, so 0 is treated just like 2. The
 * view uses this same test, which keeps the list shown and the row deleted of one kind.
 */
export const isSenderType = (type: number): boolean => type === ADDRESS_TYPES.sender.Id;

// ---- start ---------------------------------------------------------------------------------------

export async function OnInitialize(model: SavedAddressesModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor('Prellenado');
  // The kind's event depends on the result of the start: when that is false, nothing more is
  // logged.
  if (await startScreenAnalytics(SCREEN, { event: 'SavedAddressesScreen' })) {
    await logAnalyticsEvent(
      isSenderType(model.inputs.Type) ? 'SavedSenderAddressesEvent' : 'SavedReceiverAddressesEvent',
    );
  }
}

/**
 * Reads both kinds side by side, though the screen shows one of them, so the model matches the
 * store whichever `Type` was given.
 */
async function readLists(model: SavedAddressesModel): Promise<void> {
  await Promise.all([
    fetchScreenQuery(model.GetSenders, queries.SavedAddresses.GetSenders, {}),
    fetchScreenQuery(model.GetReceivers, queries.SavedAddresses.GetReceivers, {}),
  ]);
}

/**
 * Brings the local book in step with the back end's. The stored book shows at once; it is rewritten
 * only from a successful recovery, in one transaction, so a failed or refused recovery leaves it whole.
 * Offline, and without a signed-in client, there is nothing to ask: the stored book stays.
 */
export async function OnReady(ctx: ScreenContext, model: SavedAddressesModel): Promise<void> {
  // The book is a signed-in client's: a guest (an address typed, Back after a sign-out) is invited in.
  if (!getUserSession()) {
    model.IsPopupSesion = true;
    return;
  }
  // Raised outside the action and lowered after it. The early returns below leave only the inner
  // function, so each of them still reaches the line that stops the spinner.
  model.InProgress = true;
  await runScreenAction(SCREEN, 'OnReady', model, async () => {
    // Comes before any network step, so the stored book is on screen while the back end is being
    // asked.
    await readLists(model);
    const client = getIdCaStoreClient();
    // Client id 0 means there is no client to ask for; the sync ends quietly, without even a
    // connection message.
    if (client === 0) return;
    if (!(await ctx.platform.network.isOnline())) {
      ctx.feedback(MSG.noConnection, 'warning');
      return;
    }
    // Taken before the call so that it can be compared afterwards. Reading it after the await
    // would describe whoever is signed in by then.
    const asked = clientSession();
    const { Response } = await callOperation(addressBookRecoveryWS.SavedAddresses, {
      Sc: String(client),
      Ml: getEMailClient(),
    });
    // A book that comes back after its client signed out is not that device's any more.
    if (sessionEnded(asked)) return;
    // `undefined` means the answer was accepted. With code "1" and "Servicio no disponible", that
    // description is shown and the replacement below is never reached.
    const refused = resultFailureText(Response.result);
    if (refused !== undefined) {
      ctx.feedback(refused, 'error');
      return;
    }
    const { Result } = await replaceLocalBook(Response.senderAddress, Response.receiverAddress);
    if (!Result.Success) ctx.feedback(Result.Message, 'error');
    // The replacement changes the store, not the model, so the lists are read a second time. This
    // also runs after a failed replacement and then shows what the store really holds.
    await readLists(model);
  });
  model.InProgress = false;
}

// ---- pick ----------------------------------------------------------------------------------------

function pick(ctx: ScreenContext, model: SavedAddressesModel, texts: { sender?: string; receiver?: string }) {
  try {
    // `??` falls back only when a text was not passed at all. Picking a sender with `{"Id":4}` as
    // receiver input and `PrefilledId` 12 replaces the sender text and passes the other two
    // through.
    ctx.navigate('Prefilled', {
      AddressSaveSender: texts.sender ?? model.inputs.AddressSaveSender,
      AddressSaveReceiver: texts.receiver ?? model.inputs.AddressSaveReceiver,
      PrefilledId: model.inputs.PrefilledId,
    });
  } catch (e) {
    trace(`${SCREEN}.Select`, messageOf(e));
    logError(`${SCREEN}.Select`, messageOf(e));
    ctx.feedback(T.pickError, 'warning');
  }
}

export function SelectSenderOnClick(
  ctx: ScreenContext,
  model: SavedAddressesModel,
  SenderItem: SenderRecord,
) {
  // The row travels as JSON text because the target's input is a string. Leaving out `receiver`
  // makes `pick` keep the one received.
  pick(ctx, model, { sender: toJsonText(Sender.record, SenderItem) });
}

export function SelectReceiverOnClick(
  ctx: ScreenContext,
  model: SavedAddressesModel,
  ReceiverItem: ReceiverRecord,
) {
  pick(ctx, model, { receiver: toJsonText(Receiver.record, ReceiverItem) });
}

export function SalirOnClick(ctx: ScreenContext, model: SavedAddressesModel): void {
  ctx.navigate('Prefilled', {
    PrefilledId: model.inputs.PrefilledId,
    AddressSaveSender: model.inputs.AddressSaveSender,
    AddressSaveReceiver: model.inputs.AddressSaveReceiver,
  });
}

// ---- popups --------------------------------------------------------------------------------------

export function SlideActionSender(
  model: SavedAddressesModel,
  SenderId2: number,
  Alias: string,
  SenderCurrent: SenderRecord,
): void {
  // Two different ids are kept: `SenderId` is the local row's, used to delete it from the store,
  // while the copied record supplies the `AddressBookId` that the back end knows.
  model.SenderId = SenderId2;
  model.AliasSender = Alias;
  model.IsPopupDelete = true;
  // A copy keeps the entry independent of the list, which may be read again while the popup is
  // open.
  model.SenderCurrent2 = Sender.record.copy(SenderCurrent);
}

export function SlideActionReceiver(
  model: SavedAddressesModel,
  ReceiverId2: number,
  Alias: string,
  ReceiverCurrent: ReceiverRecord,
): void {
  model.ReceiverId = ReceiverId2;
  model.AliasReceiver = Alias;
  model.IsPopupDelete = true;
  model.ReceiverCurrent2 = Receiver.record.copy(ReceiverCurrent);
}

/**
 * Callers pass 0 for the kind not being edited. `SenderId` and `ReceiverId` are shared with the
 * delete popup, so the last popup opened decides what they hold.
 */
export function ShowPopup(model: SavedAddressesModel, SenderId2: number, ReceiverId2: number): void {
  model.IsPopupEdit = true;
  model.SenderId = SenderId2;
  model.ReceiverId = ReceiverId2;
}

export function CancelarOnClick(ctx: ScreenContext, model: SavedAddressesModel, TypeOption: number): void {
  try {
    // 1 is the delete popup and 2 the edit popup; another number closes neither. The chosen ids
    // and copies stay in the model until the next slide or edit overwrites them.
    if (TypeOption === 1) model.IsPopupDelete = false;
    else if (TypeOption === 2) model.IsPopupEdit = false;
  } catch (e) {
    logError(`${SCREEN}.CancelarOnClick`, messageOf(e));
    ctx.feedback(T.popupError, 'error');
  }
}

export function ContinuarOnClick(ctx: ScreenContext, model: SavedAddressesModel): void {
  model.IsPopupEdit = false;
  ctx.navigate('FormAddressSaved', {
    Type: model.inputs.Type,
    SenderId: model.SenderId,
    ReceiverId: model.ReceiverId,
  });
}

// ---- delete --------------------------------------------------------------------------------------

/**
 * The delete popup's confirmation: the back end first; only its code "0" deletes the local row, and
 * the list is read again. A refusal shows the back end's description and deletes nothing.
 */
export async function DeleteOnClick(ctx: ScreenContext, model: SavedAddressesModel): Promise<void> {
  // Checked before the spinner is raised, so this return has nothing to lower. The popup is closed
  // before the alert is awaited.
  if (!(await ctx.platform.network.isOnline())) {
    model.IsPopupDelete = false;
    await ctx.alert(MSG.noConnection, 'warning');
    return;
  }
  // Decided once, so that the call, the local deletion and the list read again all concern the
  // same kind.
  const sender = isSenderType(model.inputs.Type);
  model.InProgress = true;
  await runScreenAction(SCREEN, 'DeleteOnClick', model, async () => {
    const client = getIdCaStoreClient();
    const { Response } = sender
      ? await callOperation(senderAddressBookDeletedWS.SavedAddresses, {
          Request: { addressBookId: model.SenderCurrent2.AddressBookId, idCaStoreClient: client },
        })
      : await callOperation(receiverAddressBookDeletedWS.SavedAddresses, {
          Request: { addressBookId: model.ReceiverCurrent2.AddressBookId, idCaStoreClient: String(client) },
        });
    // A refusal returns here, ahead of the local deletion, so the row remains in both places.
    const refused = resultFailureText(Response.Result);
    if (refused !== undefined) {
      ctx.feedback(refused, 'error');
      return;
    }
    // Deletes by the local `Id`, not by the `AddressBookId` sent above.
    const { Result } = sender
      ? await DeleteAddressSender({ SenderId: model.SenderId })
      : await DeleteAddressReceiver({ ReceiverId: model.ReceiverId });
    if (!Result.Success) ctx.feedback(Result.Message, 'error');
    // Only the list of the deleted kind can have changed. It is read even when the local deletion
    // reported a failure.
    if (sender) await fetchScreenQuery(model.GetSenders, queries.SavedAddresses.GetSenders, {});
    else await fetchScreenQuery(model.GetReceivers, queries.SavedAddresses.GetReceivers, {});
  });
  // Reached after a refusal too, so the popup closes whatever the outcome, and another attempt
  // starts with a new slide.
  model.IsPopupDelete = false;
  model.InProgress = false;
}
