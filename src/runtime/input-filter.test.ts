/*
 * Runs tables of edits through filterTyped and phoneDigits, then drives placeCaret with hand-made
 * inputs. An edit is given as the text before and after it, from which the filter works out what
 * was inserted and keeps, trims or refuses that part. The caret tests stub requestAnimationFrame,
 * because placeCaret sets the caret once at once and may set it again in the next frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filterTyped, phoneDigits, placeCaret, type InputFilterType } from './input-filter';

describe('the filter acts where a character is typed', () => {
  // Columns: name, filter type, text before, text after, expected text, expected caret. For "25"
  // turned into "21e35", the shared "2" and "5" leave "1e3" as the insertion; a size refuses it
  // whole, so "25" stays with the caret at 1.
  it.each<[string, InputFilterType, string, string, string, number | undefined]>([
    ['a typed "e" in a size is dropped', 'cpfCnpj', '1', '1e', '1', 1],
    ['"1e3" pasted into a size leaves it as it was', 'cpfCnpj', '', '1e3', '', 0],
    ['"1e3" pasted inside a size too', 'cpfCnpj', '25', '21e35', '25', 1],
    ['a good size is kept as typed', 'cpfCnpj', '12', '12.5', '12.5', undefined],
    ['a deletion always passes', 'cpfCnpj', '12.5', '125', '125', undefined],
    ['a typed letter in a postal code is dropped', 'digits', '066', '066a', '066', 3],
    ['a pasted code keeps its digits', 'digits', '', '06 600', '06600', 5],
    ['a phone pasted with blanks keeps its digits', 'digits', '', '55 1234 5678', '5512345678', 10],
    [
      'a name pasted with a digit and a symbol keeps its letters',
      'letters',
      'Ana ',
      'Ana L0pez!',
      'Ana Lpez',
      8,
    ],
    ['a paste of nothing allowed leaves the field as it was', 'digits', '12', '12abc', '12', 2],
    ['an e-mail with a blank is refused whole', 'emailPlus', '', 'ana maria@x.mx', '', 0],
    ['an e-mail pasted with blanks around it loses them', 'emailPlus', '', ' ana@x.mx  ', 'ana@x.mx', 8],
    ['the same in the book’s e-mail', 'email', 'a', 'a na@x.mx ', 'ana@x.mx', 8],
    ['a blank typed into an e-mail is refused', 'email', 'ana', 'ana ', 'ana', 3],
    ['a name takes accents and blanks', 'letters', 'José', 'José Ñúñez', 'José Ñúñez', undefined],
    ['a code pasted with blanks loses only them', 'noBlanks', '', ' 06 600 ', '06600', 5],
    ['a letter reaches the rule that judges it', 'noBlanks', '0', '0a', '0a', undefined],
    ['a street refuses a comma where it is typed', 'lettersDigits', 'Av 5', 'Av, 5', 'Av 5', 2],
    ['a replaced selection is judged by what replaced it', 'digits', '12345', '1995', '1995', undefined],
    [
      'a phone pasted with the country code keeps its ten digits',
      'phone',
      '',
      '+52 55 1234 5678',
      '5512345678',
      undefined,
    ],
    ['and with 0052 before them', 'phone', '', '0052 55 1234 5678', '5512345678', undefined],
    [
      'and with the code typed, at its last digit',
      'phone',
      '52551234567',
      '525512345678',
      '5512345678',
      undefined,
    ],
    [
      'twelve other digits are kept whole, never cut into a phone',
      'phone',
      '',
      '123456789012',
      '123456789012',
      undefined,
    ],
  ])('%s', (_, type, before, after, text, caret) => {
    // An undefined caret means the result must carry none: the edit passed untouched, or a phone
    // lost its country code, which returns the text alone.
    expect(filterTyped(type, before, after)).toEqual(caret === undefined ? { text } : { text, caret });
  });
});

describe('a phone brought into a form from a record', () => {
  // "+52 81 1234 5678" becomes twelve digits starting with 52, so the code is cut. "+1 212 555
  // 0100" gives eleven digits that do not fit that pattern and stay whole.
  it.each([
    ['+52 81 1234 5678', '8112345678'],
    ['(81) 1234-5678', '8112345678'],
    // Not the country's code: kept whole, for the field to say it is too long.
    ['+1 212 555 0100', '12125550100'],
  ])('%j → %j', (text, kept) => expect(phoneDigits(text)).toBe(kept));
});

describe('an edit judged by the selection it replaced', () => {
  // In the first row the texts alone would count the leading blank as already there and keep it;
  // the selection [0, 1] makes it part of the insertion, so it is dropped. In the last row [3, 3]
  // needs at least three characters after the edit, but "ab" has two, so the texts decide and it
  // passes as a deletion.
  it.each([
    ['a blank replaced by a pasted code with a blank', ' ', ' 06600', [0, 1], '06600'],
    ['a digit typed at the caret', '0600', '06600', [1, 1], '06600'],
    ['a letter typed over a selected digit', '06600', '06a00', [2, 3], '06600'],
    ['a selection that does not fit the edit falls back on the texts', 'abc', 'ab', [3, 3], 'ab'],
  ] as const)('%s', (_, before, after, selection, text) => {
    expect(filterTyped('digits', before, after, selection).text).toBe(text);
  });
});

describe('the caret after a refused edit', () => {
  // Without this the stubbed frame function would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    ['text', true],
    ['tel', true],
    ['email', false],
    ['number', false],
  ])('a %s input: placed %s, and never a throw', (type, placed) => {
    // Runs the frame callback at once, so both placements happen inside the placeCaret call and a
    // text input records 3 twice.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => f());
    const calls: number[] = [];
    const input = {
      type,
      value: 'Av 5',
      setSelectionRange(start: number) {
        // What the browser does for an input type without a selection.
        if (type === 'email' || type === 'number')
          throw new DOMException('no selection', 'InvalidStateError');
        calls.push(start);
      },
    };
    expect(() => placeCaret(input, 3)).not.toThrow();
    expect(calls).toEqual(placed ? [3, 3] : []);
  });

  it('is not moved again once the user has typed on: the next letters land where they were typed', () => {
    // Holds the callback back, so the test can change the value between the first placement and
    // the frame.
    let frame = () => {};
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => (frame = f));
    const calls: number[] = [];
    const input = { type: 'text', value: 'Ana', setSelectionRange: (at: number) => calls.push(at) };
    placeCaret(input, 1);
    // The value no longer matches the "Ana" that placeCaret remembered, so the frame leaves the
    // caret alone and only the first placement is recorded.
    input.value = 'Anna';
    frame();
    expect(calls).toEqual([1]);
  });
});
