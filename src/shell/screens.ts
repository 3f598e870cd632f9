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
  Login: placeholder,
  InvalidPermissions: placeholder,
  ScanTest: screen(() => import('./ScanTest/view')),
  CommonlyAskedQuestions: placeholder,
  Confirmed: screen(() => import('../features/tracking_detail/Confirmed/view')),
  Favorites: screen(() => import('../features/tracking/Favorites/view')),
  ForgotPassword: placeholder,
  FormAddressSaved: placeholder,
  FormRegister: placeholder,
  HuaweiMap: placeholder,
  InviteToLogin: placeholder,
  Login2: placeholder,
  MyAccount: placeholder,
  MyReports: placeholder,
  Notifications: placeholder,
  OfficeDetail: placeholder,
  Offices: screen(() => import('../features/offices/Offices/view')),
  OsaAddressChangeSP2: placeholder,
  OsaCalendar: placeholder,
  OsaDetencion: placeholder,
  OsaEnd: placeholder,
  OsaMap: placeholder,
  OsaMenu: placeholder,
  OsaStart: placeholder,
  Prefilled: screen(() => import('../features/prefilled/Prefilled/view')),
  PrivacyAdvise: placeholder,
  ProhibitedItems: placeholder,
  Promotions: placeholder,
  QRCode: placeholder,
  Quotation: screen(() => import('../features/quotation/Quotation/view')),
  QuotationDetail: screen(() => import('../features/quotation/QuotationDetail/view')),
  Rastreo: screen(() => import('../features/tracking/Rastreo/view')),
  RastreoDetail: screen(() => import('../features/tracking_detail/RastreoDetail/view')),
  RastreoDetailMultiple: screen(() => import('../features/tracking/RastreoDetailMultiple/view')),
  RestrictedItems: placeholder,
  RestrictedItems2: placeholder,
  SavedAddresses: placeholder,
  ScreenTestDEV: screen(() => import('./ScreenTestDEV/view')),
  Signature: screen(() => import('../features/tracking_detail/Signature/view')),
  SplashScreen,
  Support: placeholder,
  TermsAndConditions: placeholder,
};
