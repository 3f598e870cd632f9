// The stock login screen: two animated-label fields and the sign-in button, in the blank layout.
import { useEffect } from 'react';
import { useSnapshot } from 'valtio';
import { useScreen } from '../../../runtime/useScreen';
import { LayoutBlank } from '../../../shell/layouts/Layouts';
import { Button, InputWithIcon, InputWithLabel, ProgressIndicator } from '../../../ui';
import { Login, listenForEnter, OnInitialize, TogglePassword } from './controller';
import { createLoginModel } from './model';
import './login.css';

/**
 * Event handlers write to `model`, while the markup reads `snap`; reading `model` in the markup
 * would not subscribe the screen to its changes.
 */
export default function LoginView() {
  const model = useScreen(createLoginModel, { name: 'Login', onInitialize: OnInitialize });
  const snap = useSnapshot(model);
  // The effect hands back the `stop` function of `listenForEnter`, so React removes the listener
  // on unmount. With `model` as the only dependency, renders caused by typing do not register it
  // again. Since the first Enter uses the listener up, a second try after a refusal goes through
  // the button. `void` drops the promise, as `Login` reports its own failures.
  useEffect(() => listenForEnter(window, () => void Login(model)), [model]);
  return (
    <LayoutBlank className="z-login">
      <form
        className="z-login__form"
        onSubmit={(e) => {
          // The Enter listener alone decides what Enter does.
          e.preventDefault();
        }}
      >
        <h1 className="z-login__title">Login</h1>
        <InputWithLabel
          id="Input_UsernameVal"
          label="Usuario"
          autoComplete="username"
          value={snap.UsernameVal}
          onChange={(e) => (model.UsernameVal = e.target.value)}
        />
        <InputWithIcon
          id="Input_PasswordVal"
          label="Contraseña"
          type={snap.ShowPassword ? 'text' : 'password'}
          autoComplete="current-password"
          value={snap.PasswordVal}
          onChange={(e) => (model.PasswordVal = e.target.value)}
          icon={snap.ShowPassword ? 'eye-off' : 'eye'}
          iconPosition="end"
          iconLabel={snap.ShowPassword ? 'Ocultar contraseña' : 'Mostrar contraseña'}
          onIconPress={() => TogglePassword(model)}
        />
        <Button block type="button" disabled={snap.IsExecuting} onClick={() => void Login(model)}>
          {snap.IsExecuting ? (
            <ProgressIndicator active variant="inline" label="Iniciando sesión" />
          ) : (
            'Iniciar sesión'
          )}
        </Button>
      </form>
    </LayoutBlank>
  );
}
