// Where the demo back end of a browser-test run writes what the tests read: one file each per port, so
// runs on other ports never read each other's.

/** The port of this run's demo back end. */
export const testPort = (): number => Number(process.env.E2E_PORT ?? 4317);

/** The code messages it "sends". */
export const messageLogOf = (port: number): string => `data/e2e-messages-${port}.jsonl`;

/** The breaches of its security policy the browser reports. */
export const policyLogOf = (port: number): string => `data/e2e-policy-${port}.jsonl`;
