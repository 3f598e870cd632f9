// The registration form, its code popup and its message popups.
import { useSnapshot } from 'valtio';
import { numericInputType } from '../../../platform/device-kind';
import { appContext } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
import { LayoutWithHeader } from '../../../shell/layouts/Layouts';
import { PRIVACY_NOTICE_TITLE, PrivacyNoticeScroll } from '../../../shell/privacy-notice';
import { Button, Checkbox, InputWithLabel, Popup, ProgressIndicator } from '../../../ui';
import { BOX_IDS, RequestNewCodeOnClick } from '../code-step/controller';
import { CodePopup, MessagePopup, PasswordField } from '../shared/views';
import {
  Checkbox1OnChange,
  ClosePopUp,
  ContinuarOnClick,
  ContinueAsGuest,
  ContinueCodeOnClick,
  EnableOrDisablePassword,
  InputOnKeyup,
  OnInitialize,
  OnReady,
  REGISTER_CODE_STEP,
} from './controller';
import { createFormRegisterModel } from './model';
import { REGISTER_TEXTS as T } from './texts';

const ctx = appContext;
const run = screenRunner('FormRegister');

export default function FormRegisterView() {
  const model = useScreen(() => createFormRegisterModel({}), {
    name: 'FormRegister',
    onInitialize: OnInitialize,
    onReady: OnReady,
  });
  const snap = useSnapshot(model);
  const form = snap.UserRegister;
  const inputType = numericInputType(snap.androidDeviceDetect);
  return (
    <LayoutWithHeader title={T.title}>
      <form className="z-account" onSubmit={(e) => e.preventDefault()}>
        <InputWithLabel
          id="Input_name"
          label={T.name}
          autoComplete="given-name"
          value={form.name}
          onChange={(e) => InputOnKeyup(model, 'Input_name', e.target.value)}
        />
        <InputWithLabel
          id="Input_lastName"
          label={T.lastName}
          autoComplete="family-name"
          value={form.lastName}
          onChange={(e) => InputOnKeyup(model, 'Input_lastName', e.target.value)}
        />
        <InputWithLabel
          id="Input_eMail"
          label={T.email}
          type="email"
          autoComplete="email"
          value={form.eMail}
          onChange={(e) => InputOnKeyup(model, 'Input_eMail', e.target.value)}
          invalid={!snap.EmailValid}
          validationMessage={T.invalidEmail}
        />
        <InputWithLabel
          id="Input_cellPhone"
          label={T.cellPhone}
          type={inputType}
          inputMode="numeric"
          autoComplete="tel-national"
          filter="phone"
          maxLength={10}
          value={form.cellPhone}
          onChange={(e) => InputOnKeyup(model, 'Input_cellPhone', e.target.value)}
        />
        <PasswordField
          id="Input_password"
          label={T.password}
          value={form.password}
          shown={snap.EnablePassword}
          onText={(t) => InputOnKeyup(model, 'Input_password', t)}
          onToggle={() => EnableOrDisablePassword(model, 'Input_password')}
          invalid={!snap.PasswordValid}
          message={T.invalidPassword}
        />
        <Button variant="link" onClick={() => (model.IsEnablePasswordIsMatch = true)}>
          {T.passwordHint}
        </Button>
        <PasswordField
          id="Input_RepetPassword"
          shows="contraseña repetida"
          label={T.repeat}
          value={snap.RepetPassword}
          shown={snap.EnableRepetPassword}
          onText={(t) => InputOnKeyup(model, 'Input_RepetPassword', t)}
          onToggle={() => EnableOrDisablePassword(model, 'Input_RepetPassword')}
          invalid={!snap.RepeatValid}
          message={snap.RepeatMessage}
        />
        <Checkbox
          id="Checkbox1"
          checked={form.isAgree}
          onChange={(e) => Checkbox1OnChange(model, e.currentTarget.checked)}
        >
          {T.agree}
        </Checkbox>
        <Button variant="link" onClick={() => (model.IsEnablePopupPrivacyNotice = true)}>
          {T.privacy}
        </Button>
        <Button
          block
          type="submit"
          disabled={!snap.EnableBtnContinue || snap.InProgress}
          onClick={() => run(ContinuarOnClick(ctx, model))}
        >
          {T.continue}
        </Button>
        <div className="z-account__links">
          <Button variant="link" onClick={() => (model.IsEnablePopUpHelp = true)}>
            {T.help}
          </Button>
          <Button variant="link" disabled={snap.InProgress} onClick={() => run(ContinueAsGuest(ctx))}>
            {T.guest}
          </Button>
        </div>
      </form>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <MessagePopup
        open={snap.IsEnablePopUpHelp}
        title={T.helpText}
        onClose={() => ClosePopUp(ctx, model, 1)}
      />
      <Popup
        open={snap.IsEnablePopupPrivacyNotice}
        title={PRIVACY_NOTICE_TITLE}
        onDismiss={() => ClosePopUp(ctx, model, 2)}
        actions={
          <Button block onClick={() => ClosePopUp(ctx, model, 2)}>
            {T.close}
          </Button>
        }
      >
        <PrivacyNoticeScroll />
      </Popup>
      <MessagePopup
        open={snap.IsEnablePopupEmailIsExist}
        title={T.emailTaken}
        onClose={() => ClosePopUp(ctx, model, 3)}
      />
      <MessagePopup
        open={snap.IsEnablePopupValidateAccount}
        title={T.verified}
        button={T.signIn}
        onClose={() => ClosePopUp(ctx, model, 4)}
      />
      <MessagePopup
        open={snap.IsEnablePasswordIsMatch}
        title={T.passwordRule}
        onClose={() => ClosePopUp(ctx, model, 5)}
      />
      <CodePopup
        model={model}
        inputType={inputType}
        onCheck={() => run(ContinueCodeOnClick(ctx, model))}
        onNewCode={() => run(RequestNewCodeOnClick(ctx, REGISTER_CODE_STEP, model))}
        onClose={() => ClosePopUp(ctx, model, 6)}
      />
      <MessagePopup open={snap.IsEnableLimitInto} title={T.limit} onClose={() => ClosePopUp(ctx, model, 7)} />
      <MessagePopup
        open={snap.IsEnableWrongCode}
        title={T.wrongCode}
        onClose={() => ClosePopUp(ctx, model, 8)}
        about={BOX_IDS[0]}
      />
    </LayoutWithHeader>
  );
}
