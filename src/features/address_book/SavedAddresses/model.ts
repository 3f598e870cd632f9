// The saved-addresses screen's model: its inputs, the entry last slid or chosen, the two popups and the
// two book lists.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';
import { Receiver, Sender, screenQueryOutput, type ReceiverRecord, type SenderRecord } from '../../../store';

function createSavedAddressesVariables() {
  return {
    /** Nobody is signed in: the sign-in invitation shows instead of the book. */
    IsPopupSesion: false,
    MainBottomBar: MainBottomBar.make(),
    IsPopupDelete: false,
    IsPopupEdit: false,
    SenderId: 0,
    ReceiverId: 0,
    AliasSender: '',
    AliasReceiver: '',
    SenderCurrent2: Sender.record.make(),
    ReceiverCurrent2: Receiver.record.make(),
    InProgress: false,
    GetSenders: screenQueryOutput<SenderRecord>(),
    GetReceivers: screenQueryOutput<ReceiverRecord>(),
  };
}

export type SavedAddressesModel = ScreenModel<
  ScreenInputs<'SavedAddresses'>,
  ReturnType<typeof createSavedAddressesVariables>
>;

export function createSavedAddressesModel(inputs: ScreenInputs<'SavedAddresses'>): SavedAddressesModel {
  return createScreenModel(inputs, createSavedAddressesVariables());
}
