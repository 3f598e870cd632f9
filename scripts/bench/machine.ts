// How busy the machine is around a timed section. The section's figures are ratios of two pages loaded
// side by side, which a steady load would cancel; the load of a shared machine is not steady (other
// test runs, builds, busy loops come and go), and under it the same build's ratio lands either side of
// its budget from one run to the next. So a section gauges the machine before, between its rounds and
// after it measures: when any gauge finds it busy, the figures are printed marked so and give no verdict.
//
// A gauge is two readings over the same short window: the share of the machine's processors that others
// kept busy (the operating system's counters, less the one core the gauge itself runs on), and the time
// of a fixed loop against the fastest this machine has run it (kept beside the other bench files in
// node_modules), which also catches what the counters cannot see, such as a throttled processor.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { median } from './stats';

const QUIET_FILE = join(import.meta.dirname, '..', '..', 'node_modules', '.bench-machine.json');
const LOOP_RUNS = 7;
const LOOP_STEPS = 20_000_000;
/** Busy when others keep more than this share of the processors busy… */
const OTHERS_BUSY_SHARE = 0.25;
/** …or the fixed loop takes more than this many times its quiet figure. */
const LOOP_BUSY_RATIO = 1.25;

export interface Gauge {
  /** Processors' worth of work done by others during the gauge. */
  others: number;
  cores: number;
  /** The fixed loop's median time, and the fastest this machine has run it. */
  loopMs: number;
  quietLoopMs: number;
  busy: boolean;
}

/** A fixed loop of integer steps, each depending on the last. */
function fixedLoop(): number {
  let x = 0x9e3779b9;
  for (let i = 0; i < LOOP_STEPS; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
  }
  return x;
}

const cpuTimes = () =>
  cpus().map((c) => ({ idle: c.times.idle, total: Object.values(c.times).reduce((a, b) => a + b, 0) }));

function quietFigure(): number | undefined {
  if (!existsSync(QUIET_FILE)) return undefined;
  try {
    const { loopMs } = JSON.parse(readFileSync(QUIET_FILE, 'utf8')) as { loopMs?: unknown };
    return typeof loopMs === 'number' && loopMs > 0 ? loopMs : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the two shares say busy; apart from the counting, so that the rule can be read on its own. */
export const isBusy = (g: Omit<Gauge, 'busy'>): boolean =>
  g.others > OTHERS_BUSY_SHARE * g.cores || g.loopMs > LOOP_BUSY_RATIO * g.quietLoopMs;

function gaugeMachine(): Gauge {
  fixedLoop(); // compiled and warm before it is timed
  const before = cpuTimes();
  const times: number[] = [];
  for (let r = 0; r < LOOP_RUNS; r++) {
    const t = performance.now();
    // Its result is read, so the loop cannot be folded away; from a seed other than 0 it never is 0.
    if (fixedLoop() === 0) throw new Error('The fixed loop came to 0');
    times.push(performance.now() - t);
  }
  const after = cpuTimes();
  let busyShare = 0;
  after.forEach((c, i) => {
    const total = c.total - before[i]!.total;
    if (total > 0) busyShare += 1 - (c.idle - before[i]!.idle) / total;
  });
  const loopMs = median(times);
  const known = quietFigure();
  const others = Math.max(0, busyShare - 1);
  const cores = after.length;
  // Only a run on an otherwise quiet machine may set the quiet figure: a loop slowed by others would
  // raise the bar that later runs are held to.
  const quietLoopMs = known === undefined || loopMs < known ? loopMs : known;
  if (others <= OTHERS_BUSY_SHARE * cores && quietLoopMs !== known)
    writeFileSync(QUIET_FILE, JSON.stringify({ loopMs: quietLoopMs }));
  const g = { others, cores, loopMs, quietLoopMs };
  return { ...g, busy: isBusy(g) };
}

const gaugeText = (g: Gauge) =>
  `others ${g.others.toFixed(1)} of ${g.cores} cores, loop ${g.loopMs.toFixed(0)} ms (quiet ${g.quietLoopMs.toFixed(0)} ms)`;

/**
 * The machine through a section: gauged before it, between its rounds (while the section's own browser
 * is idle, so the counters read others' work) and after it; busy when any gauge was.
 */
export class MachineWatch {
  private readonly gauges: Gauge[] = [gaugeMachine()];

  /** Between two rounds. */
  between(): void {
    this.gauges.push(gaugeMachine());
  }

  /** After the last round: the verdict on the machine and its line for the section's report. */
  end(): { busy: boolean; line: string } {
    const after = gaugeMachine();
    const all = [...this.gauges, after];
    const busyGauges = all.filter((g) => g.busy).length;
    const busy = busyGauges > 0;
    return {
      busy,
      line:
        `machine ${busy ? `BUSY (${busyGauges} of ${all.length} gauges): figures marked busy, no verdict` : 'quiet'} ` +
        `(before: ${gaugeText(this.gauges[0]!)}; after: ${gaugeText(after)})`,
    };
  }
}
