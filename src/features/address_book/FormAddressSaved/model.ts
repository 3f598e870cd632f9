// The address form's model: the entry being edited as a party record, the entry's row as read, the
// settlement and road-type choices with their hand-typed modes, and each widget's validity.
import { SenderStructure } from '../../../records/party';
import { RoadTypeInfoItem, type SettlementItem3 } from '../../../records/postal-code';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { SENDER_INPUTS } from '../../../shell/party-inputs';
import { MainBottomBar } from '../../../shell/records';
import { Receiver, Sender } from '../../../store';
import { allValid } from '../../../ui/validity';

/** The widgets that carry a validity flag; receivers use the same ones. */
const FORM_WIDGETS = ['Input_Alias', ...SENDER_INPUTS] as const;
export type FormWidget = (typeof FORM_WIDGETS)[number];
function createFormAddressSavedVariables() {
  return {
    /** Nobody is signed in: the sign-in invitation shows instead of the book. */
    IsPopupSesion: false,
    SenderOrReceiverData: SenderStructure.make(),
    SenderItem: Sender.record.make(),
    ReceiverItem: Receiver.record.make(),
    /** The entry's alias as read at start; the alias input edits `NewAlias`. */
    Alias: '',
    NewAlias: '',
    /** False when the ids named no address-book entry: the form stays empty and saves nothing. */
    EntryFound: false,
    CPDataSenderList: [] as SettlementItem3[],
    ColonyInput: '',
    IsColoniaEditableSender: false,
    RoadTypeShowList: [] as RoadTypeInfoItem[],
    RoadTypeInfoItem: RoadTypeInfoItem.make(),
    IsRoadTypeEditableSender: false,
    BtnContinuarEnabled: false,
    BtnIsSaveAddressSender: false,
    InProgress: false,
    FocusInput: '',
    androidDeviceDetect: false,
    MainBottomBar: MainBottomBar.make(),
    Inputs: allValid(FORM_WIDGETS),
  };
}

export type FormAddressSavedModel = ScreenModel<
  ScreenInputs<'FormAddressSaved'>,
  ReturnType<typeof createFormAddressSavedVariables>
>;

export function createFormAddressSavedModel(inputs: ScreenInputs<'FormAddressSaved'>): FormAddressSavedModel {
  return createScreenModel(inputs, createFormAddressSavedVariables());
}
