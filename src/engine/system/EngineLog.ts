/** A log function of the engine: any values, written as one line. */
export type LogFunction = (...args: unknown[]) => void;

/**
 * The engine's three log functions. They default to the console; a caller may replace any of them (the SDK silences
 * levels by installing functions that do nothing, and puts the remembered ones back later).
 */
export interface EngineLog {
  log: LogFunction;
  warn: LogFunction;
  error: LogFunction;
}

/** The console-backed functions, kept so the log can be put back to its defaults. */
export const defaultEngineLog: Readonly<EngineLog> = Object.freeze({
  log: (...args: unknown[]) => console.log(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
});

/** The engine's log entry points: every engine warning goes through `engineLog.warn`. */
export const engineLog: EngineLog = { ...defaultEngineLog };

/** Puts the console-backed functions back. */
export function resetEngineLog(): void {
  Object.assign(engineLog, defaultEngineLog);
}
