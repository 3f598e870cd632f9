// Deployment settings, fed by build-time environment variables (VITE_*) with demo values that match the
// demo back end. Secrets (the signature salt) are read here and nowhere else, and are never logged.
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ??
  (typeof process !== 'undefined' ? process.env : {});

const read = (key: string, demo: string): string => {
  const v = env[`VITE_${key}`] ?? env[key];
  return v !== undefined && v !== '' ? v : demo;
};

export interface Settings {
  /** Base address of the back end; "" means the origin the app was served from. */
  readonly backendUrl: string;
  /** The 13-character salt of the request signature, shared with the back end. */
  readonly signatureSalt: string;
  readonly webChatHost: string;
  readonly webChatChannel: string;
  readonly webChatChannel2: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  /** The courier's public web site, as named in texts to the user. */
  readonly courierSite: string;
  /** Host of the company's privacy notice pages (the delivery change links its notice there). */
  readonly privacyNoticeHost: string;
  /** Map tile address template ({z}, {x}, {y}); the demo back end serves neutral local tiles. */
  readonly mapTilesUrl: string;
  /** Route pages the browser offers as navigation apps: blank-separated `name=https template` pairs. */
  readonly navigationRoutePages: string;
  /** Outside pages of the developer screen: the customer survey, the online shop, the framed test page. */
  readonly surveyPageUrl: string;
  readonly onlineShopUrl: string;
  readonly testFramePageUrl: string;
  readonly supportPhone: string;
  readonly supportWhatsApp: string;
  /** Host of the messaging app's public link service ("https://<host>/send?phone=…"). */
  readonly whatsAppLinkHost: string;
  readonly environmentKey: string;
  readonly applicationKey: string;
  readonly moduleKey: string;
  /** The key of the core module's one role: two 22-character identifiers joined by "*". */
  readonly zedivevAdminRoleKey: string;
}

export const settings: Settings = Object.freeze({
  backendUrl: read('ZEDIVEV_BACKEND_URL', ''),
  signatureSalt: read('ZEDIVEV_SIGNATURE_SALT', 'DemoSalt2027!'),
  webChatHost: read('ZEDIVEV_WEBCHAT_HOST', 'chat.example.com'),
  webChatChannel: read('ZEDIVEV_WEBCHAT_CHANNEL', 'demo-channel'),
  webChatChannel2: read('ZEDIVEV_WEBCHAT_CHANNEL2', 'demo-channel-2'),
  termsUrl: read('ZEDIVEV_TERMS_URL', 'https://www.example.com/terminos'),
  privacyUrl: read('ZEDIVEV_PRIVACY_URL', 'https://www.example.com/aviso-de-privacidad'),
  courierSite: read('ZEDIVEV_COURIER_SITE', 'www.example.com'),
  privacyNoticeHost: read('ZEDIVEV_PRIVACY_NOTICE_HOST', 'www.example.com'),
  mapTilesUrl: read('ZEDIVEV_MAP_TILES_URL', '/map-tiles/{z}/{x}/{y}.png'),
  navigationRoutePages: read(
    'ZEDIVEV_NAVIGATION_ROUTE_PAGES',
    'google_maps=https://www.google.com/maps/dir/?api=1&destination={lat},{lng} waze=https://waze.com/ul?ll={lat},{lng}&navigate=yes',
  ),
  surveyPageUrl: read('ZEDIVEV_SURVEY_PAGE_URL', 'https://www.example.com/encuesta'),
  onlineShopUrl: read('ZEDIVEV_ONLINE_SHOP_URL', 'https://www.example.com/tienda'),
  testFramePageUrl: read('ZEDIVEV_TEST_FRAME_PAGE_URL', 'https://www.example.com/'),
  supportPhone: read('ZEDIVEV_SUPPORT_PHONE', '5500000000'),
  supportWhatsApp: read('ZEDIVEV_SUPPORT_WHATSAPP', '5215500000000'),
  whatsAppLinkHost: read('ZEDIVEV_WHATSAPP_LINK_HOST', 'api.whatsapp.com'),
  environmentKey: read('ZEDIVEV_ENVIRONMENT_KEY', 'demo-environment'),
  applicationKey: read('ZEDIVEV_APPLICATION_KEY', 'demo-application'),
  moduleKey: read('ZEDIVEV_MODULE_KEY', 'demo-module'),
  zedivevAdminRoleKey: read('ZEDIVEV_ADMIN_ROLE_KEY', 'DemoRoleModuleKey00001*DemoRoleKeyZedivev0001'),
});

if (settings.signatureSalt.length !== 13) {
  // The back end digests exactly 13 characters; a wrong length would make every signed call fail.
  throw new Error('The signature salt setting must be 13 characters long');
}
