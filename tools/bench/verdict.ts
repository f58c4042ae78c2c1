// Every benchmark target is printed with its verdict, so a run reads as a checklist; and the
// small helpers the benchmark scripts share.
import { availableParallelism, loadavg } from 'node:os';
export interface Target {
  /** What is measured and the bound, e.g. "mean frame ≤ 1.0 ms". */
  label: string;
  /** The measured figure as printed, e.g. "0.84 ms". */
  measured: string;
  pass: boolean;
}

export function target(label: string, measured: string, pass: boolean): Target {
  return { label, measured, pass };
}

/** Prints one line per target: its verdict, the bound and the figure. */
export function printTargets(targets: readonly Target[]): void {
  for (const t of targets) console.log(`  ${t.pass ? 'PASS' : 'FAIL'}  ${t.label}: ${t.measured}`);
}

/** How busy the machine was: timings taken beside other work run slower and spread wider. */
export function machineLoad(): string {
  const [one] = loadavg();
  return `machine load average ${one.toFixed(1)} over ${availableParallelism()} cores`;
}

/** The middle of the values (the upper middle of an even count). */
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The value given after `--name` on the command line, '' for a flag with none, undefined without it. */
export function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i < 0 ? undefined : (process.argv[i + 1] ?? '');
}
