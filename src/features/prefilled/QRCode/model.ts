// The QR code screen's model: its input, the bottom bar, the spinner, the stored code as base64 text,
// the share lock, and the folio with its parties and additional services as the device holds them.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';
import {
  screenQueryOutput,
  type FolioAdditionalServiceRecord,
  type ReceiverFolioSenderRow,
} from '../../../store';

function createQRCodeVariables() {
  return {
    MainBottomBar: MainBottomBar.make(),
    InProgress: true,
    FolioBase64: '',
    IsEnable: true,
    GetFolioById: screenQueryOutput<ReceiverFolioSenderRow>(),
    getFolioAdditionalServicesByFolioOrderId: screenQueryOutput<FolioAdditionalServiceRecord>(),
  };
}

export type QRCodeModel = ScreenModel<ScreenInputs<'QRCode'>, ReturnType<typeof createQRCodeVariables>>;

export function createQRCodeModel(inputs: ScreenInputs<'QRCode'>): QRCodeModel {
  return createScreenModel(inputs, createQRCodeVariables());
}
