// The screen of a visitor who may not see the screen asked for: a plain sentence and the way to "Inicio".
import { StartLink } from './ErrorNotice';

const INVALID_PERMISSIONS_TEXT = 'No tienes permiso para ver esta pantalla.';

export default function InvalidPermissions() {
  return (
    <main className="z-error-page">
      <h1 className="z-error-page__text">{INVALID_PERMISSIONS_TEXT}</h1>
      <StartLink />
    </main>
  );
}
