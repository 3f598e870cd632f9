// The page side of the database worker: a port whose requests travel to the worker and back. Only this
// file names the worker; the SQLite engine itself is loaded by the worker, not by the page.
import { SystemError } from '../runtime/errors';
import { trace } from '../runtime/log';
import { storeAccess } from './access';
import type { WorkerMessage, WorkerRequest } from './protocol';
import { StoreError, type SqlPort, type StatementResult } from './sql';
import { Store } from './store';

interface Pending {
  resolve(results: StatementResult[]): void;
  reject(e: unknown): void;
}

function createWorkerPort(): SqlPort {
  const worker = new Worker(new URL('./worker/worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  // Set when the worker cannot serve at all; every request then fails as a system failure.
  let broken: SystemError | undefined;

  const breakAll = (message: string) => {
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
      case 'open':
        storeAccess.waitingForOtherTab = false;
        if (!m.persistent) trace('LocalDatabase.Open', `Kept in memory for this session: ${m.note}`);
        return;
      case 'broken':
        storeAccess.waitingForOtherTab = false;
        breakAll(m.message);
        return;
      case 'reply':
      case 'failure': {
        const p = pending.get(m.id);
        pending.delete(m.id);
        if (m.kind === 'reply') p?.resolve(m.results);
        else p?.reject(new StoreError(m.message));
        return;
      }
    }
  };
  worker.onerror = (event) => {
    event.preventDefault();
    breakAll(event.message || 'worker failed');
  };

  return {
    exec(batch, options = {}) {
      if (broken) return Promise.reject(broken);
      const id = nextId++;
      const request: WorkerRequest = { id, batch, options };
      return new Promise<StatementResult[]>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker.postMessage(request);
      });
    },
  };
}

export function createBrowserStore(): Store {
  return new Store(createWorkerPort());
}
