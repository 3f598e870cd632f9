// The signature screen's texts, exactly as the app shows them ("Ocurró" in the fallback included).
export const SIGNATURE_TEXTS = {
  title: 'Firma de recibido',
  heading: 'Confirma la entrega',
  waybill: 'Número de guía',
  instructions: 'Firma en el recuadro para confirmar que recibiste tu envío.',
  noWaybill: '¡Error!, No existen guías para confirmar.',
  refused: '¡Ocurrió un error!, intente nuevamente',
  refusedFallback: '¡Ocurró un error!, intente nuevamente',
  busy: 'Enviando firma',
} as const;
