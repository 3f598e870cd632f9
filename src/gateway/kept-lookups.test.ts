import { afterEach, describe, expect, it, vi } from 'vitest';
import { pendingLookups } from './kept-lookups';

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

function keep(entries: unknown[]): void {
  const text = JSON.stringify(entries);
  vi.stubGlobal('localStorage', { getItem: () => text, setItem: () => undefined });
}

afterEach(() => vi.unstubAllGlobals());

describe('the kept lookups read back from the page’s storage', () => {
  it('take a lookup as it was kept, and a tracking code of ten characters', () => {
    keep([KEPT, { ...KEPT, id: 'tab-2', number: '1000000002' }]);
    expect(pendingLookups().map((p) => p.number)).toEqual(['3100000000000900000001', '1000000002']);
  });

  it.each([
    ['any text for a number', { number: '<img src=x onerror=alert(1)>' }],
    ['a number of the wrong length', { number: '31000000000009' }],
    ['a number with blanks around it', { number: ' 1000000002 ' }],
    ['a screen that records no lookup', { screen: 'MyAccount' }],
    ['an alias that is no text', { alias: 7 }],
    ['a status without its fields', { status: {} }],
    ['tries that are no number', { tries: '0' }],
    ['no tab', { tab: undefined }],
  ])('leave out %s', (_, change) => {
    keep([
      { ...KEPT, ...change },
      { ...KEPT, id: 'tab-2' },
    ]);
    expect(pendingLookups().map((p) => p.id)).toEqual(['tab-2']);
  });
});
