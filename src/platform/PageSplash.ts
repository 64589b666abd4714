import type { LaunchScreen } from './types.ts';

/** Milliseconds the splash takes to fade away over the first scene (index.html's transition lasts as long). */
const FADE_MS = 220;

/**
 * The page's own splash (`#splash` in index.html): drawn by the page from its first byte, so that a slow link
 * never shows a blank page. The browser entry moves its line as the game's code and first files arrive, shows
 * the failure notice with its retry button when they cannot be fetched, and the first scene hands over to the
 * game: the splash fades once the canvas has drawn that scene.
 */
export class PageSplash implements LaunchScreen {
  private shown = 0;
  private gone = false;

  private constructor(
    private readonly root: HTMLElement,
    private readonly bar: HTMLElement | null,
    private readonly failure: HTMLElement | null,
    private readonly retry: HTMLButtonElement | null,
  ) {}

  /** The page's splash, or null when the page has none. */
  static find(doc: Document): PageSplash | null {
    const root = doc.getElementById('splash');
    if (!root) return null;
    const retry = root.querySelector('.splash-retry');
    return new PageSplash(
      root,
      root.querySelector<HTMLElement>('.splash-bar'),
      root.querySelector<HTMLElement>('.splash-failure'),
      retry instanceof HTMLButtonElement ? retry : null,
    );
  }

  /** Moves the line to a fraction of the start (never back). */
  progress(fraction: number): void {
    const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
    if (f <= this.shown || !this.bar) return;
    this.shown = f;
    this.bar.style.width = `${Math.round(f * 1000) / 10}%`;
  }

  /** Shows the failure notice; resolves when the player taps its retry button, which hides the notice again. */
  showFailure(): Promise<void> {
    const { failure, retry } = this;
    if (!failure || !retry) return new Promise(() => {});
    failure.hidden = false;
    this.root.classList.add('failed');
    return new Promise((resolve) => {
      retry.addEventListener(
        'click',
        () => {
          failure.hidden = true;
          this.root.classList.remove('failed');
          resolve();
        },
        { once: true },
      );
    });
  }

  /** Fades the splash once the canvas has drawn the first scene (two frames from now), then removes it. */
  handOver(): void {
    if (this.gone) return;
    this.gone = true;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        this.root.classList.add('gone');
        setTimeout(() => this.remove(), FADE_MS);
      }),
    );
  }

  /** Takes the splash away at once (pages that show a fixture, not the game). */
  remove(): void {
    this.gone = true;
    this.root.hidden = true;
    this.root.remove();
  }
}
