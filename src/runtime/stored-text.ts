// What a text may hold once it is kept, on the device or by the back end: no NUL nor any other control
// character (they cut texts short in native code, break exports and cannot be seen to be removed), but
// tab, line feed and carriage return, which a text typed over several lines holds; and, where its field
// has a limit, no more than that many 16-bit units, counted and cut as the inputs count and cut them
// (`cutText`). The store and the wire encoding of every record use it.
import { cutText } from './text-cut';

// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** `text` without control characters but tab, line feed and carriage return. */
export function withoutControlCharacters(text: string): string {
  CONTROL.lastIndex = 0;
  return CONTROL.test(text) ? text.replace(CONTROL, '') : text;
}

/** `text` as a field of `limit` units keeps it: clean, then cut (never inside a character). */
export function storedText(text: string, limit?: number): string {
  const clean = withoutControlCharacters(text);
  return limit === undefined ? clean : cutText(clean, limit);
}
