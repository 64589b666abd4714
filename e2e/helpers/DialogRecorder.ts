import type { Dialog, Page } from 'playwright-core';

/** How a blocking dialog is answered. */
export type DialogAnswer = 'accept' | 'dismiss';

/** A rule: dialogs whose message matches are answered so (prompts get `promptText` when accepted). */
export interface DialogRule {
  match: string | RegExp;
  answer: DialogAnswer;
  promptText?: string;
}

/** A dialog the page raised and how it was answered. */
export interface DialogSeen {
  type: string;
  message: string;
  answer: DialogAnswer;
}

/**
 * Answers the page's blocking dialogs (alert, confirm, prompt, beforeunload) so a test never hangs on one: the
 * first rule whose text is in the message (or whose pattern matches it) decides; otherwise `fallback` does
 * (default accept). Every dialog is recorded in `seen`.
 */
export class DialogRecorder {
  readonly seen: DialogSeen[] = [];
  private readonly rules: DialogRule[];

  constructor(
    page: Page,
    rules: readonly DialogRule[] = [],
    private readonly fallback: DialogAnswer = 'accept',
  ) {
    this.rules = [...rules];
    page.on('dialog', (dialog) => void this.answer(dialog));
  }

  /** Adds a rule ahead of the earlier ones. */
  addRule(rule: DialogRule): void {
    this.rules.unshift(rule);
  }

  /** The messages seen so far. */
  get messages(): string[] {
    return this.seen.map((d) => d.message);
  }

  private async answer(dialog: Dialog): Promise<void> {
    const message = dialog.message();
    const rule = this.rules.find((r) =>
      typeof r.match === 'string' ? message.includes(r.match) : r.match.test(message),
    );
    const answer = rule?.answer ?? this.fallback;
    this.seen.push({ type: dialog.type(), message, answer });
    try {
      if (answer === 'accept') await dialog.accept(rule?.promptText);
      else await dialog.dismiss();
    } catch (e) {
      // the page may have closed while the dialog was open
      console.warn('[DialogRecorder.answer] could not answer the dialog:', e);
    }
  }
}
