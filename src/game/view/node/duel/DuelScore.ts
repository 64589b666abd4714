import type { Label } from '../../../../engine/components/index.ts';
import { LabelCount } from '../../../../zqframework/utils/LabelCount.ts';

/** A score label's decorations (its children: laurels, a crown, ribbons) show only while it shows a number. */
function showDecor(label: Label, text: string): void {
  for (const child of label.node.children) child.active = text !== '';
}

/**
 * The score labels of a duel's two sides. Each side has a winner-styled and a loser-styled label; a label with
 * no text hides its decorations, so an empty plate never shows.
 */
export class DuelScore {
  /** Shows a text (or nothing) on a score label, stopping its running count. */
  static set(label: Label | null, text: string): void {
    if (!label || !label.isValid) return;
    LabelCount.stop(label);
    label.string = text;
    showDecor(label, text);
  }

  /** Empties score labels. */
  static clear(...labels: Array<Label | null>): void {
    for (const label of labels) DuelScore.set(label, '');
  }

  /** Counts a score label from a value to the score. */
  static count(label: Label | null, from: number, to: number, seconds: number, onDone?: () => void): void {
    if (!label || !label.isValid) {
      onDone?.();
      return;
    }
    LabelCount.countTo(label, from, to, seconds, onDone, (text) => showDecor(label, text));
  }

  /** Stops the running count and counts on from the whole number shown to the new score. */
  static recount(label: Label | null, to: number, seconds: number): void {
    if (!label || !label.isValid) return;
    LabelCount.countFromShown(label, to, seconds, null, (text) => showDecor(label, text));
  }
}
