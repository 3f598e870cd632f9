// Texts the app shows on its own behalf. Screens with texts of their own keep them beside the screen;
// what recurs across the app lives here so one wording serves everywhere.
export const APP_NAME = 'Zedivev';
export const ALERT_BUTTON = 'Aceptar';

export const MESSAGE_TEXTS = {
  'Validation.Mandatory': 'Required field!',
  'Validation.Integer': 'Integer expected!',
  'Validation.LongInteger': 'Integer expected!',
  'Validation.Decimal': 'Decimal expected!',
  'Validation.Currency': 'Currency expected!',
  'Validation.Date': 'Date expected!',
  'Validation.Time': 'Time expected!',
  'Validation.DateTime': 'DateTime expected!',
  'Validation.Text': 'Text expected!',
  'Validation.PhoneNumber': 'Phone Number expected!',
  'Validation.Email': 'Email expected!',
  UpgradeComplete: 'Zedivev se ha actualizado!.',
  'AppInitError.Generic':
    'Ocurrió un error al tratar de actualizar la aplicación. si deseas reintentar la actualización, reinicia la aplicación.',
  'AppInitError.Resources':
    'Ocurrió un error al tratar de actualizar la aplicación. si deseas reintentar la actualización, reinicia la aplicación.',
  'AppInitError.DataModel':
    'Ocurrió un error al tratar de actualizar la aplicación. si deseas reintentar la actualización, reinicia la aplicación.. Si el problema persiste puedes reinstalarla, ten en cuenta que toda la información almacenada en la aplicación se perderá.',
  UpgradeRequired: 'Es necesario actualizar la aplicación. Da click aquí para actualizar.',
  UpgradeRequiredDataLoss:
    'Es necesario actualizar la aplicación. La información que no ha sido guardada se perderá. Da click aquí para actualizar.',
} as const;

export type MessageKey = keyof typeof MESSAGE_TEXTS;

export function getMessage(key: MessageKey): string {
  return MESSAGE_TEXTS[key];
}

/** What a user reads when a call to the back end fails on the way, not in the back end's own words. */
export const CALL_FAILURE_TEXTS = {
  timeout: 'El servicio tardó demasiado en responder. Inténtalo de nuevo en unos momentos.',
  noConnection: 'No fue posible comunicarse con el servicio. Revisa tu conexión e inténtalo de nuevo.',
  badReply: 'El servicio respondió de una forma inesperada. Inténtalo de nuevo más tarde.',
  signature: 'No fue posible validar la solicitud. Actualiza la aplicación o inténtalo de nuevo más tarde.',
} as const;

/** Messages that many screens share. */
export const MSG = {
  serviceError: 'Ocurrió un error inesperado al consultar uno de los servicios',
  unexpected: 'Ocurrió un error inesperado.',
  noConnection: 'Es necesaria una conexión a Internet',
  promotionsOffline: 'Sin conexión a Internet no podemos mostrarte las promociones.',
  staticError: 'There was an error processing your request.',
} as const;
