// The multiple-shipment detail's texts, exactly as the app shows them.
export const MULTIPLE_TEXTS = {
  signInToSave: 'Para guardar tus guías en historial deberás iniciar sesión o registrarte',
  accept: 'Aceptar',
  notFound: 'No se encontró información del número de guía o código de rastreo',
  tryAnother: 'Ingresa otro o continúa el rastreo',
  enterAnother: 'Ingresar otro',
  continue: 'Continuar',
  chooserLabel: 'Código de rastreo:',
  chooserText: 'pertenece a varios números de guía, seleccionar cuál deseas rastrear',
  noLocation: '¡Por el momento no es posible ir la Ubicación de la Oficina!',
  // Texts of this screen's own choosing.
  title: 'Rastreo múltiple',
  deliveryDate: 'Fecha de entrega',
  address: 'Dirección de entrega',
  location: 'Ver ubicación',
  close: 'Cerrar',
  showDetail: 'Ver detalle',
  hideDetail: 'Ocultar detalle',
} as const;
