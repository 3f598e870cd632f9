// The guest's invitation to sign in or to open an account, in the plain layout with the template bar.
import { appContext } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBar } from '../../../shell/BottomBars';
import { Layout } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { Button } from '../../../ui';
import '../Login/login.css';

const INVITE_TEXTS = {
  title: 'Inicia sesión',
  body: 'Con tu cuenta guardas tus envíos favoritos, consultas tu historial en cualquier dispositivo y das seguimiento a tus reportes de servicio.',
  signIn: 'Iniciar sesión',
  register: 'Crear una cuenta',
} as const;

/**
 * Both buttons only navigate, and the sign-in one goes to `Login2`, not to the stock `Login`
 * screen whose stylesheet is imported here for the `z-login__` classes. Changing that stylesheet
 * therefore changes this screen too.
 */
export default function InviteToLoginView() {
  // Nothing is typed or changed on this screen, so the model factory returns an empty object and
  // the result of the call is not kept.
  useScreen(() => ({}), { name: 'InviteToLogin' });
  return (
    <Layout header={<MenuIcon />} bottom={<BottomBar />}>
      <section className="z-login__form z-invite">
        <h1 className="z-login__title">{INVITE_TEXTS.title}</h1>
        <p>{INVITE_TEXTS.body}</p>
        <Button block onClick={() => appContext.navigate('Login2')}>
          {INVITE_TEXTS.signIn}
        </Button>
        <Button block variant="secondary" onClick={() => appContext.navigate('FormRegister')}>
          {INVITE_TEXTS.register}
        </Button>
      </section>
    </Layout>
  );
}
