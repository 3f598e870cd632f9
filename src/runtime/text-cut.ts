// Length limits on typed text. A limit counts 16-bit units, as the inputs and the back end count them,
// but a cut there can split a character in two (an emoji is two units) and leave a lone surrogate,
// which is not text: stored, sent or shown, it turns into "�" or breaks the JSON of a request. The cut
// therefore stops at the last whole character, and where the platform can tell them apart, at the last
// whole character as a reader sees it (an emoji with its skin tone, a flag, a letter with its accent).

type Segments = Iterable<{ index: number }>;
type Segmenter = { segment(text: string): Segments };

let graphemes: Segmenter | null | undefined;

function segmenter(): Segmenter | null {
  if (graphemes === undefined) {
    const Ctor = (Intl as { Segmenter?: new (l?: string, o?: object) => Segmenter }).Segmenter;
    graphemes = Ctor !== undefined ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  }
  return graphemes;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** The longest start of `text` of at most `limit` 16-bit units that ends on a character boundary. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const max = Math.max(0, limit);
  const seg = segmenter();
  if (seg !== null) {
    let end = 0;
    for (const { index } of seg.segment(text)) {
      if (index > max) break;
      end = index;
    }
    return text.slice(0, end);
  }
  return isHighSurrogate(text.charCodeAt(max - 1)) ? text.slice(0, max - 1) : text.slice(0, max);
}
