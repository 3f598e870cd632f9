// The demo back end's catalogues: road types, the countries a price can be quoted to, and the frequent
// questions. The questions are more than the frequent-questions screen shows (50), mix questions that
// open with "¿" and plain headings, and include one heading in lower case, so the screen's order (the
// database's plain text order) can be seen at work.
import { GetRoadTypeInfo2Response } from '../src/gateway/records/road-type';
import type { SyncAskedQuestionss, SyncCountries } from '../src/gateway/core/catalogues';
import type { OutputsOf } from '../src/runtime/operation';

// The catalogue rows as the sync operations carry them.
type LocalCountryRecord = OutputsOf<typeof SyncCountries>['LocalCountries'][number];
/**
 * Indexing the operation's output array with `[number]` takes the type of one row, so the literals
 * built further down are checked against what the sync really sends. If a field is renamed or
 * added in that operation, the mapping in `SAMPLE_QUESTIONS` stops compiling instead of quietly
 * drifting. The imports are type imports, so neither row type pulls the gateway's catalogue module
 * in at run time.
 */
type LocalAskedQuestionsRecord = OutputsOf<typeof SyncAskedQuestionss>['LocalAskedQuestionss'][number];

/** The day the catalogues were last published. */
const CATALOGUE_DATE = '2027-01-15';

/**
 * The rows are written as code, abbreviation, full name, and the `map` at the end names them by
 * position: `['AV', 'Av.', 'Avenida']` becomes Code 'AV', AddName 'Av.', Name 'Avenida'. The three
 * columns are plain strings, so the compiler won't notice two of them swapped; keep the column
 * order when adding a row. Unlike the countries and questions, these records carry neither an Id
 * nor a date, so moving a row changes just its place in the list. The records are made once, when
 * the module loads.
 */
export const SAMPLE_ROAD_TYPES: readonly GetRoadTypeInfo2Response[] = [
  ['AV', 'Av.', 'Avenida'],
  ['CALLE', 'C.', 'Calle'],
  ['CALZ', 'Calz.', 'Calzada'],
  ['BLVD', 'Blvd.', 'Bulevar'],
  ['CDA', 'Cda.', 'Cerrada'],
  ['PRIV', 'Priv.', 'Privada'],
  ['AND', 'And.', 'Andador'],
  ['CIRC', 'Circ.', 'Circuito'],
  ['PASEO', 'Pso.', 'Paseo'],
  ['CARR', 'Carr.', 'Carretera'],
].map(([Code, AddName, Name]) => GetRoadTypeInfo2Response.make({ Code, AddName, Name }));

/**
 * Columns are the two-letter country code, the Spanish name and the English name; the readonly
 * tuple type makes a row with a missing name fail to compile. The order is part of the data,
 * because `SAMPLE_COUNTRIES` numbers the rows by position: add a new country at the end, since one
 * put in the middle changes the Id of those after it. Mexico is absent, as these are destinations
 * abroad. Where both languages agree, as with 'Cuba', the name is still written twice, so the
 * mapping needs no fallback.
 */
const COUNTRIES: readonly (readonly [string, string, string])[] = [
  ['US', 'Estados Unidos', 'United States'],
  ['CA', 'Canadá', 'Canada'],
  ['GT', 'Guatemala', 'Guatemala'],
  ['BZ', 'Belice', 'Belize'],
  ['SV', 'El Salvador', 'El Salvador'],
  ['HN', 'Honduras', 'Honduras'],
  ['NI', 'Nicaragua', 'Nicaragua'],
  ['CR', 'Costa Rica', 'Costa Rica'],
  ['PA', 'Panamá', 'Panama'],
  ['CU', 'Cuba', 'Cuba'],
  ['DO', 'República Dominicana', 'Dominican Republic'],
  ['PR', 'Puerto Rico', 'Puerto Rico'],
  ['CO', 'Colombia', 'Colombia'],
  ['VE', 'Venezuela', 'Venezuela'],
  ['EC', 'Ecuador', 'Ecuador'],
  ['PE', 'Perú', 'Peru'],
  ['BO', 'Bolivia', 'Bolivia'],
  ['CL', 'Chile', 'Chile'],
  ['AR', 'Argentina', 'Argentina'],
  ['UY', 'Uruguay', 'Uruguay'],
  ['PY', 'Paraguay', 'Paraguay'],
  ['BR', 'Brasil', 'Brazil'],
  ['ES', 'España', 'Spain'],
  ['FR', 'Francia', 'France'],
  ['DE', 'Alemania', 'Germany'],
  ['IT', 'Italia', 'Italy'],
  ['GB', 'Reino Unido', 'United Kingdom'],
  ['PT', 'Portugal', 'Portugal'],
  ['NL', 'Países Bajos', 'Netherlands'],
  ['JP', 'Japón', 'Japan'],
  ['CN', 'China', 'China'],
  ['KR', 'Corea del Sur', 'South Korea'],
  ['IN', 'India', 'India'],
  ['AU', 'Australia', 'Australia'],
];

/**
 * The Id is the row's index plus one, so numbering starts at 1: 'US' at index 0 gets Id 1 and
 * 'AU', the last of 34 rows, gets Id 34. CountryId is the letter code and doesn't depend on
 * position, which makes it the steadier key to refer to a country by. The rows share one
 * CreatedOn, so the date can't tell newer rows from older ones or serve to sort them.
 */
export const SAMPLE_COUNTRIES: readonly LocalCountryRecord[] = COUNTRIES.map(([code, spa, eng], i) => ({
  Id: i + 1,
  CountryId: code,
  CountryNameSPA: spa,
  CountryNameENG: eng,
  CreatedOn: CATALOGUE_DATE,
}));

/**
 * Pairs of heading and answer, 60 in total. Sorted by character code, the 13 headings with a plain
 * capital come first, then 'app móvil y actualizaciones', then the 43 that open with '¿', and last
 * 'Ética', 'Órdenes' and 'Último', because accented capitals have higher codes than '¿'. A cut at
 * 50 therefore keeps 14 plain headings and 36 questions, and drops 7 questions and the three
 * accented headings. Keep the total above 50 and this mix of first letters, or the ordering and
 * the cut can no longer be observed.
 */
const QUESTIONS: readonly (readonly [string, string])[] = [
  [
    '¿Cómo rastreo mi envío?',
    'Escribe el número de guía de 22 caracteres o el código de rastreo de 10 en la pantalla de inicio.',
  ],
  [
    '¿Dónde encuentro mi número de guía?',
    'Está impreso en la guía que recibiste al enviar, debajo del código de barras.',
  ],
  [
    '¿Qué es el código de rastreo?',
    'Es un número de 10 dígitos que puede agrupar varias guías de un mismo envío.',
  ],
  [
    '¿Puedo rastrear varias guías a la vez?',
    'Sí: escribe los números separados por comas o escanéalos uno tras otro.',
  ],
  [
    '¿Qué significa que mi envío tenga una excepción?',
    'Hubo un contratiempo en la entrega; revisa el detalle del movimiento para saber cuál.',
  ],
  [
    '¿Cuánto tarda un envío nacional?',
    'Depende del servicio contratado: desde el día siguiente hasta cinco días hábiles.',
  ],
  [
    '¿Hacen entregas en sábado?',
    'En las ciudades principales sí, según la frecuencia de entrega del código postal.',
  ],
  [
    '¿Cómo cambio la dirección de entrega?',
    'Desde el detalle de tu guía elige "Utilizar servicio opcional" y sigue los pasos.',
  ],
  [
    '¿Puedo recoger mi paquete en una sucursal?',
    'Sí, solicita el cambio a sucursal desde el detalle de tu guía.',
  ],
  ['¿Qué es un envío ocurre?', 'Es un envío que se entrega en la sucursal en lugar del domicilio.'],
  [
    '¿Cómo detengo un envío?',
    'Solicita la detención y devolución al remitente desde los servicios opcionales.',
  ],
  [
    '¿Puedo cancelar una solicitud de servicio opcional?',
    'Sí, mientras el envío no haya salido a ruta de entrega.',
  ],
  [
    '¿Qué es la guía prellenada?',
    'Es una guía que preparas en la app para que la sucursal solo la registre.',
  ],
  [
    '¿Cuánto dura una guía prellenada?',
    'Debes llevarla a la sucursal antes de la fecha límite que muestra la app.',
  ],
  [
    '¿Cómo comparto el código QR de mi guía prellenada?',
    'Abre la guía y usa el botón para compartir la imagen o el PDF.',
  ],
  ['¿Qué es la opción Zarlen?', 'Es la opción ecológica que compensa la huella de carbono de tu envío.'],
  [
    '¿Cómo cotizo un envío?',
    'En la pestaña Cotizador elige nacional o internacional y escribe las medidas y el peso.',
  ],
  ['¿Cómo se calcula el peso volumétrico?', 'Largo por ancho por alto en centímetros, dividido entre 5000.'],
  ['¿Envían al extranjero?', 'Sí, a los países que aparecen en el cotizador internacional.'],
  ['¿Qué artículos no puedo enviar?', 'Consulta la lista de artículos prohibidos en el menú de la app.'],
  [
    '¿Qué artículos tienen restricciones?',
    'Algunos artículos requieren embalaje o documentos especiales; revisa la lista de restringidos.',
  ],
  [
    '¿Cómo embalo un artículo frágil?',
    'Usa una caja rígida, relleno por todos los lados y la etiqueta de frágil.',
  ],
  ['¿Puedo asegurar mi envío?', 'Sí, contrata el seguro opcional al documentar tu envío en sucursal.'],
  ['¿Qué hago si mi paquete llegó dañado?', 'Levanta un reporte de servicio desde el detalle de la guía.'],
  [
    '¿Cómo levanto un reporte de servicio?',
    'En el detalle de tu guía elige "Generar reporte" y describe lo ocurrido.',
  ],
  ['¿Dónde consulto mis reportes?', 'En el menú, en la sección de mis reportes.'],
  ['¿Cómo creo una cuenta?', 'Toca "Regístrate", llena tus datos y confirma el código que te enviamos.'],
  ['¿Cómo recupero mi contraseña?', 'En la pantalla de inicio de sesión toca "¿Olvidaste tu contraseña?".'],
  ['¿Puedo usar la app sin cuenta?', 'Sí, como invitado puedes rastrear, cotizar y buscar sucursales.'],
  [
    '¿Qué ventajas tiene iniciar sesión?',
    'Tu historial y tus favoritos se guardan y los ves en cualquier dispositivo.',
  ],
  ['¿Cómo elimino mi cuenta?', 'En Mi cuenta elige eliminar cuenta y confirma.'],
  ['¿Cómo agrego una guía a favoritos?', 'Toca la estrella junto a la guía en la lista de rastreo.'],
  ['¿Cuántos favoritos puedo guardar?', 'Hasta 20 guías.'],
  ['¿Cuántas guías guarda el historial?', 'Las 15 búsquedas más recientes.'],
  [
    '¿Cómo encuentro la sucursal más cercana?',
    'En la pestaña Sucursales permite el acceso a tu ubicación o escribe tu código postal.',
  ],
  ['¿Qué horario tienen las sucursales?', 'Cada sucursal muestra su horario en el detalle del mapa.'],
  ['¿Puedo pagar con tarjeta?', 'Sí, en las sucursales que lo indican en su detalle.'],
  ['¿Qué es una tienda aliada?', 'Es un comercio asociado donde puedes dejar o recoger paquetes.'],
  ['¿Cómo uso un casillero?', 'Elige el casillero como destino y recoge con el código que te enviamos.'],
  ['¿Cómo activo las notificaciones?', 'En el menú abre Notificaciones y elige cuáles quieres recibir.'],
  ['¿Cómo firmo la recepción de un paquete?', 'Escanea el código de la guía y firma en la pantalla.'],
  ['¿Qué es el acuse de entrega?', 'Es el documento que prueba la entrega, con la firma de quien recibió.'],
  ['¿Cómo contacto a soporte?', 'Desde el menú de soporte por chat, mensajería o teléfono.'],
  ['Atención a clientes', 'Nuestro chat atiende de lunes a sábado de 8:00 a 20:00.'],
  ['Cobertura nacional', 'Entregamos en todo el país; algunas localidades tienen frecuencia reducida.'],
  ['Documentación de envíos', 'Lleva tu identificación y la guía prellenada o los datos del destinatario.'],
  ['Entregas en días festivos', 'Los días festivos oficiales no hay entregas a domicilio.'],
  ['Envíos internacionales', 'El tiempo de entrega depende del país de destino y de su aduana.'],
  ['Facturación', 'Solicita tu factura en sucursal con el número de guía.'],
  ['Garantía de entrega', 'Si no entregamos en el tiempo del servicio, solicita la devolución del costo.'],
  ['Medidas máximas', 'Un paquete puede medir hasta 150 cm por lado y pesar hasta 70 kg.'],
  ['Privacidad de tus datos', 'Consulta el aviso de privacidad en el menú de la app.'],
  ['Reprogramación de entrega', 'Elige otra fecha desde los servicios opcionales de tu guía.'],
  ['Seguridad de tu cuenta', 'Nunca te pediremos tu contraseña por teléfono ni por correo.'],
  ['Términos y condiciones', 'Consúltalos en el menú de la app.'],
  ['Zonas extendidas', 'Algunas zonas tienen un día adicional de entrega.'],
  ['Ética y cumplimiento', 'Reporta cualquier conducta indebida a nuestra línea de denuncia.'],
  ['Órdenes de recolección', 'Solicita una recolección a domicilio por teléfono.'],
  ['app móvil y actualizaciones', 'Mantén la app actualizada para tener las últimas mejoras.'],
  ['Último movimiento de mi guía', 'El movimiento más reciente aparece primero en el historial.'],
];

/**
 * Ids follow the order the questions are written in, not their sorted order: 'Atención a clientes'
 * is the 44th pair and gets Id 44, although it comes first when the headings are sorted as plain
 * text. Sorting by Id and sorting by Question thus give visibly different lists. CreatedOn is the
 * same in the 60 rows and gives no order at all. As with the countries, a pair inserted in the
 * middle shifts the Ids behind it, so append new ones.
 */
export const SAMPLE_QUESTIONS: readonly LocalAskedQuestionsRecord[] = QUESTIONS.map(([q, a], i) => ({
  Id: i + 1,
  Question: q,
  Content: a,
  CreatedOn: CATALOGUE_DATE,
}));
