// The four catalogues the report forms offer: contact types, contents, packaging types and insurance
// options. All four share one entry shape; the packaging types alone carry their result part as
// "Result" and their entries' error part as "Error", capitals included. The back end's second copies
// (`…2`, nesting `Result15` and `Error13`) are the same on the wire and are aliases here.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { Error8, ResultWS } from './outcome';

/** The result part of a catalogue reply, `code` "0" on success. */
export const Result13 = ResultWS;
export type Result13 = ResultWS;

/** The members every catalogue row has before its error part, in wire order. */
export const entryFields = {
  Id: t.integer(),
  code: t.text(),
  name: t.text(),
  sscCode: t.text(),
  isActive: t.boolean(),
};

/** The entry of the contact-type, content and insurance-option catalogues. */
export const CatalogueEntry = defineRecord('CatalogueEntry', { ...entryFields, error: t.record(Error8) });
export type CatalogueEntry = RecordOf<typeof CatalogueEntry>;
const contactType = CatalogueEntry;
type contactType = CatalogueEntry;
const content = CatalogueEntry;
type content = CatalogueEntry;
const option = CatalogueEntry;
type option = CatalogueEntry;
// Other names of `CatalogueEntry` in the back end's records, used by nothing here: `contactType2`,
// `content2`, `option2`.

export const packagingType = defineRecord('packagingType', { ...entryFields, Error: t.record(Error8) });
export type packagingType = RecordOf<typeof packagingType>;
// Other names of `packagingType` in the back end's records, used by nothing here: `packagingType2`.

export const contactTypeRecoveryResponse = defineRecord('contactTypeRecoveryResponse', {
  result: t.record(Result13),
  contactTypes: t.list(contactType),
});
export type contactTypeRecoveryResponse = RecordOf<typeof contactTypeRecoveryResponse>;
// Other names of `contactTypeRecoveryResponse` in the back end's records, used by nothing here:
// `contactTypeRecoveryResponse2`.

export const contentRecoveryResponse = defineRecord('contentRecoveryResponse', {
  result: t.record(Result13),
  contents: t.list(content),
});
export type contentRecoveryResponse = RecordOf<typeof contentRecoveryResponse>;
// Other names of `contentRecoveryResponse` in the back end's records, used by nothing here:
// `contentRecoveryResponse2`.

export const insuranceOptionRecoveryResponse = defineRecord('insuranceOptionRecoveryResponse', {
  result: t.record(Result13),
  insuranceOptions: t.list(option),
});
export type insuranceOptionRecoveryResponse = RecordOf<typeof insuranceOptionRecoveryResponse>;
// Other names of `insuranceOptionRecoveryResponse` in the back end's records, used by nothing here:
// `insuranceOptionRecoveryResponse2`.

export const packagingTypeRecoveryResponse = defineRecord('packagingTypeRecoveryResponse', {
  Result: t.record(Result13),
  packagingTypes: t.list(packagingType),
});
export type packagingTypeRecoveryResponse = RecordOf<typeof packagingTypeRecoveryResponse>;
// Other names of `packagingTypeRecoveryResponse` in the back end's records, used by nothing here:
// `packagingTypeRecoveryResponse2`.

// ---- rules --------------------------------------------------------------------------------------

/** One choice of a catalogue as a form offers it; `value` is what the report carries. */
export interface CatalogueChoice {
  value: string;
  text: string;
}

/**
 * The choices a form offers: the active entries of a catalogue whose reply succeeded, in reply order,
 * each by its code. A refused reply offers nothing rather than a list the back end did not vouch for.
 */
export function catalogueChoices(
  resultCode: string,
  entries: readonly Pick<CatalogueEntry, 'code' | 'name' | 'isActive'>[],
): CatalogueChoice[] {
  if (resultCode !== '0') return [];
  return entries.filter((e) => e.isActive && e.code !== '').map((e) => ({ value: e.code, text: e.name }));
}
