// Where the demo back end of a browser-test run writes the code messages it "sends": one file per port,
// so runs on other ports never read each other's mail.
export const messageLogOf = (port: number): string => `data/e2e-messages-${port}.jsonl`;
