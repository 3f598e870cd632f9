// Promotional publications that the back end serves per section while they are active. Attribute
// names and wire names are the same; the image travels as `viewImagen` and the period as texts.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { Error2, ResultWS4 } from './outcome';

export const Publications = defineRecord('Publications', {
  id: t.text(),
  sectionName: t.text(),
  name: t.text(),
  description: t.text(),
  viewImagen: t.text(),
  startTime: t.text(),
  endTime: t.text(),
  error: t.record(Error2),
});
export type Publications = RecordOf<typeof Publications>;
// Other names of `Publications` in the back end's records, used by nothing here: `Publications2`.

export const PublicationsActiveBySectionRecoveryResponse = defineRecord(
  'PublicationsActiveBySectionRecoveryResponse',
  {
    result: t.record(ResultWS4),
    Publications: t.list(Publications),
  },
);
export type PublicationsActiveBySectionRecoveryResponse = RecordOf<
  typeof PublicationsActiveBySectionRecoveryResponse
>;
// Other names of `PublicationsActiveBySectionRecoveryResponse` in the back end's records, used by nothing
// here: `PublicationsActiveBySectionRecoveryResponse2`.

// ---- rules --------------------------------------------------------------------------------------

export type PublicationSection = 'begin' | 'quote' | 'promotion';

/** The three flags of a request for one section's publications. */
export function sectionFlags(section: PublicationSection): {
  inBeginSection: boolean;
  inQuoteSection: boolean;
  inPromotionSection: boolean;
} {
  return {
    inBeginSection: section === 'begin',
    inQuoteSection: section === 'quote',
    inPromotionSection: section === 'promotion',
  };
}

/** The detail popup opens with the tapped entry's text; an empty text opens nothing. */
export function publicationDetailText(description: string): string | undefined {
  return description === '' ? undefined : description;
}

/** The image address a publication may show: an https address or an inline image; anything else none. */
export function publicationImage(viewImagen: string): string | undefined {
  const url = viewImagen.trim();
  return /^https:\/\//i.test(url) || /^data:image\//i.test(url) ? url : undefined;
}
