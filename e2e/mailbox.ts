// The demo's mailbox as a user would read it: the code messages the demo back end "sent", from its
// message log. The browser tests take their codes here, never from the app's own requests.
import { readFileSync } from 'node:fs';
import { expect } from '@playwright/test';
import { messageLogOf, testPort } from './demo-logs';

interface Message {
  email: string;
  text: string;
  code: string;
}

const LOG = messageLogOf(testPort());

function messages(): Message[] {
  let text = '';
  try {
    text = readFileSync(LOG, 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Message);
}

/** The codes mailed to an address so far, oldest first. */
export const codesFor = (email: string): string[] =>
  messages()
    .filter((m) => m.email.toLowerCase() === email.toLowerCase())
    .map((m) => m.code);

/** Waits for the `count`-th code mailed to the address and answers it. */
export async function nthCode(email: string, count: number): Promise<string> {
  await expect.poll(() => codesFor(email).length).toBeGreaterThanOrEqual(count);
  return codesFor(email)[count - 1]!;
}
