// The view of every screen. The start screen is part of the first download; every other screen is
// fetched when first opened. Replacing a stand-in is one line:
//   Rastreo: screen(() => import('../features/tracking/Rastreo/view')),
// where the module's default export is the screen's view, a component taking `ScreenProps<'Rastreo'>`.
import { lazy, type ReactNode } from 'react';
import type { ScreenName } from '../runtime/app';
import type { ScreenProps } from '../runtime/screen';
import SplashScreen from './SplashScreen';

// A function type rather than ComponentType: a view of any screen then also serves one screen.
export type ScreenView<S extends ScreenName> = (props: ScreenProps<S>) => ReactNode;

function screen<S extends ScreenName>(load: () => Promise<{ default: ScreenView<S> }>): ScreenView<S> {
  return lazy(load);
}

const placeholder = screen(() => import('./Placeholder'));

export const SCREEN_VIEWS: { readonly [S in ScreenName]: ScreenView<S> } = {
  Splash: screen(() => import('./Splash')),
  Splash2: screen(() => import('./Splash2/view')),
  Login: screen(() => import('../features/account/Login/view')),
  InvalidPermissions: placeholder,
  ScanTest: screen(() => import('./ScanTest/view')),
  Confirmed: screen(() => import('../features/tracking_detail/Confirmed/view')),
  CommonlyAskedQuestions: screen(() => import('../features/info/CommonlyAskedQuestions/view')),
  Favorites: screen(() => import('../features/tracking/Favorites/view')),
  ForgotPassword: placeholder,
  FormAddressSaved: screen(() => import('../features/address_book/FormAddressSaved/view')),
  FormRegister: placeholder,
  InviteToLogin: screen(() => import('../features/account/InviteToLogin/view')),
  HuaweiMap: screen(() => import('../features/offices/HuaweiMap/view')),
  Login2: placeholder,
  MyAccount: placeholder,
  MyReports: screen(() => import('../features/info/MyReports/view')),
  Notifications: screen(() => import('../features/info/Notifications/view')),
  OfficeDetail: screen(() => import('../features/offices/OfficeDetail/view')),
  Offices: screen(() => import('../features/offices/Offices/view')),
  OsaAddressChangeSP2: placeholder,
  OsaCalendar: placeholder,
  OsaDetencion: placeholder,
  OsaEnd: placeholder,
  OsaMap: placeholder,
  OsaMenu: placeholder,
  OsaStart: placeholder,
  Prefilled: screen(() => import('../features/prefilled/Prefilled/view')),
  Promotions: screen(() => import('../features/info/Promotions/view')),
  PrivacyAdvise: screen(() => import('../features/info/PrivacyAdvise/view')),
  ProhibitedItems: screen(() => import('../features/info/ProhibitedItems/view')),
  QRCode: screen(() => import('../features/prefilled/QRCode/view')),
  Quotation: screen(() => import('../features/quotation/Quotation/view')),
  QuotationDetail: placeholder,
  Rastreo: screen(() => import('../features/tracking/Rastreo/view')),
  RastreoDetail: screen(() => import('../features/tracking_detail/RastreoDetail/view')),
  RastreoDetailMultiple: screen(() => import('../features/tracking/RastreoDetailMultiple/view')),
  RestrictedItems: screen(() => import('../features/info/RestrictedItems/view')),
  RestrictedItems2: screen(() => import('../features/info/RestrictedItems2/view')),
  SavedAddresses: screen(() => import('../features/address_book/SavedAddresses/view')),
  ScreenTestDEV: screen(() => import('./ScreenTestDEV/view')),
  Signature: screen(() => import('../features/tracking_detail/Signature/view')),
  SplashScreen,
  Support: screen(() => import('../features/info/Support/view')),
  TermsAndConditions: screen(() => import('../features/info/TermsAndConditions/view')),
};
