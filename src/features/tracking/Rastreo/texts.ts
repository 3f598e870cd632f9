// The tracking screen's own texts, exactly as the app shows them (the double blank before "ser"
// included).
export const RASTREO_TEXTS = {
  title: 'Rastreo',
  numberLength: 'Un código de rastreo debe ser de 10 dígitos, y un número de guía debe  ser de 22 dígitos.',
  maxNumbers: 'Llegó al máximo de guías',
  entryLabel: 'Número de guía o código de rastreo',
  heading: 'Rastrea tu envío',
  add: 'Agregar guía',
  remove: 'Quitar',
  track: 'Rastrear',
  historyTitle: 'Búsquedas recientes',
  historyEmpty: 'Aún no has rastreado envíos',
  historyLoading: 'Cargando búsquedas recientes',
  favourite: 'Favorito',
  notFavourite: 'No es favorito',
  noInformation: 'No encontramos información de este envío. Verifica el número e intenta de nuevo.',
  accept: 'Aceptar',
  busy: 'Consultando',
} as const;
