// Keeping the form's sender or receiver in the address book under an alias: the start, the alias input,
// and the save with its checks (a full book, a long alias, an alias already taken), the back end first
// and the local row after it.
import { replaceLocalBook } from '../../../gateway/address-book-sync';
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import {
  receiverAddressBookRegisterWS,
  receiverAddressBookUpdatedWS,
  senderAddressBookRegisterWS,
  senderAddressBookUpdatedWS,
} from '../../../records/operations/address-book';
import { UserRecoveryByIdWS } from '../../../records/operations/service-order';
import { resultFailureText } from '../../../records/outcome';
import { entryFromRow, receiverBookRow, senderBookRow } from '../../../store/party-rows';
import { getIdCaStoreClient } from '../../../runtime/clientVariables';
import { clientSession, sessionEnded } from '../../../runtime/userProvider';
import type { ScreenContext } from '../../../runtime/screen';
import { cutText } from '../../../runtime/text-cut';
import {
  CreatedOrUpdatedAdressReceiver,
  CreatedOrUpdatedAdressSender,
  getStore,
  queries,
  Receiver,
  Sender,
} from '../../../store';
import type { PrefilledModel } from './model';
import { isSender, RECEIVER, SENDER } from './parties';
import { checkParty, correctionText } from './pre-save';
import { refreshLater } from './list';

/** A kind's book is full at this many entries. */
const BOOK_LIMIT = 10;
const ALIAS_LIMIT = 20;
export const ALIAS_INPUT_MAX = 10;
const ALIAS_TOO_LONG = 'El límite de caracteres es de 20';
export const ALIAS_REFUSED = 'El alias solo debe ser max 20 caracteres';
const NO_BOOK_ID = 'Ocurrió un error inesperado.';

/** The start for one party: its fields are checked as for a save, then the alias popup opens. */
export async function SaveAdressSenderOrReceiver(
  ctx: ScreenContext,
  m: PrefilledModel,
  Type: number,
): Promise<void> {
  const sender = isSender(Type);
  const pass = { active: false, message: '' };
  const text = correctionText(
    sender ? checkParty(m, 'sender', false) : pass,
    sender ? pass : checkParty(m, 'receiver', false),
  );
  if (text !== undefined) {
    await ctx.alert(text, 'warning');
    m.PrefilledButtonEnabled = true;
    m.InProgress = false;
    refreshLater(m);
    return;
  }
  m.AliasSenderOrReceiver = sender ? m.AliasSender : m.AliasReceiver;
  m.BookType = sender ? SENDER : RECEIVER;
  m.IsPopUpAlias = true;
}

/**
 * What the alias box keeps of an edit. It takes in at most `ALIAS_INPUT_MAX` characters however the
 * alias came: a longer alias picked with a book entry shows whole and loses characters freely, but an
 * edit that brings any in (typed, pasted, over a selection) must leave 10 or fewer, else it is refused.
 */
export function aliasAfterEdit(before: string, text: string): string {
  if (text.length <= ALIAS_INPUT_MAX) return text;
  let head = 0;
  while (head < text.length && text[head] === before[head]) head++;
  let tail = 0;
  while (tail < text.length - head && text[text.length - 1 - tail] === before[before.length - 1 - tail]) {
    tail++;
  }
  // Only deleted: what is left is the old text with one stretch of it gone.
  const deleted = text.length < before.length && head + tail === text.length;
  return deleted ? text : before;
}

/** The alias's key release: past 20 characters it is marked and cut to its first 20. */
export function Input_AliasSenderOnKeyup(m: PrefilledModel): void {
  const alias = m.AliasSenderOrReceiver;
  if (alias.length <= ALIAS_LIMIT) {
    m.Inputs.Input_AliasSender = { valid: true, message: '' };
    return;
  }
  m.Inputs.Input_AliasSender = { valid: false, message: ALIAS_TOO_LONG };
  m.AliasSenderOrReceiver = cutText(alias, ALIAS_LIMIT);
}

/**
 * The book row the party was picked from, read again: a party whose id names no book entry (a waybill's
 * own row, a row gone since) is saved as a new entry, so a waybill's row is never overwritten.
 */
async function bookRowOf(sender: boolean, id: number) {
  if (id === 0) return undefined;
  const row = sender ? await getStore().readById(Sender, id) : await getStore().readById(Receiver, id);
  return row !== undefined && row.FolioOrderId === 0 ? row : undefined;
}

/**
 * The back end's book, brought into the local one before the checks read it: a device whose book was
 * never synced would otherwise count and compare against nothing. Whether the book could be read.
 */
async function refreshBook(ctx: ScreenContext): Promise<boolean> {
  const { Response } = await callOperation(UserRecoveryByIdWS.Prefilled, { Id: getIdCaStoreClient() });
  if (Response.code !== 0) {
    ctx.feedback(Response.description !== '' ? Response.description : NO_BOOK_ID, 'error');
    return false;
  }
  const { Result } = await replaceLocalBook(Response.sendersBook, Response.receiversBook);
  if (!Result.Success) ctx.feedback(Result.Message, 'error');
  return Result.Success;
}

export async function GuardarOnClick(ctx: ScreenContext, m: PrefilledModel, Type: number): Promise<void> {
  m.InProgress = true;
  await runScreenAction('Prefilled', 'GuardarOnClick', m, async () => {
    if (await refreshBook(ctx)) await saveToBook(ctx, m, Type);
  });
  m.InProgress = false;
}

async function saveToBook(ctx: ScreenContext, m: PrefilledModel, Type: number): Promise<void> {
  const sender = isSender(Type);
  const q = queries.Prefilled.GuardarOnClick;
  const book = sender
    ? (await getStore().run(q.GetSenders, {})).List
    : (await getStore().run(q.GetReceivers, {})).List;
  if (book.length >= BOOK_LIMIT) {
    m.IsPopUpLimitAddress = true;
    m.AddressTypeTemp = sender ? SENDER : RECEIVER;
    return;
  }
  // Blanks around an alias or a name do not show: "  Tía" and "Tía" are one entry.
  const alias = m.AliasSenderOrReceiver.trim();
  if (alias.length > ALIAS_LIMIT) {
    ctx.feedback(ALIAS_REFUSED, 'warning');
    return;
  }
  const party = sender ? m.SenderData : m.ReceiverData;
  const picked = await bookRowOf(sender, sender ? party.SenderAddressId : party.ReceiverAddressId);
  if (picked === undefined && book.some((r) => r.Alias === alias)) {
    m.IsPopupRepetAlias = true;
    return;
  }
  const client = String(getIdCaStoreClient());
  const typed = sender ? m.ColonyInputSender : m.ColonyInputReceiver;
  const options = { typedSettlement: typed, alias, addressBookId: picked?.AddressBookId ?? 0 };
  const rowId = picked?.Id ?? 0;
  const draft = sender ? senderBookRow(rowId, party, options) : receiverBookRow(rowId, party, options);
  const entry = entryFromRow(draft, client);
  // An entry the back end answers after its client signed out is not written on the device.
  const asked = clientSession();
  let result;
  let bookId = 0;
  if (sender) {
    const op =
      picked !== undefined ? senderAddressBookUpdatedWS.Prefilled : senderAddressBookRegisterWS.Prefilled;
    const { Response } = await callOperation(op, { Request: { addressesRegister: [entry] } });
    result = Response.result;
    bookId =
      picked !== undefined ? picked.AddressBookId : (Response.senderAddressesResult[0]?.senderAddressId ?? 0);
  } else {
    const op =
      picked !== undefined ? receiverAddressBookUpdatedWS.Prefilled : receiverAddressBookRegisterWS.Prefilled;
    const { Response } = await callOperation(op, { Request: { addressesRegister: [entry] } });
    result = Response.result;
    bookId =
      picked !== undefined
        ? picked.AddressBookId
        : (Response.receiverAddressesResult[0]?.receiverAddressId ?? 0);
  }
  const refused = resultFailureText(result);
  if (refused !== undefined || bookId === 0) {
    ctx.feedback(refused ?? NO_BOOK_ID, 'error');
    return;
  }
  if (sessionEnded(asked)) return;
  const { Result } = sender
    ? await CreatedOrUpdatedAdressSender({
        Sender: senderBookRow(rowId, party, { ...options, addressBookId: bookId }),
      })
    : await CreatedOrUpdatedAdressReceiver({
        Receiver: receiverBookRow(rowId, party, { ...options, addressBookId: bookId }),
      });
  if (!Result.Success) {
    ctx.feedback(Result.Message, 'error');
    return;
  }
  m.IsPopUpAlias = false;
  m.AliasSenderOrReceiver = '';
  m.IsPopupConfirmSave = true;
}
