// The screen's frame: initialisation, the start (`OnReady`) with the parties handed over as JSON, the
// initial load, what runs after each render, the popup dispatchers and the way out.
import { roadTypeOptions } from '../../../gateway/postal-code-step';
import { runScreenAction } from '../../../gateway/screenHandler';
import { fromJsonText } from '../../../records/json-text';
import { partyFromBookRow } from '../../../store/party-rows';
import { androidDeviceDetect } from '../../../platform/device-kind';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getUserSession } from '../../../runtime/clientVariables';
import { messageOf } from '../../../runtime/errors';
import { logError } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { getStore, queries, Receiver, Sender, type FolioRecord } from '../../../store';
import { readAddressesWithPrefilleds, readFolios, refreshLater } from './list';
import { matchLoadedParty } from './lookups';
import type { PrefilledModel } from './model';
import { CancelIsPUDO } from './pudo';
import { loadStoredPackaging } from './packaging';
import { cancelRefreshes } from './refresh';
import { stopPudoCountdown } from './pudo';
import { RECEIVER, SENDER } from './parties';
import { PREFILLED_TEXTS as T } from './texts';

const SCREEN = 'Prefilled';

export async function OnInitialize(m: PrefilledModel): Promise<void> {
  m.MainBottomBar = mainBottomBarFor('Prellenado');
  m.BlockInputsReceiver = true;
  m.androidDeviceDetect = await androidDeviceDetect();
  await startScreenAnalytics(SCREEN);
}

/** A row handed over as JSON; a text that is no row is reported and leaves the party empty. */
function rowOf<D extends typeof Sender.record | typeof Receiver.record>(
  ctx: ScreenContext,
  def: D,
  text: string,
  input: string,
) {
  let row;
  try {
    row = fromJsonText(def, text);
  } catch (e) {
    logError(`${SCREEN}.OnReady`, `${input}: ${messageOf(e)}`);
  }
  if (row === undefined) {
    logError(`${SCREEN}.OnReady`, `${input} is not a row`);
    ctx.feedback(MSG.unexpected, 'warning');
  }
  return row;
}

export async function OnReady(ctx: ScreenContext, m: PrefilledModel): Promise<void> {
  if (!getUserSession()) {
    m.IsPopupSesion = true;
    return;
  }
  const { AddressSaveSender, AddressSaveReceiver } = m.inputs;
  if (AddressSaveSender !== '') {
    const row = rowOf(ctx, Sender.record, AddressSaveSender, 'AddressSaveSender');
    if (row !== undefined) {
      m.SenderData = partyFromBookRow(row, 'sender');
      m.AliasSenderOrReceiver = row.Alias;
      m.AliasSender = row.Alias;
      m.PickedSender = true;
      m.IsLoadInfo = true;
    }
  }
  if (AddressSaveReceiver !== '') {
    const row = rowOf(ctx, Receiver.record, AddressSaveReceiver, 'AddressSaveReceiver');
    if (row !== undefined) {
      m.ReceiverData = partyFromBookRow(row, 'receiver');
      m.AliasSenderOrReceiver = row.Alias;
      m.AliasReceiver = row.Alias;
      m.PickedReceiver = true;
      m.IsLoadInfo = true;
    }
  }
  // The lookups start from empty lists; offline the user learns at once that postal codes cannot be
  // checked, and the list refreshes 5 s after the start in any case.
  m.CPDataSenderList = [];
  m.CPDataReceiverList = [];
  m.SettlementInfoList = [];
  m.RoadTypeShowList = [];
  if (!(await ctx.platform.network.isOnline())) await ctx.alert(T.offlineCp, 'warning', T.offlineCpFallback);
  refreshLater(m);
  await LoadPrefilledInitial(ctx, m);
}

/**
 * The list; in edit mode the stored waybill and its parties; the road-type catalogue; and, online, each
 * filled party matched against its postal code's settlements and the catalogue.
 */
async function LoadPrefilledInitial(ctx: ScreenContext, m: PrefilledModel): Promise<void> {
  m.InProgress = true;
  await runScreenAction(SCREEN, 'LoadPrefilledInitial', m, async () => {
    await readFolios(m);
    const byId = await getStore().run(queries.Prefilled.GetFolioById, { Id: m.inputs.PrefilledId });
    m.GetFolioById = { List: byId.List, Count: byId.Count };
    const folio = byId.List[0]?.Folio;
    if (m.inputs.PrefilledId !== 0 && folio !== undefined) {
      m.Prefilled = folio;
      m.PrefilledName = folio.NameFolio;
    }
    await readAddressesWithPrefilleds(m);
    if (m.inputs.PrefilledId !== 0 && folio !== undefined) await loadStoredWaybill(m, folio);
    m.RoadTypeShowList = (await roadTypeOptions()).List;
    if (await ctx.platform.network.isOnline()) {
      if (m.IsLoadInfo || m.inputs.PrefilledId !== 0) {
        if (m.SenderData.IsActive) await matchLoadedParty(m, SENDER);
        if (m.ReceiverData.IsActive) await matchLoadedParty(m, RECEIVER);
      }
    }
  });
  m.InProgress = false;
}

/**
 * What an edited waybill carries beside its parties: its packaging, sizes and services, and its office
 * delivery, which stays locked to the office unless the receiver was just picked from the book.
 */
async function loadStoredWaybill(m: PrefilledModel, folio: FolioRecord): Promise<void> {
  const services = await getStore().run(queries.Prefilled.getFolioAdditionalServicesByFolioOrderId, {
    FolioOrderId: folio.Id,
  });
  loadStoredPackaging(m, folio, services.List);
  if (folio.IsPudo && m.ReceiverData.IsPudo && !m.PickedReceiver) {
    m.IsPUDOSend = true;
    m.BlockInputsReceiver = false;
    m.IsEnableSuccessPUDO = true;
    m.IdCheckLocation = folio.ConsultaId;
  }
}

/** After each render: the named input takes the focus once, so later renders leave the user's focus be. */
export function OnRender(m: PrefilledModel, focus: (id: string) => void): void {
  if (m.FocusInput === '') return;
  const id = m.FocusInput;
  m.FocusInput = '';
  focus(id);
}

export function OnDestroy(m: PrefilledModel): void {
  cancelRefreshes(m);
  stopPudoCountdown(m);
}

export function ClosePopupOnClick(ctx: ScreenContext, m: PrefilledModel, TypePopup: number): void {
  switch (TypePopup) {
    case 1:
      m.IsPopUpLimitAddress = false;
      return;
    case 2:
      ctx.back();
      return;
    case 3:
      m.IsEnablePostalCodeInvalidated = false;
      return;
    case 4:
    case 7:
      m.IsEnableDontKnowZipCode = false;
      return;
    case 5:
      m.IsEnableDeletePrefilled = false;
      return;
    case 6:
      m.IsPopupZipCodeNotCovered = false;
      return;
    case 9:
      m.IsPopupMoreInformation = false;
      return;
    case 10:
      m.IsPopupSendPUDO = false;
      m.IsPUDOSend = false;
      CancelIsPUDO(m);
      return;
    case 11:
      m.IsEnableSearchPudo = false;
      m.IsPUDOSend = false;
      CancelIsPUDO(m);
      return;
    case 12:
      m.IsEnableAddressList = false;
      return;
    default:
      return;
  }
}

export function AceptarOnClick(m: PrefilledModel, TypePopup: number): void {
  if (TypePopup === 1) m.IsPopupRepetAlias = false;
  else if (TypePopup === 2) m.IsPopupConfirmSave = false;
}

/** Picks a party from the address book; the screen comes back with it and with what it was given. */
export function GoToSavedAddresses(ctx: ScreenContext, m: PrefilledModel, Type: number): void {
  const { AddressSaveSender, AddressSaveReceiver, PrefilledId } = m.inputs;
  ctx.navigate('SavedAddresses', { Type, AddressSaveSender, AddressSaveReceiver, PrefilledId });
}
