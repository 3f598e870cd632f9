// Texts of the prefilled waybill screen.
import { CHOOSE_SETTLEMENT } from '../../../gateway/postal-code-chain';

/**
 * The as const makes each text a read-only literal type, so a misspelt key or an assignment to one
 * fails at compile time. The three offline texts about the postal code differ in wording and
 * punctuation; merging them would change what the user reads. chooseSettlement reuses the
 * gateway's constant instead of a second copy, so the two can't drift apart. The view also uses
 * some texts outside visible labels: listShow names the open list's section, and deleteRow is
 * joined with the waybill's name to label the trash button.
 */
export const PREFILLED_TEXTS = {
  title: 'Prellenado de guías',
  sessionTitle: 'Inicia sesión para preparar tus guías prellenadas',
  listIntro: 'Haz clic en tus prellenados para poder consultarlos o editarlos',
  listHide: 'Haz clic aquí para ocultar tus prellenados',
  listShow: 'Mis prellenados',
  listEmpty: 'Aún no tienes prellenados guardados',
  deleteRow: 'Eliminar',
  sender: 'Remitente',
  receiver: 'Destinatario',
  pickSender: 'Elegir de mis remitentes',
  pickReceiver: 'Elegir de mis destinatarios',
  pudoLink: 'Enviar a PUDO\r\n(Sucursal de Aliados Darirova)',
  dontKnowZip: 'No sé mi código postal',
  offlineCp: '¡Es necesaria una conexión a Internet, para consultar su CP!',
  offlineCpFallback: 'Es necesaria una conexión a Internet, para consultar su CP',
  cpCommunication: 'Es necesaria una conexión a Internet, para consultar su C.P.',
  cpUnexpected: 'Ocurrio un error inesperado.',
  chooseSettlement: CHOOSE_SETTLEMENT,
  noPostalCodeFound: 'No se encontró un código postal para esa colonia',
  invalidCpTitle: 'El código postal no es válido. Verifica e intenta de nuevo.',
  notCoveredTitle: 'Por el momento no tenemos cobertura en este código postal.',
  noSettlement: 'Selecciona una colonia',
  accept: 'Aceptar',
  close: 'Cerrar',
  packaging: 'Tipo de envío',
  envelope: 'Sobre',
  box: 'Paquete',
  weight: 'Peso (kg)',
  height: 'Alto (cm)',
  length: 'Largo (cm)',
  width: 'Ancho (cm)',
  sizeError: 'Las medidas admiten hasta dos dígitos y un decimal, por ejemplo 12.5',
  sizesZero: 'El peso y las medidas deben ser mayores que cero.',
  zarlenTitle: '¿Deseas convertir tu envío a Zarlen, nuestra opción ecológica?',
  zarlenYes: 'Sí, convertir',
  zarlenNo: 'No, gracias',
  zarlenMore: 'Más información',
  zarlenInfo:
    'Zarlen es la opción ecológica de Darirova: tu envío viaja en rutas de bajas emisiones y en empaque reciclado.',
  loading: 'Cargando',
  special: '*No se permiten caracteres especiales',
  required: '*Campo obligatorio',
  phone: '*Ingrese un número de 10 dígitos',
  postalCode: '*Ingrese un código postal de 5 dígitos',
  email: '*Ingrese un correo válido',
} as const;

/** The eco option's analytics. */
export const ZARLEN_EVENT = {
  name: 'ZarlenEvent',
  message: 'Se ejecutó el evento deseas convertir tu envió a Zarlen',
} as const;
/**
 * Has the same name and message pair as ZARLEN_EVENT but a name of its own, so a count by event
 * name keeps questions about the option apart from answers to it.
 */
export const MORE_INFORMATION_EVENT = {
  name: 'MoreInformationZarlenEvent',
  message: 'Se ejecutó el eventomas información Zarlen',
} as const;
