// The sign-in screen: the form, then the code, terms and first-sign-in popups over it.
import { useSnapshot } from 'valtio';
import { appContext } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
import { LayoutWithHeader } from '../../../shell/layouts/Layouts';
import { Button, Checkbox, InputWithLabel, Popup, ProgressIndicator } from '../../../ui';
import { BOX_IDS, RequestNewCodeOnClick } from '../code-step/controller';
import { CodePopup, ContinuePopup, MessagePopup, PasswordField } from '../shared/views';
import {
  ClosePopup,
  CloseNotifications,
  ContinuarOnClick,
  ContinuarOnClick2,
  ContinueCodeOnClick,
  EnableOrDisablePassword,
  fieldMessage,
  InputOnKeyup,
  LOGIN2_CODE_STEP,
  Notification,
  OnInitialize,
  OnReady,
} from './controller';
import { createLogin2Model } from './model';
import { LOGIN2_TEXTS as T } from './texts';

/**
 * The handlers take the context as a parameter; here they are bound to the app's own, which is
 * held outside the component and so stays the same over all renders.
 */
const ctx = appContext;
/**
 * Gets the result of a handler that has already been called, so it cannot hold back a second
 * click; the two continue buttons are disabled during InProgress for that.
 */
const run = screenRunner('Login2');

/**
 * The popups are driven by flags in the model, not by local state, so a handler opens one by
 * setting its flag. The number given to ClosePopup tells which popup is closing: 1 the limit, 2
 * wrong data, 3 the code, 4 the wrong code, 5 the session notice. The terms popup gets no close
 * handler: startSession clears its flag, or leaves for Rastreo when the first-sign-in row exists.
 */
export default function Login2View() {
  const model = useScreen(() => createLogin2Model({}), {
    name: 'Login2',
    // Gets no model, so it cannot fill the form; work on the model belongs in onReady.
    onInitialize: () => OnInitialize(ctx),
    // Uses the model passed in as m: the outer constant has no value until useScreen returns, and
    // reading it earlier would throw.
    onReady: (m) => OnReady(ctx, m),
  });
  // Rendering reads the snapshot, which re-renders the component when a property it has read
  // changes. The callbacks write to model instead, because a valtio snapshot is frozen, while
  // reading model during rendering would not subscribe to changes.
  const snap = useSnapshot(model);
  // Enter in a field acts as a click on the submit button, so ContinuarOnClick hangs on onClick,
  // and onSubmit only keeps the browser from reloading the page.
  return (
    <LayoutWithHeader title={T.title} Notification_DefaultNotification={(n) => Notification(ctx, model, n)}>
      <form className="z-account" onSubmit={(e) => e.preventDefault()}>
        <InputWithLabel
          id="Input_Email"
          label={T.email}
          type="email"
          autoComplete="username"
          value={snap.Email}
          onChange={(e) => InputOnKeyup(model, 'Input_Email', e.target.value)}
          invalid={!snap.EmailValid}
          validationMessage={fieldMessage('Input_Email')}
        />
        <PasswordField
          id="Input_Password"
          label={T.password}
          autoComplete="current-password"
          value={snap.Password}
          shown={snap.EnablePassword}
          onText={(t) => InputOnKeyup(model, 'Input_Password', t)}
          onToggle={() => EnableOrDisablePassword(model)}
          invalid={!snap.PasswordValid}
          message={fieldMessage('Input_Password')}
        />
        <Checkbox checked={snap.IsRemember} onChange={(e) => (model.IsRemember = e.currentTarget.checked)}>
          {T.remember}
        </Checkbox>
        <Button
          block
          type="submit"
          disabled={!snap.EnableBtnContinue || snap.InProgress}
          onClick={() => run(ContinuarOnClick(ctx, model))}
        >
          {T.continue}
        </Button>
        <div className="z-account__links">
          <Button variant="link" onClick={() => ctx.navigate('FormRegister')}>
            {T.register}
          </Button>
          <Button variant="link" onClick={() => ctx.navigate('ForgotPassword')}>
            {T.forgot}
          </Button>
          <Button variant="link" onClick={() => ctx.navigate('Rastreo')}>
            {T.guest}
          </Button>
        </div>
      </form>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <MessagePopup
        open={snap.IsEnableIncorrectData}
        title={T.incorrectData}
        onClose={() => ClosePopup(model, 2)}
      />
      <CodePopup
        model={model}
        inputType="tel"
        onCheck={() => run(ContinueCodeOnClick(ctx, model))}
        onNewCode={() => run(RequestNewCodeOnClick(ctx, LOGIN2_CODE_STEP, model))}
        onClose={() => ClosePopup(model, 3)}
      />
      <MessagePopup
        open={snap.IsEnableWrongCode}
        title={T.wrongCode}
        onClose={() => ClosePopup(model, 4)}
        about={BOX_IDS[0]}
      />
      <MessagePopup
        open={snap.IsEnableLimitStartSesion}
        title={snap.CodeTriesRanOut ? T.codeLimit : T.limit}
        onClose={() => ClosePopup(model, 1)}
      />
      <Popup open={snap.IsEnableTermsAndConditions} title={T.terms}>
        <Checkbox
          id="Checkbox_Terms"
          checked={snap.CheckIsEnableTermsAndConditions}
          onChange={(e) => (model.CheckIsEnableTermsAndConditions = e.currentTarget.checked)}
        >
          {T.termsCheck}
        </Checkbox>
        <Button block disabled={snap.InProgress} onClick={() => run(ContinuarOnClick2(ctx, model))}>
          {T.continue}
        </Button>
      </Popup>
      <ContinuePopup
        open={snap.IsEnableNotifications}
        title={T.notifications}
        button={T.continue}
        onContinue={() => CloseNotifications(ctx, model)}
      />
      <MessagePopup open={snap.IsPopUpSession} title={T.session} onClose={() => ClosePopup(model, 5)} />
    </LayoutWithHeader>
  );
}
