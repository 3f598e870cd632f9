// The two parties of the form and what each carries beside its record: settlement list, hand-typed
// settlement and road type. Handlers take the party kind (`Type`): sender, or anything else for the
// receiver.
import { ADDRESS_TYPES } from '../../../store';
import type { PrefilledModel } from './model';

export const SENDER = ADDRESS_TYPES.sender.Id;
export const RECEIVER = ADDRESS_TYPES.receiver.Id;

export const isSender = (type: number): boolean => type === SENDER;

export function partyOf(m: PrefilledModel, type: number) {
  const sender = isSender(type);
  return {
    sender,
    get data() {
      return sender ? m.SenderData : m.ReceiverData;
    },
    get list() {
      return sender ? m.CPDataSenderList : m.CPDataReceiverList;
    },
    set list(v) {
      if (sender) m.CPDataSenderList = v;
      else m.CPDataReceiverList = v;
    },
    get colonyTyped() {
      return sender ? m.IsColoniaEditableSender : m.IsColoniaEditableReceiver;
    },
    set colonyTyped(v: boolean) {
      if (sender) m.IsColoniaEditableSender = v;
      else m.IsColoniaEditableReceiver = v;
    },
    get colonyInput() {
      return sender ? m.ColonyInputSender : m.ColonyInputReceiver;
    },
    set colonyInput(v: string) {
      if (sender) m.ColonyInputSender = v;
      else m.ColonyInputReceiver = v;
    },
    set roadTypeTyped(v: boolean) {
      if (sender) m.IsRoadTypeEditableSender = v;
      else m.IsRoadTypeEditableReceiver = v;
    },
    set roadTypeItem(v: PrefilledModel['RoadTypeInfoItemSender']) {
      if (sender) m.RoadTypeInfoItemSender = v;
      else m.RoadTypeInfoItemReceiver = v;
    },
    /** The input that follows the postal code's place: where the user goes on once a code is found. */
    streetInput: sender ? 'Input_StreetSender' : 'Input_StreetReceiver',
  };
}
