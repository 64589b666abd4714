/** What a figure should be: at most or at least a value of its unit. */
export interface FigureTarget {
  op: '<=' | '>=';
  value: number;
}

/** One measured figure of the benchmark, with its target when it has one (and, in the JSON, whether it is met). */
export interface Figure {
  value: number;
  unit: string;
  target?: FigureTarget;
  met?: boolean;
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

/** A figure with its target. */
export function targeted(value: number, unit: string, op: FigureTarget['op'], limit: number): Figure {
  return { value, unit, target: { op, value: limit } };
}

/** The figures with `met` set on every one that has a target, for the JSON. */
export function withVerdicts(figures: Figures): Figures {
  const out: Figures = {};
  for (const [name, f] of Object.entries(figures)) out[name] = f.target ? { ...f, met: meetsTarget(f) } : f;
  return out;
}

/** Whether a figure meets its target (true without one). */
export function meetsTarget(f: Figure): boolean {
  if (!f.target) return true;
  return f.target.op === '<=' ? f.value <= f.target.value : f.value >= f.target.value;
}

/** Prints figures one per line as `name: value unit`, with `(target <= 300: met)` for those that have one. */
export function formatFigures(figures: Figures): string {
  return Object.entries(figures)
    .map(([name, f]) => {
      const line = `${name}: ${round(f.value)} ${f.unit}`;
      if (!f.target) return line;
      return `${line} (target ${f.target.op} ${round(f.target.value)}: ${meetsTarget(f) ? 'met' : 'NOT met'})`;
    })
    .join('\n');
}
