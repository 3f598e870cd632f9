// The pick-up office search's time limit: five minutes from the moment the offices are on the map, the
// remaining time taken from the clock at each one-second tick, so late or skipped ticks never lengthen it.

const COUNTDOWN_MS = 5 * 60 * 1000;
const TICK_MS = 1000;

export interface Clock {
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a remaining time in seconds (with their fraction), each part's fraction dropped. */
export function countdownLabel(remainingSeconds: number): string {
  return `${two(Math.floor(remainingSeconds / 60))}:${two(Math.floor(remainingSeconds % 60))}`;
}

const LAST_MINUTE = '00:';
/** Said once when the offices go with the time. */
const TIME_UP = 'Se terminó el tiempo para elegir. Busca de nuevo.';

/**
 * What a screen reader is told of the countdown (after `lead`, the visible "Tiempo para elegir:"): the
 * whole limit once it starts, the last minute once it begins; the label that ticks each second is never
 * read out on its own, as 300 interruptions would bury the offices. When the time is up, that it is.
 */
export function countdownAnnouncement(lead: string, shown: boolean, label: string, timeUp = false): string {
  if (timeUp) return TIME_UP;
  if (!shown) return '';
  return label.startsWith(LAST_MINUTE) ? `${lead} 1 minuto` : `${lead} ${COUNTDOWN_MS / 60_000} minutos`;
}

/** One countdown; starting it again first stops the running one. */
export class Countdown {
  private handle: unknown;

  constructor(private readonly clock: Clock = systemClock) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(onTick: (label: string) => void, onTimeUp: () => void): void {
    this.stop();
    const deadline = this.clock.now() + COUNTDOWN_MS;
    this.handle = this.clock.setInterval(() => {
      const remaining = (deadline - this.clock.now()) / 1000;
      if (remaining >= 0) {
        onTick(countdownLabel(remaining));
        return;
      }
      this.stop();
      onTimeUp();
    }, TICK_MS);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }
}
