/*
 * Holds the Spanish wording of the sign-in form and its popups in one constant object that the
 * view reads when it renders.
 */
import { ACCOUNT_LOCKED_TEXT } from '../shared/account';

/**
 * limit and codeLimit title the same popup, picked by CodeTriesRanOut; limit reuses the shared
 * lock text, which the account screen shows too.
 */
export const LOGIN2_TEXTS = {
  title: 'Iniciar sesión',
  email: 'Correo electrónico',
  password: 'Contraseña',
  remember: 'Recordarme en este dispositivo',
  continue: 'Continuar',
  register: 'Crear una cuenta',
  forgot: 'Olvidé mi contraseña',
  guest: 'Continuar como invitado',
  busy: 'Procesando',
  incorrectData: 'El correo electrónico o la contraseña son incorrectos.',
  limit: ACCOUNT_LOCKED_TEXT,
  codeLimit: 'Alcanzaste el número de intentos permitidos para el código de verificación.',
  wrongCode: 'El código de verificación es incorrecto.',
  terms: 'Para continuar acepta los términos y condiciones.',
  termsCheck: 'Acepto los términos y condiciones',
  notifications: '¡Bienvenido! Puedes elegir qué notificaciones recibir desde el menú, en Notificaciones.',
  session: 'Inicia sesión para consultar tus reportes de servicio.',
  ok: 'Aceptar',
} as const;
