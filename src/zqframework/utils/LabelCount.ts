import { callFunc, runAction, sequence, stopActionByTag } from '../../engine/actions/index.ts';
import type { Label } from '../../engine/components/index.ts';
import { actionFloat } from './ActionFloat.ts';

/** The tag of a label's running count, so that a new count can stop it. */
const COUNT_TAG = 41_701;

/** The whole part of a running value, as the label shows it. */
function wholeText(value: number): string {
  return String(Math.trunc(value));
}

/**
 * Counts a label's number from one value to another with the number animation (`zq.actionFloat`), the label
 * showing the whole part of the running value and the end value exactly; a new count on the label stops the one
 * running. Score counters of the duels and progress numbers use it.
 */
export class LabelCount {
  /**
   * Counts from `from` to `to` over the seconds; `onValue` sees every shown text (a screen may style the label
   * by it), `onDone` runs when the count has reached `to`.
   */
  static countTo(
    label: Label,
    from: number,
    to: number,
    seconds: number,
    onDone?: (() => void) | null,
    onValue?: ((text: string) => void) | null,
  ): void {
    if (!label.isValid) return;
    LabelCount.stop(label);
    const show = (value: number): void => {
      if (!label.isValid) return;
      const text = wholeText(value);
      label.string = text;
      if (onValue) onValue(text);
    };
    show(from);
    const count = actionFloat(Math.max(0, seconds), from, to, show);
    const action = onDone
      ? sequence(
          count,
          callFunc(() => onDone()),
        )
      : count;
    action.setTag(COUNT_TAG);
    runAction(label.node, action);
  }

  /** Counts from the whole number the label shows now (0 when it shows none) to `to`. */
  static countFromShown(
    label: Label,
    to: number,
    seconds: number,
    onDone?: (() => void) | null,
    onValue?: ((text: string) => void) | null,
  ): void {
    LabelCount.countTo(label, LabelCount.shownValue(label), to, seconds, onDone, onValue);
  }

  /** Stops the label's running count where it is. */
  static stop(label: Label): void {
    if (label.isValid) stopActionByTag(label.node, COUNT_TAG);
  }

  /** The whole number the label shows, 0 when it shows none. */
  static shownValue(label: Label): number {
    const n = Number.parseInt(label.string, 10);
    return Number.isFinite(n) ? n : 0;
  }
}
