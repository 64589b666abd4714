/** One measured figure of the benchmark. */
export interface Figure {
  value: number;
  unit: string;
}

export type Figures = Record<string, Figure>;

/** Rounds a measurement for printing: three significant decimals are plenty for these figures. */
export function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** Median of samples; robust against the odd slow frame caused by the rest of the machine. */
export function median(samples: number[]): number {
  if (samples.length === 0) return 0;
  const s = [...samples].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/** Prints figures one per line as `name: value unit`. */
export function formatFigures(figures: Figures): string {
  return Object.entries(figures)
    .map(([name, f]) => `${name}: ${round(f.value)} ${f.unit}`)
    .join('\n');
}
