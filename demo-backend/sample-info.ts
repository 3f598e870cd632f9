// Sample content of the information screens: the active legal texts (with the formatting markup the
// courier's texts carry) and the restricted items, one or more of every territory code the back end
// may send, 0 and 4 included, which belong to neither list.
import { restrictedItem } from '../src/records/info';

export const SAMPLE_PRIVACY_NOTICE = [
  '<h2>Aviso de privacidad</h2>',
  '<p><strong>Darirova</strong> es responsable del tratamiento de tus datos personales.</p>',
  '<p>Usamos tus datos para:</p>',
  '<ul><li>Entregar y rastrear tus envíos.</li><li>Atender tus reportes de servicio.</li>',
  '<li>Enviarte las notificaciones que elijas.</li></ul>',
  '<p>Consulta la versión completa en <a href="https://www.example.com/aviso-de-privacidad">nuestro sitio</a>.</p>',
].join('');

export const SAMPLE_TERMS = [
  '<h2>Términos y condiciones</h2>',
  '<p>Al usar la app aceptas estas condiciones de servicio.</p>',
  '<ol><li>El remitente declara el contenido del envío.</li>',
  '<li>Los tiempos de entrega dependen del servicio contratado.</li>',
  '<li>No se transportan artículos prohibidos ni restringidos.</li></ol>',
  '<p><em>Última actualización: enero de 2027.</em></p>',
].join('');

const picture = (label: string, colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="16" fill="${colour}"/><text x="48" y="56" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )}`;

const item = (Id: number, territoryTypeCode: number, name: string, order: number, isPublish = true) =>
  restrictedItem.make({
    Id,
    territoryTypeCode,
    name,
    order,
    isPublish,
    viewImagen: picture(name.split(' ')[0]!, territoryTypeCode === 2 ? '#17263A' : '#5193B1'),
  });

/** In the order the back end sends them; their `order` values disagree with it on purpose. */
export const SAMPLE_RESTRICTED_ITEMS: readonly restrictedItem[] = [
  item(1, 1, 'Bebidas alcohólicas', 3),
  item(2, 2, 'Medicamentos controlados', 1),
  item(3, 3, 'Baterías de litio', 2),
  item(4, 1, 'Perfumes y aerosoles', 5),
  item(5, 0, 'Artículo sin clasificar', 4),
  item(6, 2, 'Semillas y plantas', 6, false),
  item(7, 3, 'Dinero en efectivo', 7),
  item(8, 4, 'Artículo de otro catálogo', 8),
];
