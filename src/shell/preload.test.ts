import { describe, expect, it, vi } from 'vitest';
import { startSync, syncSettled } from './startup-sync';
import {
  fetchAheadOfUse,
  fetchLikelyNext,
  isScreenLoaded,
  registerLoader,
  screensAheadOfUse,
} from './preload';

describe('the likely next screens', () => {
  it('are fetched one after another in idle moments, skipping what is here, until the screen goes', async () => {
    const fetched: string[] = [];
    const here = new Set<string>(['RastreoDetailMultiple']);
    for (const s of ['RastreoDetail', 'RastreoDetailMultiple', 'OfficeDetail'] as const)
      registerLoader(
        s,
        () => {
          fetched.push(s);
          here.add(s);
          return s === 'OfficeDetail' ? Promise.reject(new Error('offline')) : Promise.resolve();
        },
        () => here.has(s),
      );
    let idles = 0;
    const idle = () => {
      idles += 1;
      return Promise.resolve();
    };
    await fetchLikelyNext('Rastreo', idle, () => false);
    expect([fetched, idles]).toEqual([['RastreoDetail'], 1]);
    expect(isScreenLoaded('RastreoDetail')).toBe(true);

    // A failed fetch is left to the opening; a screen that has gone fetches nothing more.
    await expect(fetchLikelyNext('Offices', idle, () => false)).resolves.toBeUndefined();
    here.clear();
    fetched.length = 0;
    await fetchLikelyNext('Rastreo', idle, () => true);
    expect(fetched).toEqual([]);
  });
});

describe('the screens fetched ahead of use', () => {
  it.each([
    [false, ['Login2', 'FormRegister']],
    [true, ['MyAccount', 'MyReports', 'Notifications', 'PrivacyAdvise']],
  ] as const)(
    'go hub detail, tabs left to right, then the menu top down (signed in: %s)',
    (signedIn, own) => {
      expect(screensAheadOfUse(signedIn)).toEqual([
        'RastreoDetail',
        'RastreoDetailMultiple',
        'Offices',
        'Prefilled',
        'Quotation',
        'Favorites',
        ...own,
        'Promotions',
        'CommonlyAskedQuestions',
        'ProhibitedItems',
        'Support',
        'TermsAndConditions',
      ]);
    },
  );

  it('are fetched once per page, each in an idle moment, past what is here and past a failure', async () => {
    const fetched: string[] = [];
    const here = new Set<string>(['Quotation']);
    for (const s of ['Offices', 'Prefilled', 'Quotation'] as const)
      registerLoader(
        s,
        () => {
          fetched.push(s);
          if (s === 'Offices') return Promise.reject(new Error('offline'));
          here.add(s);
          return Promise.resolve();
        },
        () => here.has(s),
      );
    let idles = 0;
    const idle = () => {
      idles += 1;
      return Promise.resolve();
    };
    const order = () => ['Offices', 'Prefilled', 'Quotation'] as const;
    await Promise.all([fetchAheadOfUse(idle, order), fetchAheadOfUse(idle, order)]);
    await fetchAheadOfUse(idle, order);
    expect([fetched, idles]).toEqual([['Offices', 'Prefilled'], 2]);
  });
});

describe("the start's own work", () => {
  it('holds what waits on it until it ends, failed or not, or until the cap', async () => {
    vi.useFakeTimers();
    try {
      let end!: () => void;
      void startSync(() => new Promise<void>((_, reject) => (end = () => reject(new Error('sync failed')))));
      let settled = false;
      void syncSettled(1000).then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(10);
      expect(settled).toBe(false);
      end();
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);

      void startSync(() => new Promise(() => undefined));
      let capped = false;
      void syncSettled(1000).then(() => (capped = true));
      await vi.advanceTimersByTimeAsync(999);
      expect(capped).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(capped).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
