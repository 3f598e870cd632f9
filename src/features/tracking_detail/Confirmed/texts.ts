/**
 * The confirmation's fixed wording; heading and text appear only for a signature just registered.
 */
export const CONFIRMED_TEXTS = {
  title: 'Entrega confirmada',
  heading: '¡Gracias!',
  text: 'Tu firma se registró correctamente. La entrega de tu envío quedó confirmada.',
  home: 'Ir a Inicio',
} as const;
