// The support hub's own texts, exactly as the app shows them.
export const SUPPORT_TEXTS = {
  title: 'Soporte',
  heading: '¿Cómo podemos ayudarte?',
  questions: 'Preguntas frecuentes',
  prohibited: 'Artículos prohibidos',
  whatsApp: 'WhatsApp',
  webChat: 'Chat en línea',
  phone: 'Atención telefónica',
  whatsAppMissing: 'Es probable que no tenga instalado WhatsApp en su dispositivo. Favor de verificar.',
  whatsAppMissingShort: '¡WhatsApp no instalado!',
  whatsAppNotOpened: 'No fue posible abrir WhatsApp. Revisa que tu navegador permita abrir ventanas nuevas.',
  greeting: 'Hola,',
} as const;
