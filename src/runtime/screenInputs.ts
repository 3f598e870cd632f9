// The input parameters of every screen, declared once as record fields: their types and defaults, and
// the form in which they are kept in the navigation history. A screen's entry changes when the screen
// gains or loses an input; the view itself is registered in the shell's screen table.
import type { ScreenName } from './app';
import { defineRecord, t, type Fields, type RecordDef, type Shape } from './records';

/**
 * One empty field set shared by the screens that take no inputs, so the shape derived from it has
 * no fields either.
 */
const none = {} as const;

/**
 * `satisfies` checks the table without widening it: a screen name with no entry here, or an entry
 * for an unknown screen, fails to compile, yet each entry keeps its own field names and types.
 * Annotating the constant as `Record<ScreenName, Fields>` instead would reduce every entry to
 * plain `Fields`, and `ScreenInputs` could no longer tell one screen's inputs from another's.
 * Field names are also the property names of the inputs, so renaming one changes the type that the
 * screen's callers and view compile against.
 */
const SCREEN_INPUTS = {
  Splash: none,
  Splash2: none,
  Login: none,
  InvalidPermissions: none,
  ScanTest: none,
  CommonlyAskedQuestions: none,
  Confirmed: none,
  Favorites: none,
  ForgotPassword: none,
  FormAddressSaved: { Type: t.integer(), SenderId: t.longInteger(), ReceiverId: t.longInteger() },
  FormRegister: none,
  HuaweiMap: none,
  InviteToLogin: none,
  Login2: none,
  MyAccount: none,
  MyReports: { No_Reporte_Servicio: t.text() },
  Notifications: none,
  OfficeDetail: {
    ArrayOfOffices: t.text(),
    IsFromRastreo: t.boolean(),
    IsFromMyLocation: t.boolean(),
    Sucursales: t.boolean(),
    Concesionarios: t.boolean(),
    TiendasConveniencia: t.boolean(),
    CP: t.text(),
    MyLatitude: t.text(),
    MyLongitude: t.text(),
  },
  Offices: none,
  OsaAddressChangeSP2: {
    TitleView: t.text(),
    SubtitleView: t.text(),
    weekendExtendedAvailableText: t.text(),
    ItemStatusText: t.text(),
    ShippingInfoText: t.text(),
    OsaRequestText: t.text(),
    SelectedServiceType: t.text(),
    PostGetOsaOrderResponseText: t.text(),
  },
  OsaCalendar: {
    TitleView: t.text(),
    SubtitleView: t.text(),
    weekendExtendedAvailableText: t.text(),
    ItemStatusText: t.text(),
    OriginalDateDelivery: t.text(),
    DateRangeText: t.text(),
    OsaRequestText: t.text(),
    SelectedServiceType: t.text(),
    PostGetOsaOrderResponseText: t.text(),
  },
  OsaDetencion: {
    DetentionReasonsText: t.text(),
    ItemStatusText: t.text(),
    OsaRequestText: t.text(),
    PostGetOsaOrderResponseText: t.text(),
  },
  OsaEnd: {
    ItemStatusText: t.text(),
    TitleView: t.text(),
    SubtitleView: t.text(),
    OsaRequestText: t.text(),
    SelectedServiceType: t.text(),
    ServiceEE: t.boolean(),
    detentionReasonText: t.text(),
    PostGetOsaOrderResponseText: t.text(),
    locationListSelectedMap: t.text(),
    IdCheckLocation: t.longInteger(),
  },
  OsaMap: {
    TitleView: t.text(),
    SubtitleView: t.text(),
    newCP: t.text(),
    PostGetOsaOrderResponseText: t.text(),
    OsaRequestText: t.text(),
    ItemStatusText: t.text(),
    SelectedServiceType: t.text(),
    ShippingInfoText: t.text(),
  },
  OsaMenu: {
    ClientType: t.text(),
    AdditionalServicesText: t.text(),
    ItemStatusText: t.text(),
    ShippingInfoText: t.text(),
    ClienEmail: t.text(),
    ClientTel: t.text(),
    PostGetOsaOrderResponseText: t.text(),
  },
  OsaStart: {
    ItemStatusText: t.text(),
    ShippingInfoText: t.text(),
    PostGetOsaOrderResponseText: t.text(),
    StartType: t.text(),
  },
  Prefilled: { PrefilledId: t.longInteger(), AddressSaveSender: t.text(), AddressSaveReceiver: t.text() },
  PrivacyAdvise: none,
  ProhibitedItems: none,
  Promotions: none,
  QRCode: { PrefilledId: t.longInteger() },
  Quotation: none,
  QuotationDetail: { Quotation_FrecuenciaCotizadorPlano: t.text(), IsNacional: t.boolean() },
  Rastreo: { OsaWaybillTracked: t.text() },
  RastreoDetail: {
    ItemStatus: t.text(),
    ItemHistory: t.text(),
    ItemSignature: t.text(),
    ItemPOD: t.text(),
    IsFromRastreoScreen: t.boolean(),
    IsFromPreviusWaybill: t.boolean(),
  },
  RastreoDetailMultiple: { WayBillList: t.text() },
  RestrictedItems: none,
  RestrictedItems2: none,
  SavedAddresses: {
    Type: t.integer(),
    AddressSaveSender: t.text(),
    AddressSaveReceiver: t.text(),
    PrefilledId: t.longInteger(),
  },
  ScreenTestDEV: none,
  Signature: { WaybillList: t.text({ mandatory: true }) },
  SplashScreen: none,
  Support: none,
  TermsAndConditions: none,
} satisfies Record<ScreenName, Fields>;

/**
 * Looks a screen's fields up in the table's type, so the table is the single source for both the
 * values and the types. For example, `ScreenInputs<'QRCode'>` is the shape with the one field
 * `PrefilledId`, while `'Login'` gives a shape without fields.
 */
type InputFields<S extends ScreenName> = (typeof SCREEN_INPUTS)[S];
export type ScreenInputs<S extends ScreenName> = Shape<InputFields<S>>;

// Declared on a screen's first opening: a start needs three of the 44.
const records = new Map<ScreenName, RecordDef>();

/** The record declaration of a screen's inputs: defaults, copy, and the form kept in the history. */
export function screenInputsRecord<S extends ScreenName>(screen: S): RecordDef<InputFields<S>> {
  // Once a screen has been declared, later calls return that same record object, so its
  // declaration is built once however often the screen opens.
  let record = records.get(screen);
  if (record === undefined) {
    // The record is named after the screen, such as `Login.Inputs`. The cast gives up the screen's
    // own field types, because the map holds the records of all screens under one general type.
    record = defineRecord(`${screen}.Inputs`, SCREEN_INPUTS[screen] as Fields);
    // Stored only after `defineRecord` has returned: if it throws, the map stays without an entry
    // and the next call tries again.
    records.set(screen, record);
  }
  // Restores the field types given up above. The compiler cannot check this cast; it holds because
  // the only write to the map puts a record under the same screen whose fields it was built from.
  return record as unknown as RecordDef<InputFields<S>>;
}
