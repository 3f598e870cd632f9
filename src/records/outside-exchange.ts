// What the back end exchanges with outside services: HTTP responses, access tokens and a web
// insertion of a signature. No flow builds or reads them. Some members hold secrets (`ApiKey`,
// `Access_Token`, `Access_token`, `Password`): the app never fills, logs or shows them, so nothing
// outside this declaration names them.
import { defineRecord, t, type RecordOf } from '../runtime/records';

// ---- HTTP responses -------------------------------------------------------------------------------
// The pair exists five times; each copy holds its own header copy, of the same shape.

const HTTPHeader = defineRecord('HTTPHeader', {
  Name: t.text(),
  Value: t.text(),
});
type HTTPHeader = RecordOf<typeof HTTPHeader>;
// Other names of `HTTPHeader` in the back end's records, used by nothing here: `HTTPHeader2`, `HTTPHeader3`,
// `HTTPHeader4`, `HTTPHeader5`.

/** `ResponseBinary` is the body as base64 text. */
export const HTTPResponse = defineRecord('HTTPResponse', {
  StatusCode: t.integer(),
  StatusLine: t.text(),
  Headers: t.list(HTTPHeader),
  ResponseText: t.text(),
  ResponseBinary: t.binary(),
});
export type HTTPResponse = RecordOf<typeof HTTPResponse>;
export const HTTPResponse3 = HTTPResponse;
export type HTTPResponse3 = HTTPResponse;
export const HTTPResponse5 = HTTPResponse;
export type HTTPResponse5 = HTTPResponse;
// Other names of `HTTPResponse` in the back end's records, used by nothing here: `HTTPResponse2`,
// `HTTPResponse4`.

// ---- access tokens --------------------------------------------------------------------------------
// The back end's own rows travel under capitalised names with the expiry as a date-time; the token
// services' replies under the OAuth 2.0 names with the lifetime in seconds. "Access_Token" and
// "access_token" are two keys.

export const TokenControl = defineRecord('TokenControl', {
  Id: t.longInteger({ mandatory: true }),
  ApiKey: t.text(),
  Access_Token: t.text(),
  Token_type: t.text(),
  Expires_in: t.dateTime(),
  Scope: t.text(),
  CreatedOn: t.dateTime(),
  UpdatedOn: t.dateTime(),
  ServiceName: t.text(),
});
export type TokenControl = RecordOf<typeof TokenControl>;

export const TokenControlExcel = defineRecord('TokenControlExcel', {
  Token_type: t.text(),
  Expires_in: t.dateTime(),
  Scope: t.text(),
  ServiceName: t.text(),
});
export type TokenControlExcel = RecordOf<typeof TokenControlExcel>;

export const PostTokenResponse = defineRecord('PostTokenResponse', {
  Access_token: t.text({ wire: 'access_token' }),
  Token_type: t.text({ wire: 'token_type' }),
  Expires_in: t.longInteger({ wire: 'expires_in' }),
  Scope: t.text({ wire: 'scope' }),
});
export type PostTokenResponse = RecordOf<typeof PostTokenResponse>;

export const PostTokenAzureResponse = defineRecord('PostTokenAzureResponse', {
  Token_type: t.text({ wire: 'token_type' }),
  Expires_in: t.longInteger({ wire: 'expires_in' }),
  Ext_expires_in: t.longInteger({ wire: 'ext_expires_in' }),
  Access_token: t.text({ wire: 'access_token' }),
});
export type PostTokenAzureResponse = RecordOf<typeof PostTokenAzureResponse>;

// ---- web insertion --------------------------------------------------------------------------------

/** Record `Credential`; the constant is named apart from the browser's own `Credential`. */
const InsertionCredential = defineRecord('Credential', {
  User: t.text({ wire: 'user' }),
  Password: t.text({ wire: 'password' }),
});
type InsertionCredential = RecordOf<typeof InsertionCredential>;

/** `Signature` and `Date` are texts as the service takes them, never converted. */
export const PostInsercionWebRequest = defineRecord('PostInsercionWebRequest', {
  Credentials: t.record(InsertionCredential, { wire: 'credentials' }),
  Container: t.text({ wire: 'container' }),
  Signature: t.text({ wire: 'signature' }),
  FileName: t.text({ wire: 'fileName' }),
  Date: t.text({ wire: 'date' }),
});
export type PostInsercionWebRequest = RecordOf<typeof PostInsercionWebRequest>;

export const PostInsercionWebResponse = defineRecord('PostInsercionWebResponse', {
  LoginFailure: t.boolean({ wire: 'loginFailure' }),
  Success: t.boolean({ wire: 'success' }),
});
export type PostInsercionWebResponse = RecordOf<typeof PostInsercionWebResponse>;
