// The prefilled waybill screen's model: the two parties, the waybill being edited, the list, the lookups'
// lists and choices, the packaging, the eco option, the fifteen popup flags and each input's validity.
import { createChainVariables } from '../../../gateway/postal-code-chain';
import { SenderStructure } from '../../../records/party';
import { RoadTypeInfoItem, SettlementItem3 } from '../../../records/postal-code';
import type { AddServicesRecord } from '../../../records/service-order';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { SENDER_INPUTS } from '../../../shell/party-inputs';
import { AddressStructure, MainBottomBar } from '../../../shell/records';
import { Folio, type AddressAddressPrefilledRow, type ReceiverFolioSenderRow } from '../../../store';
import { allValid as allValidOf } from '../../../ui/validity';
import { createPudoVariables } from './pudo-model';
import { createSaveVariables } from './save-model';

/** The receiver's inputs that carry a validity flag, in the form's order (the sender's are the party form's). */
const RECEIVER_INPUTS = [
  'Input_NameReceiver',
  'Input_PhoneNumberReceiver',
  'Input_CelNumberReceiver',
  'Input_MailReceiver',
  'Input_NamePudo',
  'Input_PostalCodeReceiver',
  'Input_Pais2',
  'Input_EstadoReceiver',
  'Input_MunicpioReceiver',
  'Input_settlementTypeName2',
  'DropdownNeighborhoodReceiver',
  'Input_NeighborhoodReceiver',
  'Input_RoadTypeName2',
  'Input_StreetReceiver',
  'Input_ExternalNumberReceiver',
  'Input_InternalNumberReceiver',
  'Input_BetweenRoadName3',
  'Input_BetweenRoadName4',
  'Input_AddressReference2',
] as const;
const OTHER_INPUTS = [
  'Input_PrefilledName',
  'Input_AliasSender',
  'Input_Weigth',
  'Input_Heigth',
  'Input_Legth',
  'Input_Width',
  'Input_CPPUDO',
  'CheckboxRealizarEnvio',
  'CheckboxDepositarEnvio',
  'CheckboxRecogerEnvio',
] as const;
export type PrefilledInput =
  (typeof SENDER_INPUTS)[number] | (typeof RECEIVER_INPUTS)[number] | (typeof OTHER_INPUTS)[number];

const allValid = () => allValidOf<PrefilledInput>([...SENDER_INPUTS, ...RECEIVER_INPUTS, ...OTHER_INPUTS]);

/** Which button the packaging buttons may be used; both by default and after the office choice is dropped. */
interface PrefilledBtns {
  BtnSobre: boolean;
  BtnPaquete: boolean;
}

export const POPUP_FLAGS = [
  'IsPopupSesion',
  'IsPopUpLimitAddress',
  'IsPopUpAlias',
  'IsPopupRepetAlias',
  'IsPopupConfirmSave',
  'IsEnablePostalCodeInvalidated',
  'IsEnableDontKnowZipCode',
  'IsPopupZipCodeNotCovered',
  'IsEnableDeletePrefilled',
  'IsPopupZarlen',
  'IsPopupMoreInformation',
  'IsPopupSendPUDO',
  'IsEnableSearchPudo',
  'IsEnableAddressList',
  'IsEnableSuccessPUDO',
] as const;
type PopupFlag = (typeof POPUP_FLAGS)[number];

const popupFlags = () => Object.fromEntries(POPUP_FLAGS.map((f) => [f, false])) as Record<PopupFlag, boolean>;

function createPrefilledVariables() {
  return {
    SenderData: SenderStructure.make(),
    ReceiverData: SenderStructure.make(),
    Prefilled: Folio.record.make(),
    PrefilledName: '',
    UpdatePrefilledId: 0,
    addServicesList: [] as AddServicesRecord[],
    InProgress: false,
    PrefilledButtonEnabled: true,
    FocusInput: '',
    IsLoadInfo: false,
    /** Which party came from the address book at start: it wins over the stored waybill's own. */
    PickedSender: false,
    PickedReceiver: false,
    /** An edited waybill's parties as stored. */
    StoredSenderAddress: AddressStructure.make(),
    StoredReceiverAddress: AddressStructure.make(),
    AliasSenderOrReceiver: '',
    AliasSender: '',
    AliasReceiver: '',
    BlockInputsReceiver: true,
    IsPUDOSend: false,
    androidDeviceDetect: false,
    MainBottomBar: MainBottomBar.make(),
    ViewListPrefilled: true,
    IsExpandibleHistory: false,
    ExpandibleSender: false,
    ...popupFlags(),

    // the list and the stored waybill (queries' last reads)
    GetFolios: [] as ReceiverFolioSenderRow[],
    GetFolioById: { List: [] as ReceiverFolioSenderRow[], Count: 0 },
    GetPrefilledsList: [] as AddressAddressPrefilledRow[],

    // lookups
    CPDataSenderList: [] as SettlementItem3[],
    CPDataReceiverList: [] as SettlementItem3[],
    IsColoniaEditableSender: false,
    IsColoniaEditableReceiver: false,
    ColonyInputSender: '',
    ColonyInputReceiver: '',
    IsRoadTypeEditableSender: false,
    IsRoadTypeEditableReceiver: false,
    RoadTypeShowList: [] as RoadTypeInfoItem[],
    RoadTypeInfoItemSender: RoadTypeInfoItem.make(),
    RoadTypeInfoItemReceiver: RoadTypeInfoItem.make(),
    // the postal-code search, for the party that opened it
    ZipCodeSearchType: 0,
    ...createChainVariables(),

    // packaging
    IsSobre: false,
    IsPaquete: false,
    Weigth: '',
    Heigth: '',
    Legth: '',
    Width: '',
    IsEnableBtnDimenciones: false,
    IsEnableError: false,
    PrefilledBtns: { BtnSobre: true, BtnPaquete: true } as PrefilledBtns,

    Inputs: allValid(),
    ...createSaveVariables(),
    ...createPudoVariables(),
  };
}

export type PrefilledModel = ScreenModel<
  ScreenInputs<'Prefilled'>,
  ReturnType<typeof createPrefilledVariables>
>;

export function createPrefilledModel(inputs: ScreenInputs<'Prefilled'>): PrefilledModel {
  return createScreenModel(inputs, createPrefilledVariables());
}
