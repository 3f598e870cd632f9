// The quotation form's model: the chosen type and kind, what the user typed (one set of sizes for both
// types), the popups' flags, the banners, the international answers and the country list.
import type { Publications } from '../../../records/publication';
import type { InternationalQuotation } from '../../../records/quotation-international';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';
import { screenQueryOutput, type LocalCountryRecord } from '../../../store';

/** The one `Settings` key of the package popup's "no volver a mostrar" choice. */
export const PACKAGE_POPUP_ACTION = 'QuotationPackagePopup';

export const COUNTRY_ROWS = 300;

export type SizeVariable = 'Weigth' | 'Heigth' | 'Legth' | 'Width';

/** The size fields of each section, weight first, and the variable each is bound to. */
export const SIZE_WIDGETS = {
  national: [
    ['Input_Weigth2', 'Weigth'],
    ['Input_Heigth2', 'Heigth'],
    ['Input_Legth2', 'Legth'],
    ['Input_Width2', 'Width'],
  ],
  international: [
    ['Input_Weigth', 'Weigth'],
    ['Input_Heigth', 'Heigth'],
    ['Input_Legth', 'Legth'],
    ['Input_Width', 'Width'],
  ],
} as const satisfies Record<string, readonly (readonly [string, SizeVariable])[]>;

function createQuotationVariables() {
  return {
    IsNacional: false,
    IsInternacional: false,
    IsEnvelope: false,
    IsPackage: false,
    CPSender: '',
    CPReceiver: '',
    Weigth: '',
    Heigth: '',
    Legth: '',
    Width: '',
    CountryReceiver: 0,
    QuotationButtonEnabled: true,
    InProgress: false,
    androidDeviceDetect: false,
    ShowPopUpPaquete: false,
    IsEnablePostalCodeInvalidated: false,
    IsPopupZipCodeNotCovered: false,
    /** Which postal code the invalid-postal-code popup is about. */
    InvalidPostalCode: 'origen' as 'origen' | 'destino',
    Action: PACKAGE_POPUP_ACTION,
    /** The package popup's checkbox as the user left it. */
    NoVolverAMostrar: false,
    /** Size fields whose last check failed, by widget id: red border and message, text kept. */
    InvalidSizes: {} as Record<string, boolean>,
    MainBottomBar: MainBottomBar.make(),
    Banners: [] as Publications[],
    InternationalQuotations: [] as InternationalQuotation[],
    GetLocalCountries: screenQueryOutput<LocalCountryRecord>(),
    /** Set when the screen is left: nothing scheduled may run on it any more. */
    Left: false,
  };
}

export type QuotationVariables = ReturnType<typeof createQuotationVariables>;
export type QuotationModel = ScreenModel<ScreenInputs<'Quotation'>, QuotationVariables>;

export function createQuotationModel(inputs: ScreenInputs<'Quotation'>): QuotationModel {
  return createScreenModel(inputs, createQuotationVariables());
}
