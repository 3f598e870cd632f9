// The notification settings screen's own texts.
export const NOTIFICATIONS_TEXTS = {
  title: 'Notificaciones',
  heading: 'Elige qué notificaciones quieres recibir',
  empty: 'No hay notificaciones para configurar.',
  popupClose: 'Cerrar',
  sessionTitle: 'Inicia sesión para elegir qué notificaciones quieres recibir.',
  busy: 'Cargando notificaciones',
  notStored: 'No se pudo guardar el cambio de esta notificación.',
} as const;
