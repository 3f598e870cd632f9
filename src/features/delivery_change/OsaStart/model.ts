// The start of a delivery change: the asking party, the code sent to it and checked, and the terms.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { osaScreenVariables } from '../shared';

export type Party = '' | 'Remitente' | 'Destinatario';

function createOsaStartVariables() {
  return {
    ...osaScreenVariables(),
    ClientType: '' as Party,
    MaskedPhone: '',
    MaskedEmail: '',
    /** The six boxes; "" or " " is an empty box. */
    CodeDigits: ['', '', '', '', '', ''],
    TokenValidated: false,
    /** The last complete code was refused (red mark around the boxes). */
    CodeRejected: false,
    TermsAndConditionsCheckBox: false,
    BtnContinuarEnabled: false,
    BtnTokenEnabled: true,
    TimerVisible: false,
    WaitTimeToken: '',
    /** When the resend countdown ends, in milliseconds of the device clock. */
    TokenDeadline: 0,
    SecondContainerVisible: false,
    detentionOptionVisible: false,
    ErrorCancelModifyVisible: false,
    DetentionBySender: false,
    TermCondPopUpVisible: false,
    /** The code boxes have left the screen: the countdown stops at its next tick. */
    BoxesGone: false,
  };
}

export type OsaStartModel = ScreenModel<ScreenInputs<'OsaStart'>, ReturnType<typeof createOsaStartVariables>>;

export function createOsaStartModel(inputs: ScreenInputs<'OsaStart'>): OsaStartModel {
  return createScreenModel(inputs, createOsaStartVariables());
}
