// The app's own privacy notice, fixed content shared by the privacy advice screen, the registration form and the terms
// acceptance block. Plain text in sections; nothing of it comes from the back end.
import './privacy-notice.css';
export const PRIVACY_NOTICE_TITLE = 'Aviso de privacidad';

const PRIVACY_NOTICE_SECTIONS: readonly { heading: string; paragraphs: readonly string[] }[] = [
  {
    heading: 'Quién trata tus datos',
    paragraphs: [
      'Darirova es responsable del tratamiento de los datos personales que nos proporcionas al usar esta aplicación.',
    ],
  },
  {
    heading: 'Qué datos usamos',
    paragraphs: [
      'Tu nombre, correo electrónico y teléfono cuando creas una cuenta; los números de guía que rastreas; los datos de remitentes y destinatarios que guardas; y, si lo permites, tu ubicación para mostrarte las sucursales cercanas.',
    ],
  },
  {
    heading: 'Para qué los usamos',
    paragraphs: [
      'Para entregar tus envíos, informarte de su estado, atender tus reportes de servicio y enviarte las notificaciones que elijas.',
      'No vendemos tus datos. Solo los compartimos con quienes nos ayudan a prestar el servicio y con las autoridades que los requieran conforme a la ley.',
    ],
  },
  {
    heading: 'Tus derechos',
    paragraphs: [
      'Puedes acceder a tus datos, corregirlos, cancelarlos u oponerte a su uso, y retirar tu consentimiento, desde Mi cuenta o escribiéndonos desde la sección de Soporte.',
    ],
  },
  {
    heading: 'Cambios a este aviso',
    paragraphs: ['Cuando este aviso cambie te lo haremos saber en la aplicación.'],
  },
];

/** The notice's sections as plain text. */
export function PrivacyNoticeText({ headingLevel = 2 }: { headingLevel?: 2 | 3 }) {
  const H = headingLevel === 2 ? 'h2' : 'h3';
  return (
    <div className="z-privacy-notice">
      {PRIVACY_NOTICE_SECTIONS.map((s) => (
        <section key={s.heading}>
          <H className="z-privacy-notice__heading">{s.heading}</H>
          {s.paragraphs.map((p) => (
            <p key={p} className="z-privacy-notice__text">
              {p}
            </p>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * The notice in a box of its own height, scrolled within: the box takes the keyboard's focus (and is
 * named as the notice), so the arrow keys can scroll what no control inside would reach.
 */
export function PrivacyNoticeScroll({ className }: { className?: string }) {
  return (
    <div
      className={
        className === undefined ? 'z-privacy-notice__scroll' : `z-privacy-notice__scroll ${className}`
      }
      role="region"
      aria-label={PRIVACY_NOTICE_TITLE}
      tabIndex={0}
    >
      <PrivacyNoticeText headingLevel={3} />
    </div>
  );
}
