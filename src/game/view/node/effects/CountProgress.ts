import { runAction } from '../../../../engine/actions/index.ts';
import type { Label, ProgressBar } from '../../../../engine/components/index.ts';
import type { Node } from '../../../../engine/core/index.ts';
import { actionFloat } from '../../../../zqframework/utils/ActionFloat.ts';

/** The parts of a count toward a goal: the label "c/n", the bar, and the ring shown when the count is full. */
export interface CountProgressParts {
  label: Label | null;
  bar: ProgressBar | null;
  ring: Node | null;
}

/** Shows a count toward its goal: "c/n", the bar at c/n (never past full), the ring when c equals n. */
export function showCountProgress(parts: CountProgressParts, count: number, goal: number): void {
  if (parts.label?.isValid) parts.label.string = `${count}/${goal}`;
  if (parts.bar?.isValid) parts.bar.progress = goal > 0 ? Math.min(1, Math.max(0, count / goal)) : 0;
  if (parts.ring?.isValid) parts.ring.active = count === goal;
}

/** Runs a bar from where it stands to a value (never past full) over the seconds. */
export function runProgressBar(bar: ProgressBar | null, to: number, seconds: number): void {
  if (!bar?.isValid) return;
  runAction(
    bar.node,
    actionFloat(seconds, bar.progress, Math.min(1, Math.max(0, to)), (v) => {
      if (bar.isValid) bar.progress = v;
    }),
  );
}
