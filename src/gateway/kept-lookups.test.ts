/*
 * Puts lists of kept lookups into a stubbed page storage and checks which of them `pendingLookups`
 * gives back, then that a replay runs once and counts its failure. Nearly every entry is one valid
 * record with a field or two changed, so a wrong result points at that field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pendingLookups, replayLeftLookups } from './kept-lookups';

/**
 * The number has 22 digits, and `tab` is not the identifier the module makes for itself, so a
 * replay takes the record for another tab's.
 */
const KEPT = {
  id: 'tab-1',
  tab: 'tab',
  screen: 'Rastreo',
  number: '3100000000000900000001',
  alias: 'Casa',
  status: { spanishStatus: 'En tránsito', StatusType: '2', isException: false },
  coversSeveral: false,
  bound: false,
  updateLimit: 0,
  tries: 0,
};

/**
 * Gives the same text for whichever key is asked and discards writes, so it suits only tests that
 * read.
 */
function keep(entries: unknown[]): void {
  const text = JSON.stringify(entries);
  vi.stubGlobal('localStorage', { getItem: () => text, setItem: () => undefined });
}

afterEach(() => vi.unstubAllGlobals());

describe('the kept lookups read back from the page’s storage', () => {
  it('take a lookup as it was kept, a tracking code of ten digits, and an alias of the row’s full length', () => {
    keep([
      KEPT,
      { ...KEPT, id: 'tab-2', number: '1000000002' },
      { ...KEPT, id: 'tab-3', alias: 'a'.repeat(250) },
    ]);
    expect(pendingLookups().map((p) => p.id)).toEqual(['tab-1', 'tab-2', 'tab-3']);
  });

  it.each([
    ['any text for a number', { number: '<img src=x onerror=alert(1)>' }],
    ['a number of the wrong length', { number: '31000000000009' }],
    ['a number with blanks around it', { number: ' 1000000002 ' }],
    ['ten letters', { number: 'ABCDEFGHIJ' }],
    ['markup of ten characters', { number: '<b>12</b>3' }],
    ['Arabic-Indic digits', { number: '١٢٣٤٥٦٧٨٩٠' }],
    ['full-width digits', { number: '１２３４５６７８９０' }],
    ['digits with a line break', { number: '100000000\n' }],
    ['an alias past the row’s 250 characters', { alias: 'a'.repeat(251) }],
    ['an alias of 100,000 characters', { alias: 'a'.repeat(100_000) }],
    ['a screen that records no lookup', { screen: 'MyAccount' }],
    ['an alias that is no text', { alias: 7 }],
    ['a status without its fields', { status: {} }],
    ['tries that are no number', { tries: '0' }],
    ['no tab', { tab: undefined }],
  ])('leave out %s', (_, change) => {
    // The valid neighbour must survive: a bad entry is dropped alone, not the whole list with it.
    keep([
      { ...KEPT, ...change },
      { ...KEPT, id: 'tab-2' },
    ]);
    expect(pendingLookups().map((p) => p.id)).toEqual(['tab-2']);
  });
});

describe('the lookups left behind by a tab gone', () => {
  it('are tried once a page, however often the page asks, and the failure counted', async () => {
    // Writes must persist here, because the failed replay stores the raised count that the last
    // expectation reads back.
    const texts = new Map([['Zedivev.PendingLookups', JSON.stringify([KEPT])]]);
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => texts.get(k) ?? null,
      setItem: (k: string, v: string) => void texts.set(k, v),
    });
    const write = vi.fn(() => Promise.reject(new Error('refused')));
    const turn = (body: () => Promise<void>) => body();
    await replayLeftLookups(write, turn);
    // The module's own flag ends this call at once; without it `write` would run twice and `tries`
    // would reach 2.
    await replayLeftLookups(write, turn);
    expect(write).toHaveBeenCalledTimes(1);
    expect(pendingLookups()).toEqual([{ ...KEPT, tries: 1 }]);
  });
});
