// The browser tests' `test`: Playwright's, where a breach of the security policy the demo back end serves
// fails the test it happens in (so the app is known to run under that policy), where the routes a test or
// fixture adds end with the test, and where the popup the app offers on its own is kept out of the roads
// that are not about it.
import { readFileSync } from 'node:fs';
import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';
import { POLICY_REPORTS } from '../demo-backend/server';
import { policyLogOf, testPort } from './demo-logs';

export interface Breach {
  directive: string;
  blocked: string;
  /** The page or worker whose policy was breached. */
  document: string;
  source: string;
}

const SURVEY_CALL = '**/*SatisfactionQuizRecoveryWS';

const surveyOffered = new WeakSet<BrowserContext>();

/** Lets the back end's pending survey reach the page's app, for the roads that walk it. */
export function offerSurvey(page: Page): void {
  surveyOffered.add(page.context());
}

/**
 * The browser reports every breach, in any page or worker and from its first line on, to the demo back
 * end, which writes each to this log. The log is read on from where the previous test of this process
 * stopped, so a report that comes in late still fails a test, the next one, instead of none.
 */
const POLICY_LOG = policyLogOf(testPort());
let policyLogRead: number | undefined;

/** The log's whole lines from `from` on, as breaches, and where those lines end. */
function policyLogFrom(from: number): { breaches: Breach[]; end: number } {
  let log: Buffer;
  try {
    log = readFileSync(POLICY_LOG);
  } catch {
    return { breaches: [], end: from };
  }
  const end = Math.max(from, log.lastIndexOf(0x0a) + 1);
  const breaches = log
    .subarray(from, end)
    .toString('utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => {
      const report = JSON.parse(line) as Record<string, unknown>;
      return {
        directive: String(report['effective-directive']),
        blocked: String(report['blocked-uri']),
        document: String(report['document-uri']),
        source: `${String(report['source-file'])}:${String(report['line-number'])}`,
      };
    });
  return { breaches, end };
}

export const test = base.extend<{
  /**
   * Directives a test's page may breach: only a test that feeds the page something the policy must
   * stop (a script in a back-end text) names them, and then the breach is the policy doing its work.
   */
  allowedBreaches: string[];
  /** Every breach reported so far in the test, allowed or not. */
  policyBreaches: () => Breach[];
  securityPolicy: void;
  surveyKeptAway: void;
  routesEnded: void;
}>({
  allowedBreaches: [[], { option: true }],
  // Every route of the test's pages and context is let go before the context closes: a route callback
  // still in flight then (a fetch the closing context cuts) ends quietly instead of failing a test whose
  // every step has passed. A test that routes the app's code waits for the app's own work before it ends.
  routesEnded: [
    async ({ context }, use) => {
      const pages = new Set(context.pages());
      context.on('page', (page) => pages.add(page));
      await use();
      // Each call lets its callbacks go at once; what it then tells the browser is not waited for, since
      // the context closes next (that reply has been seen to come after a test's time-out).
      for (const routed of [...pages, context])
        routed.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
    },
    { auto: true },
  ],
  // The demo client's pending satisfaction survey comes on its own, a moment after a signed-in arrival
  // on the hub, and would cover whatever a test does next. The back end's reply reaches the app with no
  // survey in it, as for a client who has answered them all, unless the road walks it (`offerSurvey`).
  surveyKeptAway: [
    async ({ context }, use) => {
      await context.route(SURVEY_CALL, async (route) => {
        if (surveyOffered.has(context)) return route.fallback();
        const reply = await route.fetch();
        const body = (await reply.json()) as { data?: { Response?: { resultQuiz?: unknown[] } } };
        if (body.data?.Response?.resultQuiz !== undefined) body.data.Response.resultQuiz = [];
        await route.fulfill({ response: reply, json: body });
      });
      await use();
    },
    { auto: true },
  ],
  // Playwright reads what a fixture needs from its first parameter's pattern: this one needs nothing.
  // eslint-disable-next-line no-empty-pattern
  policyBreaches: async ({}, provide) => {
    const from = policyLogRead ?? policyLogFrom(0).end;
    await provide(() => {
      const { breaches, end } = policyLogFrom(from);
      policyLogRead = Math.max(policyLogRead ?? 0, end);
      return breaches;
    });
  },
  securityPolicy: [
    async ({ context, allowedBreaches, policyBreaches }, use) => {
      // The reports of the test's own context that are on their way are waited for at its end.
      const reports = new Set<Promise<unknown>>();
      context.on('request', (request) => {
        if (new URL(request.url()).pathname === POLICY_REPORTS)
          reports.add(request.response().catch(() => undefined));
      });
      await use();
      await Promise.all(reports);
      const unexpected = policyBreaches().filter((b) => !allowedBreaches.includes(b.directive));
      expect(unexpected, 'breaches of the security policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
