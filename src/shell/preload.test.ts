import { describe, expect, it, vi } from 'vitest';
import type { ScreenName } from '../runtime/app';
import { watchReleases } from '../runtime/reload-decision';
import { startSync, syncSettled } from './startup-sync';
import {
  fetchAheadOfUse,
  fetchLikelyNext,
  isScreenLoaded,
  registerLoader,
  screensAheadOfUse,
} from './preload';

/**
 * Registers loaders for `screens` that note each fetch and keep what they fetched, but for `failing`,
 * which cannot be fetched; `here` is what the page has already. The idle moments are counted. A screen
 * in `rehearsals` offers its rehearsal once its code is here.
 */
function fakeScreens(
  screens: readonly ScreenName[],
  here: Set<string>,
  failing: ScreenName,
  rehearsals: Partial<Record<ScreenName, () => Promise<void>>> = {},
) {
  const fetched: string[] = [];
  for (const s of screens)
    registerLoader(
      s,
      () => {
        fetched.push(s);
        if (s === failing) return Promise.reject(new Error('offline'));
        here.add(s);
        return Promise.resolve();
      },
      () => here.has(s),
      () => (here.has(s) ? rehearsals[s] : undefined),
    );
  const idles = { count: 0 };
  const idle = () => {
    idles.count += 1;
    return Promise.resolve();
  };
  return { fetched, idle, idles };
}

describe('the likely next screens', () => {
  it('are fetched one after another in idle moments, skipping what is here, until the screen goes', async () => {
    const here = new Set<string>(['RastreoDetailMultiple']);
    const { fetched, idle, idles } = fakeScreens(
      ['RastreoDetail', 'RastreoDetailMultiple', 'OfficeDetail'],
      here,
      'OfficeDetail',
    );
    await fetchLikelyNext('Rastreo', idle, () => false);
    expect([fetched, idles.count]).toEqual([['RastreoDetail'], 1]);
    expect(isScreenLoaded('RastreoDetail')).toBe(true);

    // A failed fetch is left to the opening; a screen that has gone fetches nothing more.
    await expect(fetchLikelyNext('Offices', idle, () => false)).resolves.toBeUndefined();
    here.clear();
    fetched.length = 0;
    await fetchLikelyNext('Rastreo', idle, () => true);
    expect(fetched).toEqual([]);
  });
  it('rehearse a heavy first drawing three times once its code is here, each in an idle moment of its own', async () => {
    const here = new Set<string>();
    const rehearsed: string[] = [];
    const { fetched, idle, idles } = fakeScreens(
      ['RastreoDetail', 'RastreoDetailMultiple'],
      here,
      'Offices',
      {
        RastreoDetail: () => {
          rehearsed.push('RastreoDetail');
          return Promise.reject(new Error('drawing failed'));
        },
        RastreoDetailMultiple: () => {
          rehearsed.push('RastreoDetailMultiple');
          return Promise.resolve();
        },
      },
    );
    // A rehearsal that fails is not run again, and keeps the next screen's fetch and rehearsal coming.
    await fetchLikelyNext('Rastreo', idle, () => false);
    expect([fetched, rehearsed, idles.count]).toEqual([
      ['RastreoDetail', 'RastreoDetailMultiple'],
      ['RastreoDetail', 'RastreoDetailMultiple', 'RastreoDetailMultiple', 'RastreoDetailMultiple'],
      6,
    ]);

    // Code already here was drawn or rehearsed before: nothing again.
    await fetchLikelyNext('Rastreo', idle, () => false);
    expect([fetched.length, rehearsed.length]).toEqual([2, 4]);

    // A screen that went between the fetch and its rehearsal rehearses nothing.
    here.clear();
    let gone = false;
    const leaving = () => {
      gone = fetched.length > 2;
      return idle();
    };
    await fetchLikelyNext('Rastreo', leaving, () => gone);
    expect([fetched.length, rehearsed.length]).toEqual([3, 4]);
  });
  it('stop once a newer release has taken the page: its files are gone from the address', async () => {
    const { fetched, idle } = fakeScreens(
      ['RastreoDetail', 'RastreoDetailMultiple'],
      new Set(),
      'OfficeDetail',
    );
    let released = false;
    watchReleases(() => released);
    try {
      const taken = () => {
        released = true;
        return idle();
      };
      await fetchLikelyNext('Rastreo', taken, () => false);
      expect(fetched).toEqual([]);
    } finally {
      watchReleases(() => false);
    }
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
    const order = () => ['Offices', 'Prefilled', 'Quotation'] as const;
    const { fetched, idle, idles } = fakeScreens(order(), new Set<string>(['Quotation']), 'Offices');
    await Promise.all([fetchAheadOfUse(idle, order), fetchAheadOfUse(idle, order)]);
    await fetchAheadOfUse(idle, order);
    expect([fetched, idles.count]).toEqual([['Offices', 'Prefilled'], 2]);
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
