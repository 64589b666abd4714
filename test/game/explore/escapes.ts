import { watchEscapes as watchAll } from './bootWatched.ts';

/** What escaped a run, but the warnings the run is expected to write. */
export interface EscapeWatch {
  readonly escaped: string[];
  /** Installs the console watchers; call it from a boot's `beforeStart` (after the harness took the console). */
  install(): void;
  /** Stops listening to unhandled rejections. */
  stop(): void;
}

/**
 * The shared watch of what escapes a run (`bootWatched.ts`), leaving out the warnings matching one of
 * `tolerated`: what a run of this kind must warn about (a refused write while storage is broken, say).
 */
export function watchEscapes(tolerated: readonly RegExp[] = []): EscapeWatch {
  const watch = watchAll();
  return {
    get escaped() {
      return watch.escaped.filter((e) => !tolerated.some((t) => t.test(e)));
    },
    install: watch.watchConsole,
    stop: watch.stopWatching,
  };
}
