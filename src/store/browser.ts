// The page side of the database worker: a port whose requests travel to the worker and back. Only this
// file names the worker; the SQLite engine itself is loaded by the worker, not by the page.
import {
  keepClientVariablesInPage,
  setEMailClient,
  setIdCaStoreClient,
  setToken,
  setUserSession,
} from '../runtime/clientVariables';
import { SystemError } from '../runtime/errors';
import { showFeedback } from '../runtime/feedback';
import { logError, trace } from '../runtime/log';
import { beforeOwnReload } from '../runtime/page-reload';
import { endClientSession } from '../runtime/userProvider';
import { storeAccess } from './access';
import { Client } from './entities';
import type { WorkerMessage, WorkerRequest } from './protocol';
import { leaveReturnToken, returnDone, returnToken } from './returning';
import { STORE_TEXTS, StoreError, type SqlPort, type StatementResult } from './sql';
import { Store } from './store';

interface Pending {
  resolve(results: StatementResult[]): void;
  reject(e: unknown): void;
}

/**
 * A damaged file was replaced, and the account row did not survive into the new one: the device no
 * longer holds the signed-in account, so it no longer says anyone is signed in either, as on a new
 * device. Set before any reply reaches the app.
 */
function forgetSignedInClient(): void {
  const writes = [setUserSession(false), setToken(''), setIdCaStoreClient(0), setEMailClient('')];
  Promise.all(writes).catch((e: unknown) => {
    logError('LocalDatabase.Open', e instanceof Error ? e.message : String(e));
  });
}

function createWorkerPort(): SqlPort {
  // The worker learns its page's token from its name, before it asks for the owner lock.
  const given = returnToken();
  const worker = new Worker(new URL('./worker/worker.ts', import.meta.url), {
    type: 'module',
    name: given,
  });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let token: string | undefined;
  // Set when the worker cannot serve at all; every request then fails as a system failure.
  let broken: SystemError | undefined;

  const breakAll = (message: string) => {
    storeAccess.waitingForOtherTab = false;
    storeAccess.waitingForFiles = false;
    returnDone(given);
    broken = new SystemError(`Local database unavailable: ${message}`);
    for (const p of pending.values()) p.reject(broken);
    pending.clear();
  };

  worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
    const m = event.data;
    switch (m.kind) {
      case 'waiting':
        storeAccess.waitingForOtherTab = true;
        return;
      case 'held':
        storeAccess.waitingForFiles = true;
        return;
      case 'open':
        storeAccess.waitingForOtherTab = false;
        storeAccess.waitingForFiles = false;
        returnDone(given);
        if (!m.persistent) {
          trace('LocalDatabase.Open', `Kept in memory for this session: ${m.note}`);
          // The store in memory starts empty, with no account in it: the whole app is a visitor's
          // until the device can keep data again, and what the device already keeps, the signed-in
          // session with it, is left untouched for that start. A call still out for the client
          // writes nothing into the empty store.
          keepClientVariablesInPage();
          endClientSession();
          showFeedback(STORE_TEXTS.notKept, 'warning');
        }
        if (m.replaced !== '') {
          const kept = Object.entries(m.kept).map(([table, rows]) => `${table} ${rows}`);
          trace(
            'LocalDatabase.Open',
            `Damaged file set aside (${m.replaced}); rows kept: ${kept.join(', ') || 'none'}`,
          );
          if ((m.kept[Client.name] ?? 0) === 0) forgetSignedInClient();
        }
        return;
      case 'broken':
        breakAll(m.message);
        return;
      case 'reply':
      case 'failure': {
        const p = pending.get(m.id);
        pending.delete(m.id);
        if (m.kind === 'reply') p?.resolve(m.results);
        else p?.reject(StoreError.fromDatabase(m.message, m.code));
        return;
      }
    }
  };
  worker.onerror = (event) => {
    event.preventDefault();
    breakAll(event.message || 'worker failed');
  };

  // When the app loads the page again, the tab's next page gets the store back: the owner's worker
  // leaves the mark, then the page the token for the next page. Asked from the worker's start on, so a
  // reload before the page has heard that its store is open still hands it on; a worker that does not
  // own the store refuses, and the token the page was given stays for the next page.
  beforeOwnReload(async () => {
    // One token per page: two reloads asked for at once leave one and the same.
    token ??= crypto.randomUUID();
    if (broken) return;
    await ask({ id: nextId++, returning: token });
    leaveReturnToken(token);
  });

  const ask = (request: WorkerRequest) =>
    new Promise<StatementResult[]>((resolve, reject) => {
      pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });

  return {
    exec(batch, options = {}) {
      if (broken) return Promise.reject(broken);
      return ask({ id: nextId++, batch, options });
    },
  };
}

export function createBrowserStore(): Store {
  return new Store(createWorkerPort());
}
