// The address form's client actions: the start-up that reads the entry and matches its settlement and
// road type against the catalogues, the choice and key-release handlers, and the save (back end first,
// then the local row).
import { callOperation } from '../../../gateway/call';
import {
  chooseRoadType,
  chooseSettlement,
  clearPlace,
  dropSettlement,
  fillPlace,
  lookUpPostalCode,
  roadTypeOptions,
} from '../../../gateway/postal-code-step';
import { runScreenAction, type FailureTexts } from '../../../gateway/screenHandler';
import { leadingDigits } from '../../../records/character-rules';
import {
  receiverAddressBookUpdatedWS,
  senderAddressBookUpdatedWS,
} from '../../../records/operations/address-book';
import { resultFailureText } from '../../../records/outcome';
import {
  entryFromRow,
  partyFromRow,
  receiverBookRow,
  senderBookRow,
  type PartyRow,
} from '../../../store/party-rows';
import {
  OTHER_CHOICE,
  OTHER_ROAD_TYPE,
  RoadTypeInfoItem,
  settlementByName,
} from '../../../records/postal-code';
import { androidDeviceDetect } from '../../../platform/device-kind';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { clientSession, sessionEnded } from '../../../runtime/userProvider';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import {
  CreatedOrUpdatedAdressReceiver,
  CreatedOrUpdatedAdressSender,
  getStore,
  queries,
} from '../../../store';
import { isSenderType } from '../SavedAddresses/controller';
import { BOOK_TEXTS as T } from '../texts';
import { checkField, failingFields, typedChoiceCheck, type FormState } from './fields';
import type { FormAddressSavedModel, FormWidget } from './model';

const SCREEN = 'FormAddressSaved';
const ALIAS_MAX = 20;

const START_TEXTS: FailureTexts = {
  communication: { text: T.startError, kind: 'warning' },
  other: { text: T.startError, kind: 'warning' },
};
const CP_TEXTS: FailureTexts = {
  communication: { text: T.cpCommunication, kind: 'warning' },
  other: { text: T.startError, kind: 'warning' },
};

const formState = (m: FormAddressSavedModel): FormState => ({
  party: m.SenderOrReceiverData,
  colonyInput: m.ColonyInput,
  colonyTyped: m.IsColoniaEditableSender,
  roadTypeTyped: m.IsRoadTypeEditableSender,
});

/** True when road, number, road type, settlement type and the settlement itself are all given. */
function completenessRule(m: FormAddressSavedModel): boolean {
  const p = m.SenderOrReceiverData;
  const settlement = m.IsColoniaEditableSender ? m.ColonyInput : p.SettlementName;
  return [p.RoadName, p.ExternalNumber, p.RoadTypeName, p.SettlementTypeAbbName, settlement].every(
    (s) => s !== '',
  );
}

// ---- start ---------------------------------------------------------------------------------------

async function readEntry(m: FormAddressSavedModel): Promise<boolean> {
  const store = getStore();
  const q = queries.FormAddressSaved.OnInitialize;
  let row: PartyRow | undefined;
  if (isSenderType(m.inputs.Type)) {
    row = (await store.run(q.GetSenderById, { SenderId: m.inputs.SenderId })).List[0];
    if (row !== undefined) m.SenderItem = row;
  } else {
    const receiver = (await store.run(q.GetReceiverById, { ReceiverId: m.inputs.ReceiverId })).List[0];
    if (receiver !== undefined) m.ReceiverItem = receiver;
    row = receiver;
  }
  // A null id reads no row, by the identifier rule only a waybill's party would: neither is an entry.
  if (row === undefined || row.Id === 0) return false;
  m.SenderOrReceiverData = { ...partyFromRow(row), SenderAddressId: row.Id };
  m.Alias = row.Alias;
  m.NewAlias = row.Alias;
  return true;
}

/** Looks the postal code up and leaves its settlements in the list; whether the code was known. */
async function lookUp(ctx: ScreenContext, m: FormAddressSavedModel, cp: string): Promise<boolean> {
  const found = await lookUpPostalCode(SCREEN, cp);
  // A reply for a code the field no longer holds leaves the place as the newer lookup has it.
  const latest = lastAsked.get(m);
  if (latest !== undefined && latest !== cp) return false;
  m.CPDataSenderList = found.settlements;
  if (!found.found) {
    clearPlace(m.SenderOrReceiverData);
    ctx.feedback(found.message !== '' ? found.message : T.cpUnknown, 'warning');
    return false;
  }
  fillPlace(m.SenderOrReceiverData, found.info);
  return true;
}

async function matchRoadType(m: FormAddressSavedModel): Promise<void> {
  m.RoadTypeShowList = (await roadTypeOptions()).List;
  const p = m.SenderOrReceiverData;
  if (p.RoadTypeName === '') return;
  if (!m.RoadTypeShowList.some((r) => r.Name === p.RoadTypeName)) {
    m.RoadTypeInfoItem = RoadTypeInfoItem.make(OTHER_ROAD_TYPE);
    m.IsRoadTypeEditableSender = true;
    return;
  }
  m.RoadTypeInfoItem = RoadTypeInfoItem.make({
    Code: p.RoadTypeCode,
    AddName: p.RoadTypeName,
    Name: p.RoadTypeName,
  });
  DropdownRoadTypeSearchOnSelect(m, { value: p.RoadTypeCode, text: p.RoadTypeName });
}

export async function OnInitialize(ctx: ScreenContext, m: FormAddressSavedModel): Promise<void> {
  m.MainBottomBar = mainBottomBarFor('Prellenado');
  // An entry of the book is a signed-in client's: a guest is invited to sign in instead.
  if (!getUserSession()) {
    m.IsPopupSesion = true;
    return;
  }
  await runScreenAction(
    SCREEN,
    'OnInitialize',
    m,
    async () => {
      m.EntryFound = await readEntry(m);
      if (!m.EntryFound) {
        ctx.feedback(T.noEntry, 'warning');
      } else {
        m.CPDataSenderList = [];
        if (await ctx.platform.network.isOnline()) {
          const p = m.SenderOrReceiverData;
          if (p.PostalCode.length >= 5) {
            await lookUp(ctx, m, leadingDigits(p.PostalCode, 5));
            if (settlementByName(m.CPDataSenderList, p.SettlementName) === undefined) {
              m.ColonyInput = p.SettlementName;
              p.SettlementName = OTHER_CHOICE;
              m.IsColoniaEditableSender = true;
            }
          }
          await matchRoadType(m);
        } else {
          await ctx.alert(T.offlineCp, 'warning');
          m.InProgress = false;
        }
      }
      m.androidDeviceDetect = await androidDeviceDetect();
      if (m.androidDeviceDetect) await startScreenAnalytics(SCREEN, { event: 'FormAddressSavedScreen' });
    },
    START_TEXTS,
  );
}

// ---- choices and key releases -------------------------------------------------------------------

/** A change of the postal code: at 5 digits it is looked up, and a settlement it does not offer is dropped. */
export async function ValideCP(
  ctx: ScreenContext,
  m: FormAddressSavedModel,
  postalCode: string,
): Promise<void> {
  const cp = leadingDigits(postalCode, 5);
  // A place belongs to the code it was found for: until a lookup of the code in the field succeeds the
  // entry holds none, and the save refuses it.
  lastAsked.set(m, cp);
  clearPlace(m.SenderOrReceiverData);
  if (cp.length < 5) return;
  if (!(await ctx.platform.network.isOnline())) {
    ctx.feedback(T.cpCommunication, 'warning');
    forgetSettlement(m);
    return;
  }
  m.InProgress = true;
  let found = false;
  await runScreenAction(
    SCREEN,
    'ValideCP',
    m,
    async () => {
      found = await lookUp(ctx, m, cp);
      if (!found) return;
      // A settlement the new list does not offer is dropped; a hand-typed one ("Otro") stays.
      const p = m.SenderOrReceiverData;
      if (settlementByName(m.CPDataSenderList, p.SettlementName) === undefined) dropSettlement(p);
    },
    CP_TEXTS,
  );
  if (!found && lastAsked.get(m) === cp) forgetSettlement(m);
  m.InProgress = false;
}

const lastAsked = new WeakMap<FormAddressSavedModel, string>();

/** After a failed lookup: neither the place nor the settlements of the code before stay. */
function forgetSettlement(m: FormAddressSavedModel): void {
  const p = m.SenderOrReceiverData;
  clearPlace(p);
  m.CPDataSenderList = [];
  dropSettlement(p);
}

export function DropdownColonyOnChange(m: FormAddressSavedModel): void {
  m.IsColoniaEditableSender = chooseSettlement(m.SenderOrReceiverData, m.CPDataSenderList);
  m.BtnContinuarEnabled = completenessRule(m);
}

export function DropdownRoadTypeSearchOnSelect(
  m: FormAddressSavedModel,
  SelectedItem: { value: string; text: string },
): void {
  m.IsRoadTypeEditableSender = chooseRoadType(m.SenderOrReceiverData, SelectedItem);
  m.BtnIsSaveAddressSender = completenessRule(m);
}

function mark(m: FormAddressSavedModel, id: FormWidget, valid: boolean, message: string): void {
  m.Inputs[id] = { valid, message };
  if (!valid) m.FocusInput = '';
}

export function Input_RoadTypeNameOnKeyup(m: FormAddressSavedModel): void {
  const r = typedChoiceCheck(m.SenderOrReceiverData.RoadTypeName);
  m.SenderOrReceiverData.RoadTypeName = r.write!;
  mark(m, 'Input_RoadTypeName', r.valid, r.message);
}

export function Input_NeighborhoodSenderOnKeyup2(m: FormAddressSavedModel): void {
  const r = typedChoiceCheck(m.ColonyInput);
  m.ColonyInput = r.write!;
  mark(m, 'Input_NeighborhoodSender', r.valid, r.message);
}

const KEYUP_FIELDS: Partial<Record<FormWidget, 'CellPhone' | 'PostalCode'>> = {
  Input_CelNumberSender: 'CellPhone',
  Input_PostalCodeSender: 'PostalCode',
};

/** The key-release check of one input; only a cell phone's or postal code's passing digits are written back. */
export function InputSenderOnKeyup(m: FormAddressSavedModel, id: string): void {
  const r = checkField(id, formState(m));
  const field = KEYUP_FIELDS[id as FormWidget];
  if (field !== undefined && r.write !== undefined) m.SenderOrReceiverData[field] = r.write;
  if (id in m.Inputs) mark(m, id as FormWidget, r.valid, r.message);
}

export function BackScreen(ctx: ScreenContext, m: FormAddressSavedModel): void {
  ctx.navigate('SavedAddresses', {
    Type: m.inputs.Type,
    AddressSaveSender: '',
    AddressSaveReceiver: '',
    PrefilledId: 0,
  });
}

// ---- save ----------------------------------------------------------------------------------------

export async function SaveAdressSenderOrReceiver(
  ctx: ScreenContext,
  m: FormAddressSavedModel,
): Promise<void> {
  if (m.InProgress) return;
  if (!m.EntryFound) {
    ctx.feedback(T.noEntry, 'warning');
    return;
  }
  const state = formState(m);
  const { words, failed } = failingFields(state);
  for (const { id, message } of failed) mark(m, id, false, message);
  if (words !== '') {
    await ctx.alert(T.fieldCheck(words), 'warning');
    m.BtnContinuarEnabled = true;
    m.InProgress = false;
    return;
  }
  if (!(await ctx.platform.network.isOnline())) {
    await ctx.alert(MSG.noConnection, 'warning');
    return;
  }
  m.InProgress = true;
  await runScreenAction(SCREEN, 'SaveAdressSenderOrReceiver', m, () => save(ctx, m));
  m.InProgress = false;
}

async function save(ctx: ScreenContext, m: FormAddressSavedModel): Promise<void> {
  // Blanks around an alias or a name do not show: "  Tía" and "Tía" are one entry.
  const alias = m.NewAlias.trim();
  if (alias.length > ALIAS_MAX) {
    ctx.feedback(T.aliasTooLong, 'warning');
    return;
  }
  const sender = isSenderType(m.inputs.Type);
  const q = queries.FormAddressSaved.SaveAdressSenderOrReceiver;
  const others = sender
    ? (await getStore().run(q.GetSendersByAlias, { Alias: m.Alias })).List
    : (await getStore().run(q.GetReceiversByAlias, { Alias: m.Alias })).List;
  if (others.some((r) => r.Alias === alias)) {
    ctx.feedback(T.aliasTaken, 'warning');
    return;
  }
  const item = sender ? m.SenderItem : m.ReceiverItem;
  const options = {
    typedSettlement: m.IsColoniaEditableSender ? m.ColonyInput : '',
    alias,
    addressBookId: item.AddressBookId,
    createdOn: item.CreatedOn,
  };
  const client = String(getIdCaStoreClient());
  // An entry the back end answers after its client signed out is not written on the device.
  const asked = clientSession();
  if (sender) {
    const row = senderBookRow(m.SenderItem.Id, m.SenderOrReceiverData, options);
    const { Response } = await callOperation(senderAddressBookUpdatedWS.FormAddressSaved, {
      Request: { addressesRegister: [entryFromRow(row, client)] },
    });
    const refused = resultFailureText(Response.result);
    if (refused !== undefined) return ctx.feedback(refused, 'error');
    if (sessionEnded(asked)) return;
    const { Result } = await CreatedOrUpdatedAdressSender({ Sender: row });
    if (!Result.Success) return ctx.feedback(Result.Message, 'error');
  } else {
    const row = receiverBookRow(m.ReceiverItem.Id, m.SenderOrReceiverData, options);
    const { Response } = await callOperation(receiverAddressBookUpdatedWS.FormAddressSaved, {
      Request: { addressesRegister: [entryFromRow(row, client)] },
    });
    const refused = resultFailureText(Response.result);
    if (refused !== undefined) return ctx.feedback(refused, 'error');
    if (sessionEnded(asked)) return;
    const { Result } = await CreatedOrUpdatedAdressReceiver({ Receiver: row });
    if (!Result.Success) return ctx.feedback(Result.Message, 'error');
  }
  m.InProgress = false;
  ctx.back();
}
