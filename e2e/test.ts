// The browser tests' `test`: Playwright's, with every page of a test watched for breaches of the
// security policy the demo back end serves. A breach fails the test whose page caused it, so the app is
// known to run under that policy.
import { expect, test as base } from '@playwright/test';

interface Breach {
  directive: string;
  blocked: string;
  source: string;
}

export const test = base.extend<{
  /**
   * Directives a test's page may breach: only a test that feeds the page something the policy must
   * stop (a script in a back-end text) names them, and then the breach is the policy doing its work.
   */
  allowedBreaches: string[];
  securityPolicy: void;
}>({
  allowedBreaches: [[], { option: true }],
  securityPolicy: [
    async ({ context, allowedBreaches }, use) => {
      const breaches: Breach[] = [];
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
      await use();
      const unexpected = breaches.filter((b) => !allowedBreaches.includes(b.directive));
      expect(unexpected, 'breaches of the security policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
