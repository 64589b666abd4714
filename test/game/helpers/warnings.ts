import { vi, type MockInstance } from 'vitest';

/** Captures console.warn (and silences console.log) until restored; `texts` are the warnings' joined arguments. */
export function captureWarnings(): { texts: () => string[]; restore: () => void; spy: MockInstance } {
  const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    spy,
    texts: () =>
      spy.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : String(a))).join(' ')),
    restore: () => {
      spy.mockRestore();
      log.mockRestore();
    },
  };
}
