/*
 * Holds the operation declarations against hand-written tables, so that a slip on either side
 * turns into a failing test. `CORE`, `SCREENS` and `OTHERS` are unfolded into one flat list of
 * endpoints, while the declarations are gathered from the core list, the screen operation modules
 * and the demo handlers into a map by path. The tests compare the two sets of paths, then each
 * endpoint's details, and last scan the source text for declarations the gathering would miss. The
 * gathering runs while the module loads, so two different declarations at one path stop the file
 * before a test starts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { OperationDef } from './operation';
import { CORE_OPERATIONS } from './core';
import { HANDLER_MODULES } from '../../demo-backend/handlers';

// The back end's contract, written out by hand from its published operation tables: for every endpoint
// the path, the version token and the input and output names in their order, as they travel. It is
// deliberately not read from the declarations: a declaration changed by mistake (a token pasted from
// another endpoint, a renamed input) fails here, where the demo back end, which serves the very same
// declarations, would take it without a murmur. Where the tables quote no token for a screen endpoint,
// the one held is the token our build fixed for it, which the deployed back end knows and no other.
//
// When an operation is added, write its row here from the back end's table, never from the code.

type Row = readonly [name: string, token: string, inputs: readonly string[], outputs: readonly string[]];
/**
 * One row stands for as many endpoints as it names screens, all with the same token and the same
 * names: the `GetColonyByCP` row lists four screens and so yields four endpoints. An operation
 * whose token differed between two screens would need a row for each token.
 */
type ScreenRow = readonly [
  name: string,
  screens: readonly string[],
  token: string,
  inputs: readonly string[],
  outputs: readonly string[],
];

// The core module's own endpoints, "screenservices/Zedivev_Core/Action" + name, under its 10 s time-out.
const CORE: readonly Row[] = [
  [
    'consultaConFiltro',
    'Bwp9k_GXcYNS17rypqMqOe',
    ['estado', 'ciudad', 'colonia', 'codigoPostal', 'tipoOficina'],
    ['consultaConFiltroResult'],
  ],
  ['consultarPorGuia2', 'c46d1LMfDZxvMNtTc9VcgX', ['filtroBusqueda'], ['resultado']],
  ['consultarPorGuia3', 'iPoNBnPpYPfJXNhc4JZbya', ['filtroBusqueda'], ['resultado']],
  ['GetRoadTypeInfoAction', 'ZG0CWnCqy5j6iitZ59q8sR', [], ['Response', 'Success']],
  ['IsApimAzure', 'ehEOgD14vmSiKZZZswN23N', [], ['Output']],
  ['ItemDataOSAAction', 'hUqt17sx_vnV5Jfj3RlPbA', ['Request', 'Idk', 'b'], ['Response', 'Success']],
  ['PostBookingAction', 'k5O39O3F4fzRYNwYrKof8t', ['Request'], ['Response', 'Success']],
  ['PostCancelRequestAction', 'AjR6fVMxMYIqLze1264POU', ['Request'], ['Response', 'Success']],
  ['PostCheckLocationAction', 'x3lxHiRbX79Sr9KftqFmWJ', ['Request'], ['Response', 'Success']],
  ['PostCompareAction', 'YMkIQUZ5Bo2HMMGgyLjg4z', ['Request', 'Idk', 'b'], ['Response', 'Success']],
  ['PostCreateValidationCodeAction', 'e3VCtSTOMtDr6zXWwJ+20c', ['Request'], ['Response', 'Success']],
  [
    'PostDeliveryfrecuenciesAction',
    'yv7x_7evpMawHrXv6CFW3M',
    ['Request', 'Idk', 'b'],
    ['Response', 'Success'],
  ],
  ['PostGetAdditionalServicesAction', 'szEjKrBVoPCZssEqs6J3Cm', ['Request'], ['Response', 'Success']],
  ['PostGetCodeDetention', 'QOmfsmMKcYESuxuyZE9_HN', [], ['Response']],
  ['PostGetDateRangeAction', '1akLZOgC_c7qFFGVBPSzHZ', ['Request', 'Idk', 'b'], ['Response', 'Success']],
  [
    'PostGetFrecuencyByZipCodeAction',
    'OU48iPvHR5JYfTJqfFTe4u',
    ['Request', 'Idk', 'b'],
    ['Success', 'Response'],
  ],
  ['PostGetOSAOrderAction', 'CGMuDOSvUCGUKdQLLoEAvO', ['Request'], ['Response', 'Success']],
  ['PostGetPostalCodeInfoAction', 'NO5elT4PgFttdJRJk5Xfmt', ['Request', 'Idk', 'b'], ['Response', 'Success']],
  ['PostGetValidationCodeAction', 'lfHf+5d4yZtW2P98fClUTC', ['Request'], ['Response', 'Success']],
  ['PostHistoryAction', 'm3OC+p0hn2bwGrr4xX+Qzp', ['Request'], ['Response', 'Success']],
  ['PostItemAction', 'Az4LgCQ9HuQUpGHJlTakGP', ['Request'], ['Response', 'Success']],
  ['PostLocationsByZipCodeAction', 'BdJzFkNkRDE_icGXq_OB4o', ['Request'], ['Response', 'Success']],
  ['PostLocationsViewAction', 'XE1b1m2sIXsRYRKK+MFSBR', ['Request'], ['Response', 'Success']],
  ['PostLocationsViewByZipCodeAction', 'JWlm9BCw853TerOl8yP1_O', ['Request'], ['Response', 'Success']],
  ['PostRequestOSA3Action2', 'VGnw24R_KvG050keg019Oj', ['Request'], ['Response', 'Success']],
  ['PostRequestOSAAction', '1wrX+BKLWCyrj6csA1cBlL', ['Request'], ['Response', 'Success']],
  ['PostSignAction', 'x2uxa3T8rBOXAl6WH8eNEn', ['Request'], ['Response', 'Success']],
  ['PostStatusAction', 'nt5lTiBUU8rppVNHgKVV3v', ['Request'], ['Response', 'Success']],
  ['PostUpdateBookingAction', 'EvOINlmMErvJX4jVneE9ry', ['Request'], ['Response', 'Success']],
  ['PostUpdateRequestAction', 'JQ+TXvBji1zTiWaHMmVrhi', ['Request'], ['Response', 'Success']],
  ['SyncAskedQuestionss', 'AtA1vZAhKnkTyRpZBwtGFJ', [], ['LocalAskedQuestionss']],
  ['SyncCountries', '3ghTpbblUNzSxdDg0dH7gb', [], ['LocalCountries']],
];

// The screen endpoints, "screenservices/Zedivev_UI/MainFlow/" + screen + "/Action" + name, under the UI
// module's 90 s: one token per operation at every screen that declares it. `ComparePassword` and
// `UserRecoveryByMailWS` at `MyAccount` are ours (the current-password check of the password change).
const SCREENS: readonly ScreenRow[] = [
  [
    'addressBookRecoveryWS',
    ['SavedAddresses'],
    'p1Gm0lL9cS3nW8xQe2rTbA',
    ['Sc', 'Ml', 'Idk', 'b'],
    ['Response'],
  ],
  ['Base64ToBinary', ['Prefilled'], 'B64toBinPrefilledQr0aZ', ['Base64'], ['Binary']],
  ['BinaryToBase64', ['QRCode'], 'Bin2B64QRCodeScreen9xY', ['Binary'], ['Base64']],
  [
    'CancelRandomValidateCodeWS',
    ['ForgotPassword', 'FormRegister', 'Login2'],
    'Ct1Rz5Mv9Lp3Xk7Hb2Gn6Q',
    ['CancelRandomValidateCodeRequest', 'Idk', 'b'],
    ['Response'],
  ],
  ['ComparePassword', ['Login2', 'MyAccount'], 'Cp7Lx1Fv5Qb9Hn3Wd6Mz0S', ['Hash', 'Password'], ['Success']],
  [
    'ConsultasSencillasGetWS',
    ['MyReports', 'RastreoDetail'],
    '2WiAfPGtTGdqYWqQ_mB0RD',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  ['ConsultasSencillasReasonWS', ['RastreoDetail'], 'Qm4R7vXk2LpA9sTe1WcZ0b', ['Request'], ['Response']],
  ['ContactTypeRecoveryWS', ['RastreoDetail'], 'Tg8Ai2Ol6Dy0Ws4Kv7Nm3p', [], ['Response']],
  ['ContentRecoveryWS', ['RastreoDetail'], 'Lf6Gd0Ya4Pc8Ve2Hb5Mz9q', [], ['Response']],
  [
    'CreateRandomValidateCodeWS',
    ['ForgotPassword', 'FormRegister', 'Login2'],
    'Hs9dLk2Wq5ZrT8uVb3NmX0',
    ['CreateRandomValidateCodeRequest', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'DeliverySignature',
    ['Signature'],
    'Sg7Dv2Lq9Rx4Tb1Nw6Kc3P',
    ['Signature', 'Waybill', 'Idk', 'b'],
    ['Result'],
  ],
  [
    'ExchangeRateVigentWS',
    ['QuotationDetail'],
    'Hq8dZr0cWm3xTn5LbF1uEg',
    ['CurrentCode', 'IsActive'],
    ['Response'],
  ],
  [
    'GetColonyByCP',
    ['FormAddressSaved', 'Offices', 'Prefilled', 'Quotation'],
    'KoVQdY8LjAQlxk1PkkYmRG',
    ['Pais', 'CP', 'Idk', 'b'],
    ['ListadoCodigo', 'Result'],
  ],
  [
    'GetConfigLimitApp',
    ['ForgotPassword', 'FormRegister', 'Login2'],
    'Qm4rTzLw8VbN2cKx7YpHd1',
    [],
    ['Result', 'AttemptsLogin', 'AttemptsVerificationCode', 'ValidityVerificationCode'],
  ],
  [
    'GetInternationalQuotation',
    ['Quotation'],
    'q3NnIx0bY0hcdZ1AaLQ9_w',
    ['Servicio', 'Country', 'IsPackage', 'Width', 'Heigth', 'Length', 'Weigth'],
    ['CotizaPlanoResult', 'Result'],
  ],
  [
    'GetQuotationSecond',
    ['Quotation'],
    'Ud7o0l2V+YrSGq1c4mPkxA',
    ['IsPackage', 'Width', 'Heigth', 'Length', 'Weigth', 'Sender', 'Receiver'],
    ['Result', 'FrecuenciaCotizadorPlanoResult'],
  ],
  [
    'GetRandomValidateCodeWS',
    ['ForgotPassword', 'FormRegister', 'Login2'],
    'Wd6Yh0Jq4Ns8Fc2Vm7Bx5K',
    ['GetRandomValidateCodeRequest', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'GetTopicConfig',
    ['FormRegister', 'Login2', 'Notifications', 'Rastreo'],
    'Tc8Mq2Gz6Kv0Xw4Rd9Lp3J',
    [],
    ['Result', 'Topic'],
  ],
  [
    'HashPassword',
    ['ForgotPassword', 'FormRegister', 'MyAccount'],
    'Hp2Nw6Ty0Rk4Jm8Gs3Cx7V',
    ['Password', 'Algorithm', 'Strength'],
    ['Hash'],
  ],
  ['InsuranceOptionRecoveryWS', ['RastreoDetail'], 'Jx3Sn7Bw1Ek5Qh9Ct2Fr6u', [], ['Response']],
  [
    'itemsFavoriteCatalogWS',
    ['Favorites', 'Rastreo', 'RastreoDetail'],
    '79M26+jOc1WPN5Byh_XS0m',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'itemsFavoriteRecoveryWS',
    ['Favorites', 'Rastreo'],
    'PfHizKQIZAZoQF4rsIgger',
    ['IdCaStoreClient', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'itemsHistoryCatalogWS',
    ['Favorites', 'Rastreo', 'RastreoDetail', 'RastreoDetailMultiple'],
    'VKFcX5LenSubHmb4g6XuZO',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'itemsHistoryRecoveryWS',
    ['Rastreo'],
    'ApZN1JkFZyylA+orRlNCZs',
    ['IdCaStoreClient', 'Idk', 'b'],
    ['Response'],
  ],
  ['NoticePrivacityActiveWS', ['TermsAndConditions'], 'pV3nQ8rT1kLx6ZsW0aYc4E', [], ['Response']],
  [
    'NotificationWS',
    ['ForgotPassword', 'FormRegister', 'Login2'],
    'Pn3Gv7Kc1Xy9Rb5Tz2Lw8M',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  ['PackagingTypeRecoveryWS', ['RastreoDetail'], 'b5Ke2Wq9Xo3Rj7Um1Ni8Ts', [], ['Response']],
  [
    'PostGetFrecuencyByZipCodeAction',
    ['Offices', 'Prefilled', 'Quotation'],
    'u1_zKZHdo8cR7XPjEjBKgn',
    ['Request', 'Idk', 'b'],
    ['Success', 'Response'],
  ],
  [
    'PostGetPostalCodeByDetails',
    ['Offices', 'Prefilled'],
    'ruQ6x8B2DJiXLeRELWqPzd',
    ['stateCode', 'townshipCode', 'settlementTypeCode', 'settlementName', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'PostGetSettlementInfo',
    ['Offices', 'Prefilled'],
    'bFX4ABq5nZVTFN+9mWDEqH',
    ['townshipCode', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'PostGetStateInfo',
    ['Offices', 'Prefilled'],
    'FfjqLjtXz5UBNGoYPNCqmb',
    ['countryCode', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'PostGetTownshipInfo',
    ['Offices', 'Prefilled'],
    '+UXTH5w3EBA0uLhgRtczth',
    ['stateCode', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'PostLocationsByZipCodeAction',
    ['Prefilled'],
    'vcX6UUmyj6qeWdqRX_qV0v',
    ['Request'],
    ['Response', 'Success'],
  ],
  [
    'PublicationsActiveBySectionRecoveryWS',
    ['Promotions', 'Quotation', 'Rastreo'],
    'cfLlmWlbIbSWy5gAWOzwxY',
    ['inBeginSection', 'inQuoteSection', 'inPromotionSection'],
    ['Response'],
  ],
  ['receiverAddressBookDeletedWS', ['SavedAddresses'], 'Qe7Tr2uJw9Gf4Hk6Ys0NaD', ['Request'], ['Response']],
  ['receiverAddressBookRegisterWS', ['Prefilled'], 'FIqzusJUzkmfTQ42oUwSTZ', ['Request'], ['Response']],
  [
    'receiverAddressBookUpdatedWS',
    ['FormAddressSaved', 'Prefilled'],
    'Cr27YKE3AIfTgQvEkr62zC',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  ['ReportServiceAdditionalInfoWS', ['RastreoDetail'], 'Zr1tV8cP3nH6gL0wS4yA7d', ['Request'], ['Response']],
  [
    'ReportServiceRecoveryWS',
    ['MyReports', 'RastreoDetail'],
    '7G7jl9b6UE8a6YbveGTSxU',
    ['Sc', 'Ml', 'Idk', 'b'],
    ['Response'],
  ],
  ['ReportServiceRegisterWS', ['RastreoDetail'], 'h8YdN3uQ6jF2mK5rT9xB4e', ['Request'], ['Response']],
  ['RestrictedItemsPublishWS2', ['RestrictedItems'], 'Rk7bM2wE9sHq4uJn5TdG1f', [], ['Response']],
  ['SatisfactionQuizCatalogWS', ['Rastreo'], 'Hc7pX1aWe4uJr9GdKo2TzQ', ['Request'], ['Response']],
  [
    'SatisfactionQuizRecoveryWS',
    ['Rastreo'],
    'qZ3vT0mKc8hYw2RbLs5NfA',
    ['CaClientID', 'Idk', 'b'],
    ['Response'],
  ],
  ['senderAddressBookDeletedWS', ['SavedAddresses'], 'Vh3Kd8sPq0ZyN5bWm1cLxE', ['Request'], ['Response']],
  ['senderAddressBookRegisterWS', ['Prefilled'], 'R6Qs60plXDDYIva0KyAefo', ['Request'], ['Response']],
  [
    'senderAddressBookUpdatedWS',
    ['FormAddressSaved', 'Prefilled'],
    'hBRKxrLN3d4xgKAWbOt_lc',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  ['ServiceOrderDeleteWS', ['Prefilled'], 'SoDel3tePrefilled2mNbV', ['storeServiceOrder'], ['Response']],
  [
    'ServiceOrderRecoveryWS',
    ['Prefilled'],
    'SoRec0veryPrefilled5tZ',
    ['idCaStoreClient', 'eMailClient', 'storeServiceOrder'],
    ['Response'],
  ],
  ['ServiceOrderRegisterWS', ['Prefilled'], 'SoReg1sterPrefilled0qW', ['Request'], ['Response']],
  ['ServiceOrderUpdatedWS', ['Prefilled'], 'SoUpd4tedPrefilled7hGk', ['Request'], ['Response']],
  ['String_Split', ['Offices', 'Prefilled'], 'Sp1itTxt4Off1cesPrefil', ['Text', 'Delimiters'], ['List']],
  ['UserAccountDeletedWS', ['MyAccount'], 'Ud1Wk5Yr9Fn3Tb7Js0Hx4C', ['Id', 'Idk', 'b'], ['Response']],
  [
    'UserAccountVerificationWS',
    ['ForgotPassword', 'FormRegister', 'Login2'],
    'Av8Kd2Ls6Pq0Wz4Nx9Jc3T',
    ['Id', 'verificatedCode', 'dateVerificated', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'UserChangesPasswordWS',
    ['ForgotPassword'],
    'Cw3Jm7Rx1Bz5Gt9Pk2Vn6H',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'UserNotificationConfiguredRecoveryWS',
    ['Notifications'],
    'Nc7RqV2xWm5Lp8Ts3Hd0Ky',
    ['Sc', 'Ml', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'UserNotificationConfiguredUpdateWS',
    ['Notifications'],
    'Nu4GbY9kPe1Zs6Qw2Jr8Mx',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  ['UserRecoveryByIdWS', ['Prefilled'], 'UsrRecById1Prefilled8x', ['Id'], ['Response']],
  [
    'UserRecoveryByMailWS',
    ['ForgotPassword', 'Login2', 'MyAccount'],
    'Ur5Bm9Xc3Vk7Qd1Zs8Lh2F',
    ['Mail', 'Idk', 'b'],
    ['Response'],
  ],
  ['UserRegisterWS', ['FormRegister'], 'Rg4Zk8Dp2Vs6Yc0Mt5Bw9N', ['Request', 'Idk', 'b'], ['Response']],
  [
    'UserReportServiceDeletedWS',
    ['MyReports'],
    '1ybHPxYARkjJ6pxDE3EVpb',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'UserReportServiceUpdatedWS',
    ['MyReports', 'RastreoDetail'],
    'TZw6mLp6DseI3VS0o_ZDdy',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  [
    'UsersNotificationConfiguredWS',
    ['FormRegister', 'Login2'],
    'Nc4Xb8Ls2Hq6Vm0Fz5Wt9G',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
  ['UserUpdatedPasswordWS', ['MyAccount'], 'Up6Dv0Xs4Mh8Qc2Zl7Nb1R', ['Request', 'Idk', 'b'], ['Response']],
  ['UserUpdatedWS', ['Login2', 'MyAccount'], 'Uu9Hc3Nq7Wx1Kf5Lr8Tv2D', ['Request', 'Idk', 'b'], ['Response']],
  [
    'waybillsbyfieldWS',
    ['Favorites', 'Rastreo', 'RastreoDetail', 'RastreoDetailMultiple'],
    'deeNMMFXEIXfQPtYdrs1+r',
    ['Request', 'Idk', 'b'],
    ['Response'],
  ],
];

// Endpoints with paths of their own, all under the UI module's time-out.
const OTHERS: readonly (readonly [path: string, ...Row])[] = [
  [
    'screenservices/Zedivev_UI/Common/Login/ActionDoLogin',
    'DoLogin',
    'Dl5Qw9Ec3Rt7Yu1Io4Pa8S',
    ['Username', 'Password'],
    [],
  ],
  ['screenservices/Zedivev_UI/Common/Login/ActionDoLogout', 'DoLogout', 'Do2As6Df0Gh4Jk8Lz3Xc7V', [], []],
  [
    'screenservices/Zedivev_UI/ActionGetLocationAPIMaxRecords',
    'GetLocationAPIMaxRecords',
    'MaxRec0rdsLocat1onAPI0',
    [],
    ['MaxRecords'],
  ],
  [
    'screenservices/MapWidgetKit/MapCustomLocationDemoRouteSP5/DataActionGetServerAPIKey',
    'DataActionGetServerAPIKey',
    'SrvAP1KeyMapCustomLoc5',
    [],
    ['ServerAPIKey'],
  ],
];

/**
 * An endpoint once its row is unfolded, with everything the tests compare against an
 * `OperationDef`. Unlike a row it carries the full path, the module and the time-out, which the
 * tables leave to the comment above them.
 */
interface Endpoint {
  /**
   * Identifies the endpoint: the same name may occur at several screens and in both modules, so
   * only the path can serve as the key for finding the declaration.
   */
  path: string;
  /**
   * The bare operation name, without the "Action" that the path puts before it:
   * `PostBookingAction` travels as ".../ActionPostBookingAction".
   */
  name: string;
  /**
   * Compared as an exact, case-sensitive string. Screens of one row share it, but operations that
   * merely share a name do not: `PostLocationsByZipCodeAction` has one token in the core module
   * and another at `Prefilled`.
   */
  token: string;
  /**
   * Order counts here, since the arrays are compared element by element; the signature check also
   * looks at the last two entries.
   */
  inputs: readonly string[];
  /**
   * Ordered like the inputs, and the order is not uniform across operations:
   * `PostGetFrecuencyByZipCodeAction` gives `Success` before `Response`, while `PostItemAction`
   * gives it after. An empty list is valid, as for `DoLogin`.
   */
  outputs: readonly string[];
  /**
   * The module the declaration must name, which need not be the one in the path: the
   * `MapWidgetKit` endpoint is held as `Zedivev_UI`.
   */
  module: 'Zedivev_Core' | 'Zedivev_UI';
  /**
   * In milliseconds; it goes with the module, 10,000 for `Zedivev_Core` and 90,000 for
   * `Zedivev_UI`.
   */
  timeoutMs: number;
}

/**
 * Core rows give one endpoint each, with the path built from the name. Screen rows go through
 * `flatMap`, one endpoint per screen: `ComparePassword` with `Login2` and `MyAccount` becomes
 * ".../MainFlow/Login2/ActionComparePassword" and ".../MainFlow/MyAccount/ActionComparePassword",
 * both with the same token and names. Rows of `OTHERS` bring their path with them, because it
 * follows neither pattern. The `as const` keeps `module` a literal, so that each entry fits
 * `Endpoint`.
 */
const CONTRACT: readonly Endpoint[] = [
  ...CORE.map(([name, token, inputs, outputs]) => ({
    path: `screenservices/Zedivev_Core/Action${name}`,
    name,
    token,
    inputs,
    outputs,
    module: 'Zedivev_Core' as const,
    timeoutMs: 10_000,
  })),
  ...SCREENS.flatMap(([name, screens, token, inputs, outputs]) =>
    screens.map((screen) => ({
      path: `screenservices/Zedivev_UI/MainFlow/${screen}/Action${name}`,
      name,
      token,
      inputs,
      outputs,
      module: 'Zedivev_UI' as const,
      timeoutMs: 90_000,
    })),
  ),
  ...OTHERS.map(([path, name, token, inputs, outputs]) => ({
    path,
    name,
    token,
    inputs,
    outputs,
    module: 'Zedivev_UI' as const,
    timeoutMs: 90_000,
  })),
];

// ---- every declaration the app and the demo back end hold ----------------------------------------

const isOperation = (v: unknown): v is OperationDef =>
  typeof v === 'object' && v !== null && typeof (v as OperationDef).path === 'string' && 'inputs' in v;

/**
 * Vite expands the patterns itself, so they have to be literal strings, and `eager` makes the
 * modules available at once instead of as loader functions. A new file in the folder is picked up
 * with no change here, but `*` does not reach into subfolders. The second pattern keeps test files
 * out, because loading one would run its `describe` calls inside this file.
 */
const screenModules = import.meta.glob<Record<string, unknown>>(
  ['../records/operations/*.ts', '!../records/operations/*.test.ts'],
  { eager: true },
);

/** Each export that is a declaration, or a screen operation's declarations by screen. */
const declared: OperationDef[] = [
  ...CORE_OPERATIONS,
  ...Object.values(screenModules).flatMap((m) =>
    Object.values(m).flatMap((v) =>
      isOperation(v) ? [v] : typeof v === 'object' && v !== null ? Object.values(v).filter(isOperation) : [],
    ),
  ),
  ...HANDLER_MODULES.flatMap((m) => m.handlers.map((h) => h.op)),
];
/**
 * Folds the gathered list to one entry per path. The same declaration commonly arrives twice, once
 * from where it is declared and once as the `op` of a demo handler.
 */
const byPath = new Map<string, OperationDef>();
// Runs at module level, before the tests are registered, because the comparisons below read the
// finished map.
for (const op of declared) {
  // The comparison that follows is by identity, not by content: meeting the same object again is
  // fine, but a copy with equal fields is refused too, since it could drift away from the first.
  const seen = byPath.get(op.path);
  // Two declarations at one path would let the app and the back end read different ones.
  if (seen !== undefined && seen !== op) throw new Error(`${op.path} is declared twice`);
  // For a repeated declaration this stores the same object again and leaves the map as it was.
  byPath.set(op.path, op);
}

/**
 * Lists a record's field names as they travel. `Object.keys` gives them in the order they were
 * declared, and `wireName` turns each code-side key into its name on the wire, so both a reordered
 * field and a renamed one show up in the comparison. It serves outputs as well as inputs.
 */
const wireNames = (def: OperationDef['inputs']) => Object.keys(def.fields).map((k) => def.wireName(k));

// The three tests lean on one another: the first settles which paths exist, the second what each
// path holds, and the third that the gathering above has not overlooked a declaration.
describe('the back-end contract', () => {
  // Works in both directions: a row with no declaration fails, and so does a declaration with no
  // row.
  it('has every endpoint of the tables declared, and nothing the tables lack', () => {
    // Both sides are sorted because the order of gathering means nothing. Map keys are unique but
    // the table's paths need not be, so a row entered twice also fails here, by making the
    // right-hand list longer.
    expect([...byPath.keys()].sort()).toEqual(CONTRACT.map((e) => e.path).sort());
    // Equals the number of rows in `CORE`. The map hides two slips that this catches: an operation
    // listed twice in `CORE_OPERATIONS`, which collapses into one key, and one left out of it but
    // still reached through a demo handler. It has to change together with the table.
    expect(CORE_OPERATIONS).toHaveLength(32);
  });

  // Makes one test per endpoint rather than per row, titled by its path, so a failure names the
  // exact screen. The pair exists for the title: `%s` takes the first element and the body uses
  // the second.
  it.each(CONTRACT.map((e) => [e.path, e] as const))('%s', (_path, e) => {
    // The lookup goes by path alone; the declaration's own name is compared afterwards like the
    // other details.
    const op = byPath.get(e.path);
    // A failed expectation throws, so the non-null assertions further down are reached only with a
    // declaration in hand. The message replaces a bare complaint about undefined.
    expect(op, 'not declared').toBeDefined();
    // Everything is compared in a single assertion, so a failure shows all the differing details
    // of the endpoint together instead of stopping at the first.
    expect([
      op!.name,
      op!.token,
      wireNames(op!.inputs),
      wireNames(op!.outputs),
      op!.module,
      op!.timeoutMs,
    ]).toEqual([e.name, e.token, e.inputs, e.outputs, e.module, e.timeoutMs]);
    // A signed operation ends its inputs with the pair and says what it is signed with.
    const signed = e.inputs.at(-2) === 'Idk' && e.inputs.at(-1) === 'b';
    // Holds in both directions: a pair with no source for its key fails, and so does a key on an
    // operation that has no pair to carry the signature. For ['Request', 'Idk', 'b'] `signed` is
    // true and one of the three settings must be present; for ['Request'] or an empty list
    // `at(-2)` is undefined, `signed` is false and all three must be absent.
    expect(op!.signedBy !== undefined || op!.signKey !== undefined || op!.signedByCaller === true).toBe(
      signed,
    );
    // Every output starts at its empty value, a `Success` at False.
    const empty = op!.outputs.make() as Record<string, unknown>;
    // The guard is needed because not every operation has this output; `IsApimAzure` returns
    // `Output` alone. With False as the default, a record made without a verdict cannot pass for a
    // success.
    if ('Success' in empty) expect(empty.Success).toBe(false);
  });

  // The gathering sees only certain places, so a declaration written elsewhere would escape the
  // tests above unless a demo handler used it. This test reads source text instead of importing
  // modules, and so also finds declarations that nothing exports.
  it('keeps every declaration where the walk above finds it', () => {
    // Two levels up from `src/gateway`, which is the folder holding both `src` and `demo-backend`.
    const root = join(import.meta.dirname, '../..');
    // Matches a call to one of the declaring helpers. The opening parenthesis right after the name
    // keeps plain imports and mentions from counting, and a new helper has to be added to the list
    // to be noticed.
    const declaring = /\b(coreOperation|screenOperation|uiModuleOperation|blockDataOperation|onScreens)\(/;
    // Tested against paths relative to the root. `[^/]+` admits files directly in the two folders
    // but none in a subfolder, which for `records/operations` agrees with the reach of the glob
    // above.
    const allowed = /^src\/(records\/operations\/[^/]+|gateway\/core\/[^/]+|runtime\/operation)\.ts$/;
    // Collects full paths of `.ts` and `.tsx` files at any depth. Test files are left out, since
    // they may declare operations of their own for a test.
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
        d.isDirectory()
          ? walk(join(dir, d.name))
          : /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name)
            ? [join(dir, d.name)]
            : [],
      );
    // Paths are made relative for the `allowed` pattern and joined to the root again for reading,
    // so the result does not depend on the working directory. `allowed` comes first, which spares
    // reading files that may declare anyway.
    const strays = [...walk(join(root, 'src')), ...walk(join(root, 'demo-backend'))]
      .map((f) => relative(root, f))
      .filter((f) => !allowed.test(f) && declaring.test(readFileSync(join(root, f), 'utf8')));
    // Comparing with an empty list, rather than checking a count, prints the paths of the
    // offending files when it fails.
    expect(strays).toEqual([]);
  });
});
