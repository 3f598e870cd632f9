// The three kinds of failure a flow can meet. Handlers branch on the kind, never on message text.
export type FailureKind = 'communication' | 'other' | 'system';

/**
 * `message` is what a user may read; `detail`, when there is one, is what the trace and the error log
 * keep instead (the operation's name, what went wrong on the wire).
 */
export class AppFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    readonly detail?: string,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** No usable reply: the network failed, the request timed out, or nothing came back. */
export class CommunicationError extends AppFailure {
  constructor(message = 'Communication failure', detail?: string) {
    super(message, 'communication', detail);
  }
}

/** The back end answered with an error reply. */
export class ServerError extends AppFailure {
  constructor(
    message: string,
    readonly code: string = '',
    detail?: string,
  ) {
    super(message, 'other', detail);
  }
}

/** A reply that cannot be read: not JSON, wrong shape, or a value that would be corrupted. */
export class BadReplyError extends AppFailure {
  constructor(message: string, detail?: string) {
    super(message, 'other', detail);
  }
}

/** The runtime's own failures; core actions pass these on instead of turning them into `Success` False. */
export class SystemError extends AppFailure {
  constructor(message: string) {
    super(message, 'system');
  }
}

export function failureKind(e: unknown): FailureKind {
  return e instanceof AppFailure ? e.kind : 'other';
}

export function isSystemFailure(e: unknown): boolean {
  return failureKind(e) === 'system';
}

/** The failure as the trace and the error log keep it: its detail where it has one. */
export function messageOf(e: unknown): string {
  if (e instanceof AppFailure && e.detail !== undefined) return e.detail;
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : 'Unknown failure';
}

/** The failure as a screen that shows "the failure's own message" shows it. */
export function userMessageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : 'Unknown failure';
}
