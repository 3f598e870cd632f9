// The browser tests' `test`: Playwright's, with every page of a test and every worker of its pages (the
// database's, the service worker) watched for breaches of the security policy the demo back end serves
// (a breach fails the test whose page caused it, so the app is known to run under that policy), and with
// the popup the app offers on its own kept out of the roads that are not about it.
import { expect, test as base, type Page, type Worker } from '@playwright/test';

export interface Breach {
  directive: string;
  blocked: string;
  source: string;
}

/** How a worker's breach reaches the test: a console line of the worker, starting with this mark. */
const WORKER_BREACH = '__zedivevPolicyBreach ';

const SURVEY_CALL = '**/*SatisfactionQuizRecoveryWS';

/** Lets the back end's pending survey reach the page's app, for the roads that walk it. */
export async function offerSurvey(page: Page): Promise<void> {
  await page.context().unroute(SURVEY_CALL);
}

export const test = base.extend<{
  /**
   * Directives a test's page may breach: only a test that feeds the page something the policy must
   * stop (a script in a back-end text) names them, and then the breach is the policy doing its work.
   */
  allowedBreaches: string[];
  /** Every breach seen so far in the test's pages and their workers, allowed or not. */
  policyBreaches: Breach[];
  securityPolicy: void;
  surveyKeptAway: void;
}>({
  allowedBreaches: [[], { option: true }],
  // The demo client's pending satisfaction survey comes on its own, a moment after a signed-in arrival
  // on the hub, and would cover whatever a test does next. The back end's reply reaches the app with no
  // survey in it, as for a client who has answered them all, unless the road walks it (`offerSurvey`).
  surveyKeptAway: [
    async ({ context }, use) => {
      await context.route(SURVEY_CALL, async (route) => {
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
    await provide([]);
  },
  securityPolicy: [
    async ({ context, allowedBreaches, policyBreaches: breaches }, use) => {
      await context.exposeBinding('__zedivevPolicyBreach', (_source, breach: Breach) => {
        breaches.push(breach);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const page = window as unknown as { __zedivevPolicyBreach: (b: Breach) => Promise<void> };
          void page.__zedivevPolicyBreach({
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
            source: `${e.sourceFile}:${e.lineNumber}`,
          });
        });
      });
      // A worker has no binding to the test: it tells its breaches on its console, which the test reads.
      const watch = (worker: Worker) => {
        worker.on('console', (message) => {
          const text = message.text();
          if (text.startsWith(WORKER_BREACH))
            breaches.push(JSON.parse(text.slice(WORKER_BREACH.length)) as Breach);
        });
        worker
          .evaluate((mark) => {
            self.addEventListener('securitypolicyviolation', (e) => {
              const breach = {
                directive: e.effectiveDirective,
                blocked: e.blockedURI,
                source: `${e.sourceFile}:${e.lineNumber}`,
              };
              console.error(mark + JSON.stringify(breach));
            });
          }, WORKER_BREACH)
          // A worker that has ended meanwhile breaches nothing more.
          .catch(() => undefined);
      };
      const watchPage = (page: Page) => {
        page.on('worker', watch);
        page.workers().forEach(watch);
      };
      context.on('page', watchPage);
      context.pages().forEach(watchPage);
      context.on('serviceworker', watch);
      context.serviceWorkers().forEach(watch);
      await use();
      const unexpected = breaches.filter((b) => !allowedBreaches.includes(b.directive));
      expect(unexpected, 'breaches of the security policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
