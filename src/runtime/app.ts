// The app definition handed to the runtime at start and to the error page.
export const HOME_MODULE = 'Zedivev_UI';

export const APP_DEFINITION = Object.freeze({
  environmentName: 'Production',
  applicationName: 'Zedivev',
  userProviderName: 'Users',
  debugEnabled: false,
  homeModuleName: HOME_MODULE,
  defaultTransition: 'None',
  errorPageConfig: Object.freeze({
    showExceptionStack: false,
    messages: Object.freeze({
      defaultMessage: '',
      screenNotFound: '',
      noDefaultScreen: '',
      appOffline: '',
      incompatibleProducer: '',
    }),
    extraMessage: '',
    reloadLabel: '',
  }),
  isWeb: false,
  personalArea: '',
  showWatermark: false,
});

/** Inert in a web app, kept so both start paths set the same values. */
export const RUNTIME_SETTINGS = Object.freeze({
  IndexedDBOffline: true,
  UseNewWebSQLImpl: false,
  SendEnvParamOnManifestRequest: true,
});

/** Back-end call time-outs: every call of a module uses its module's value; no call sets its own. */
export const CORE_TIMEOUT_MS = 10_000;
export const UI_TIMEOUT_MS = 90_000;

export const HOME_SCREEN = 'SplashScreen';

/** Every screen of the app by flow. */
const SCREENS_BY_FLOW = {
  Common: ['Splash', 'Splash2', 'Login', 'InvalidPermissions'],
  DevFlow: ['ScanTest'],
  MainFlow: [
    'CommonlyAskedQuestions',
    'Confirmed',
    'Favorites',
    'ForgotPassword',
    'FormAddressSaved',
    'FormRegister',
    'HuaweiMap',
    'InviteToLogin',
    'Login2',
    'MyAccount',
    'MyReports',
    'Notifications',
    'OfficeDetail',
    'Offices',
    'OsaAddressChangeSP2',
    'OsaCalendar',
    'OsaDetencion',
    'OsaEnd',
    'OsaMap',
    'OsaMenu',
    'OsaStart',
    'Prefilled',
    'PrivacyAdvise',
    'ProhibitedItems',
    'Promotions',
    'QRCode',
    'Quotation',
    'QuotationDetail',
    'Rastreo',
    'RastreoDetail',
    'RastreoDetailMultiple',
    'RestrictedItems',
    'RestrictedItems2',
    'SavedAddresses',
    'ScreenTestDEV',
    'Signature',
    'SplashScreen',
    'Support',
    'TermsAndConditions',
  ],
} as const;

export type ScreenName = (typeof SCREENS_BY_FLOW)[keyof typeof SCREENS_BY_FLOW][number];
export const ALL_SCREENS: readonly ScreenName[] = Object.values(SCREENS_BY_FLOW).flat();
