// Medians and the printed table.

export function median(values: number[]): number {
  // NaN fails every comparison, so an empty series ends up as OVER in the verdict helpers.
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, because sort would reorder the caller's array.
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  // 5, 1, 3 gives 3; 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5.
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** The value below which a share `q` (0 to 1) of the values lie, read between the nearest two. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

/** How far the rounds spread: their whole range and their middle half. */
export function spread(values: number[], show: (v: number) => string): string {
  if (values.length === 0) return 'no rounds';
  const range = `${show(Math.min(...values))} to ${show(Math.max(...values))}`;
  return `rounds from ${range}, middle half ${show(quantile(values, 0.25))} to ${show(quantile(values, 0.75))} (${values.length} rounds)`;
}

export type Verdict = 'ok' | 'OVER' | 'n/a' | '';

export interface Figure {
  label: string;
  value: string;
  budget: string;
  verdict: Verdict;
  /** Indented lines printed under the figure. */
  details?: string[];
}

export const na = (label: string, why: string, budget: string): Figure => ({
  label,
  value: `n/a (${why})`,
  budget,
  verdict: 'n/a',
});

/**
 * The limit itself passes: 300 against 300 is ok.
 */
export const within = (value: number, limit: number): Verdict => (value <= limit ? 'ok' : 'OVER');

export const ms = (v: number): string => `${Math.round(v)} ms`;
export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

export function printFigure(f: Figure): void {
  const budget = f.budget ? `budget ${f.budget}` : '';
  // Padding does not shorten longer texts; trimEnd drops it when no budget follows.
  console.log(`${f.verdict.padEnd(5)} ${f.label.padEnd(44)} ${f.value.padEnd(38)} ${budget}`.trimEnd());
  for (const d of f.details ?? []) console.log(`${' '.repeat(10)}${d}`);
}
