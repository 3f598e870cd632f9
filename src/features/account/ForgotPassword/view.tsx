// The password recovery: the e-mail step, the code popup, then the new-password step.
import { useSnapshot } from 'valtio';
import { numericInputType } from '../../../platform/device-kind';
import { appContext } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
import { LayoutWithHeader } from '../../../shell/layouts/Layouts';
import { Button, InputWithLabel, ProgressIndicator } from '../../../ui';
import { BOX_IDS, RequestNewCodeOnClick } from '../code-step/controller';
import { CodePopup, MessagePopup, PasswordField } from '../shared/views';
import {
  ChangePasswordOnClick,
  ClosePopUp,
  ContinueCodeOnClick,
  ContinueOnClick,
  EnableOrDisablePassword,
  InputOnKeyup,
  OnInitialize,
  OnReady,
  RECOVERY_CODE_STEP,
} from './controller';
import { createForgotPasswordModel } from './model';
import { FORGOT_TEXTS as T } from './texts';

const ctx = appContext;
const run = screenRunner('ForgotPassword');

export default function ForgotPasswordView() {
  const model = useScreen(() => createForgotPasswordModel({}), {
    name: 'ForgotPassword',
    onInitialize: OnInitialize,
    onReady: OnReady,
  });
  const snap = useSnapshot(model);
  return (
    <LayoutWithHeader title={T.title}>
      <form className="z-account" onSubmit={(e) => e.preventDefault()}>
        {snap.Step === 'email' ? (
          <>
            <p>{T.intro}</p>
            <InputWithLabel
              id="Input_Email"
              label={T.email}
              type="email"
              autoComplete="email"
              value={snap.Email}
              onChange={(e) => InputOnKeyup(model, 'Input_Email', e.target.value)}
              invalid={!snap.EmailValid}
              validationMessage={T.invalidEmail}
            />
            <Button
              block
              type="submit"
              disabled={snap.Email === '' || !snap.EmailValid || snap.InProgress}
              onClick={() => run(ContinueOnClick(ctx, model))}
            >
              {T.continue}
            </Button>
          </>
        ) : (
          <>
            <p>{T.newIntro}</p>
            <PasswordField
              id="Input_password"
              shows="nueva contraseña"
              label={T.password}
              value={snap.Password}
              shown={snap.EnablePassword}
              onText={(t) => InputOnKeyup(model, 'Input_password', t)}
              onToggle={() => EnableOrDisablePassword(model, 'Input_password')}
              invalid={!snap.PasswordValid}
              message={T.invalidPassword}
            />
            <PasswordField
              id="Input_RepetPassword"
              shows="nueva contraseña repetida"
              label={T.repeat}
              value={snap.RepetPassword}
              shown={snap.EnableRepetPassword}
              onText={(t) => InputOnKeyup(model, 'Input_RepetPassword', t)}
              onToggle={() => EnableOrDisablePassword(model, 'Input_RepetPassword')}
              invalid={!snap.RepeatValid}
              message={T.invalidPassword}
            />
            <Button
              block
              type="submit"
              disabled={snap.Password === '' || snap.RepetPassword === '' || snap.InProgress}
              onClick={() => run(ChangePasswordOnClick(ctx, model))}
            >
              {T.save}
            </Button>
          </>
        )}
        <div className="z-account__links">
          <Button variant="link" onClick={() => (model.IsEnablePopUpHelp = true)}>
            {T.help}
          </Button>
        </div>
      </form>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <MessagePopup open={snap.IsEnablePopUpHelp} title={T.helpText} onClose={() => ClosePopUp(model, 1)} />
      <MessagePopup
        open={snap.IsEnablePasswordIsMatch}
        title={T.passwordsDiffer}
        onClose={() => ClosePopUp(model, 2)}
      />
      <CodePopup
        model={model}
        inputType={numericInputType(snap.androidDeviceDetect)}
        onCheck={() => run(ContinueCodeOnClick(ctx, model))}
        onNewCode={() => run(RequestNewCodeOnClick(ctx, RECOVERY_CODE_STEP, model))}
        onClose={() => ClosePopUp(model, 3)}
      />
      <MessagePopup
        open={snap.IsEnableWrongCode}
        title={T.wrongCode}
        onClose={() => ClosePopUp(model, 5)}
        about={BOX_IDS[0]}
      />
      <MessagePopup open={snap.IsEnableLimitInto} title={T.limit} onClose={() => ClosePopUp(model, 4)} />
      <MessagePopup
        open={snap.IsEnableEmailNotAccount}
        title={T.noAccount}
        onClose={() => ClosePopUp(model, 6)}
      />
    </LayoutWithHeader>
  );
}
