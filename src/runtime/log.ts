// Trace and error log. Entries stay in memory (tests read them) and go to the console in development.
// Never pass a secret here: the log is meant to be read.
type LogLevel = 'trace' | 'error';

export interface LogEntry {
  level: LogLevel;
  /** Where it happened, as "Action.Action" or "Screen.Action". */
  source: string;
  message: string;
  detail?: string;
}

const MAX_ENTRIES = 500;
const entries: LogEntry[] = [];

function push(entry: LogEntry): void {
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.shift();
  const devConsole = (import.meta as unknown as { env?: { MODE?: string } }).env?.MODE === 'development';
  if (devConsole) console.debug(`[${entry.level}] ${entry.source}: ${entry.message}`);
}

export function trace(source: string, message: string, detail?: string): void {
  push({ level: 'trace', source, message, ...(detail !== undefined ? { detail } : {}) });
}

export function logError(source: string, message: string, detail?: string): void {
  push({ level: 'error', source, message, ...(detail !== undefined ? { detail } : {}) });
}

export function logEntries(): readonly LogEntry[] {
  return entries;
}

export function clearLog(): void {
  entries.length = 0;
}
