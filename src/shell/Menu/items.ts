// The side menu's sections, top to bottom, apart from its view: the code fetched ahead follows the same
// order without loading the drawer.
import type { ScreenName } from '../../runtime/app';

export interface MenuItem {
  label: string;
  screen: ScreenName;
}

/** A guest's two buttons above the sections ("Iniciar sesión", "Crear cuenta" in drawer.tsx). */
const GUEST_SCREENS: readonly ScreenName[] = ['Login2', 'FormRegister'];

/** "Mi cuenta" leads a signed-in client here (`MiCuentaOnClick`), above the client's own sections. */
const ACCOUNT_SCREEN: ScreenName = 'MyAccount';

export const CLIENT_ITEMS: readonly MenuItem[] = [
  { label: 'Mis reportes', screen: 'MyReports' },
  { label: 'Notificaciones', screen: 'Notifications' },
  // Open to registered users only, like the menu's other client items.
  { label: 'Aviso de privacidad', screen: 'PrivacyAdvise' },
];

export const COMMON_ITEMS: readonly MenuItem[] = [
  { label: 'Promociones', screen: 'Promotions' },
  { label: 'Preguntas frecuentes', screen: 'CommonlyAskedQuestions' },
  { label: 'Artículos prohibidos', screen: 'ProhibitedItems' },
  { label: 'Soporte', screen: 'Support' },
  { label: 'Términos y condiciones', screen: 'TermsAndConditions' },
];

/** The screens the menu opens, in the order a user meets them there, signed in or not. */
export function menuScreens(signedIn: boolean): ScreenName[] {
  const own = signedIn ? [ACCOUNT_SCREEN, ...CLIENT_ITEMS.map((i) => i.screen)] : GUEST_SCREENS;
  return [...own, ...COMMON_ITEMS.map((i) => i.screen)];
}
