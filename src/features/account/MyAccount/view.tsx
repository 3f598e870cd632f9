// The account screen: the overview of the stored account, its four sections and the deletion.
import { useRef } from 'react';
import { useSnapshot } from 'valtio';
import { appContext } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { screenRunner } from '../../../shell/errors';
import { focusHome } from '../../../shell/focus-owner';
import { BackArrow, LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { Button, EmptyState, Icon, InputWithLabel, ProgressIndicator } from '../../../ui';
import { PasswordField } from '../shared/views';
import {
  DeleteAccountOnClick,
  DivBackOnClick,
  DivOnClick,
  EnableOrDisablePassword,
  GuardarCambiosDataOnClick,
  GuardarCambiosPasswordOnClick,
  GuardarCambiosPhoneOnClick,
  Input_CellPhoneOnKeyup,
  InputNameOnChange,
  InputOnKeyup,
  namesSavable,
  OnReady,
} from './controller';
import { createMyAccountModel, type MyAccountModel } from './model';
import { ACCOUNT_TEXTS as T } from './texts';

/**
 * Module-level handle that the save, delete and sign-in handlers below share; Row and the input
 * handlers do without it and get only the model.
 */
const ctx = appContext;
/**
 * Wraps the promise of each async handler the screen starts. The name matches the one given to
 * useScreen below. Plain synchronous handlers, such as DivOnClick or the input ones, are called
 * without it.
 */
const run = screenRunner('MyAccount');

/**
 * One menu line. It holds no state and takes no snapshot: the parent hands it ready text, and a
 * click passes the live model on to DivOnClick.
 */
function Row({
  type,
  label,
  value,
  model,
  opened,
}: {
  /**
   * Section number, 1 to 4 as used below: names, e-mail, password, phone. The same number goes to
   * DivOnClick, into `opened` and into the test id, so the three must stay in step.
   */
  type: number;
  label: string;
  /**
   * Text under the label. For e-mail and password the parent passes the model's separate
   * EmailEncrypted and PasswordEncrypted fields, not the row's own values.
   */
  value: string;
  /**
   * The live model, not a snapshot: DivOnClick needs an object it can change, and snapshots are
   * read-only.
   */
  model: MyAccountModel;
  /** The section last opened: back on the menu, its row takes the focus from "Regresar". */
  opened: { current: number };
}) {
  return (
    <button
      type="button"
      className="z-account__row"
      data-testid={`account-section-${type}`}
      onClick={() => {
        // Recorded before the model changes, so any render that follows already sees the new
        // number. Being a ref, the write causes no render itself. After opening section 3 and
        // going back, only the row with type 3 spreads focusHome; for the others the condition is
        // false and spreads nothing.
        opened.current = type;
        DivOnClick(model, type);
      }}
      {...(type === opened.current && focusHome)}
    >
      <span>
        {label}
        <small>{value}</small>
      </span>
      <Icon name="chevron-right" size={24} />
    </button>
  );
}

/**
 * Draws the form of whichever section flag is on. The flags are tested one by one and nothing here
 * makes them exclusive, so the handlers that set them must keep a single section open. Name and
 * phone inputs go through handlers and show the Clients working copy, while the three password
 * inputs write straight to their own model fields.
 */
function Sections({ model }: { model: MyAccountModel }) {
  // Values for rendering come from the snapshot, so a change redraws the form; every write in the
  // callbacks goes to `model`, because a snapshot cannot be assigned to.
  const snap = useSnapshot(model);
  // The same working copy the menu rows read, so an edit that stays in it also shows in the
  // overview.
  const c = snap.Clients;
  // Disables each save button while an action runs, so a second press cannot start another save.
  const busy = snap.InProgress;
  // The buttons differ in what they wait for. Names ask namesSavable, the phone waits for
  // IsEnableBtnSavePhone, which starts False, and the password only needs three non-empty fields.
  // Its validity marks do not disable the button: with "abc" and "abd" as new and repeated
  // password the press still reaches GuardarCambiosPasswordOnClick. Those marks are refreshed when
  // a field loses focus, not on each key, and start True so that a fresh form shows no error.
  return (
    <>
      {snap.IsVisibleNameLastName && (
        <>
          <InputWithLabel
            id="Input_Name"
            {...focusHome}
            label={T.name}
            value={c.Name}
            onChange={(e) => InputNameOnChange(model, 'Name', e.target.value)}
          />
          <InputWithLabel
            id="Input_LastName"
            label={T.lastName}
            value={c.LastName}
            onChange={(e) => InputNameOnChange(model, 'LastName', e.target.value)}
          />
          <Button
            block
            disabled={busy || !namesSavable(c)}
            onClick={() => run(GuardarCambiosDataOnClick(ctx, model))}
          >
            {T.save}
          </Button>
        </>
      )}
      {snap.IsVisibleEmail && (
        <>
          <InputWithLabel id="Input_Email" label={T.email} value={c.Email} readOnly {...focusHome} />
          <p className="z-account__hint">{T.emailNote}</p>
        </>
      )}
      {snap.IsVisiblePassword && (
        <>
          <PasswordField
            id="Input_OldPassword"
            focusHome
            shows="contraseña actual"
            label={T.oldPassword}
            autoComplete="current-password"
            value={snap.OldPassword}
            shown={snap.EnablePasswordNow}
            onText={(t) => (model.OldPassword = t)}
            onToggle={() => EnableOrDisablePassword(model, 'Input_OldPassword')}
          />
          <PasswordField
            id="Input_NewPassword"
            shows="nueva contraseña"
            label={T.newPassword}
            value={snap.NewPassword}
            shown={snap.EnablePasswordNew}
            onText={(t) => (model.NewPassword = t)}
            onBlur={() => InputOnKeyup(model, 'Input_NewPassword')}
            onToggle={() => EnableOrDisablePassword(model, 'Input_NewPassword')}
            invalid={!snap.NewPasswordValid}
            message={T.invalidPassword}
          />
          {!snap.NewPasswordValid && <p className="z-account__hint">{T.passwordHint}</p>}
          <PasswordField
            id="Input_ConfirmPassword"
            shows="confirmación de la nueva contraseña"
            label={T.confirmPassword}
            value={snap.ConfirmPassword}
            shown={snap.EnablePasswordRepeat}
            onText={(t) => (model.ConfirmPassword = t)}
            onBlur={() => InputOnKeyup(model, 'Input_ConfirmPassword')}
            onToggle={() => EnableOrDisablePassword(model, 'Input_ConfirmPassword')}
            invalid={!snap.ConfirmValid}
            message={snap.ConfirmMessage}
          />
          <Button
            block
            disabled={
              busy || snap.OldPassword === '' || snap.NewPassword === '' || snap.ConfirmPassword === ''
            }
            onClick={() => run(GuardarCambiosPasswordOnClick(ctx, model))}
          >
            {T.save}
          </Button>
        </>
      )}
      {snap.IsVisibleCellPhone && (
        <>
          <InputWithLabel
            id="Input_CellPhone"
            {...focusHome}
            label={T.cellPhone}
            type="tel"
            inputMode="numeric"
            filter="phone"
            maxLength={10}
            value={c.CellPhone}
            onChange={(e) => Input_CellPhoneOnKeyup(model, e.target.value)}
            invalid={!snap.CellPhoneValid}
            validationMessage={T.cellPhoneMessage}
          />
          <Button
            block
            disabled={busy || !snap.IsEnableBtnSavePhone}
            onClick={() => run(GuardarCambiosPhoneOnClick(ctx, model))}
          >
            {T.save}
          </Button>
        </>
      )}
    </>
  );
}

/**
 * Owns the model and picks what shows from its flags. Until Loaded is set neither the invitation
 * nor the menu appears; then a missing account gives the sign-in button, and a found one gives the
 * menu, the open section, or whatever the flags allow. The header follows IsVisibleRegresar, a
 * flag separate from IsVisibleMenu, so handlers must change both together.
 */
export default function MyAccountView() {
  // The model is built by a factory and starts with HasAccount and Loaded both False; OnReady is
  // handed over to fill it.
  const model = useScreen(() => createMyAccountModel({}), { name: 'MyAccount', onReady: OnReady });
  // Read-only view for rendering. Handlers get `model` instead, since they have to change it.
  const snap = useSnapshot(model);
  const c = snap.Clients;
  // Kept here and not in Row, because the rows unmount while the menu is hidden and would lose it.
  // It starts at 1, so on a first visit the names row takes the focus.
  const opened = useRef(1);
  // Loaded is tested together with HasAccount because HasAccount starts False: alone it would
  // flash the sign-in invitation at a signed-in user before the row is read. The names value is
  // trimmed since either part may be empty: "Ana" with no last name gives "Ana " and shows as
  // "Ana".
  return (
    <LayoutDarirova
      title={T.title}
      header={
        snap.IsVisibleRegresar ? (
          <BackArrow label={T.back} onClick={() => run(DivBackOnClick(model))} />
        ) : (
          <MenuIcon />
        )
      }
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <section className="z-account" aria-label={T.title}>
        {snap.Loaded && !snap.HasAccount && (
          <>
            <EmptyState title={T.noAccount} />
            <Button block onClick={() => ctx.navigate('Login2')}>
              {T.signIn}
            </Button>
          </>
        )}
        {snap.HasAccount && snap.IsVisibleMenu && (
          <>
            <Row
              model={model}
              opened={opened}
              type={1}
              label={T.names}
              value={`${c.Name} ${c.LastName}`.trim()}
            />
            <Row model={model} opened={opened} type={2} label={T.email} value={snap.EmailEncrypted} />
            <Row model={model} opened={opened} type={3} label={T.password} value={snap.PasswordEncrypted} />
            <Row model={model} opened={opened} type={4} label={T.cellPhone} value={c.CellPhone} />
            <Button
              block
              variant="secondary"
              disabled={snap.InProgress}
              onClick={() => run(DeleteAccountOnClick(ctx, model))}
            >
              {T.delete}
            </Button>
          </>
        )}
        {snap.HasAccount && <Sections model={model} />}
      </section>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
    </LayoutDarirova>
  );
}
