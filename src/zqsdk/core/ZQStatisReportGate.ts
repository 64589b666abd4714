import { ZQSdkManager } from './ZQSdkManager.ts';

/**
 * Runs one report of the statistics service in use when that service offers it (the installed service and the
 * idle stand-in offer every report; a partial stand-in may not): true when the report was made. A report that throws is logged under the caller's name and counts as made.
 */
export function callStatisReport<R extends object>(
  caller: string,
  name: keyof R & string,
  report: (service: Partial<R>) => void,
): boolean {
  const service = ZQSdkManager.getInstance().statisManager as unknown as Partial<R>;
  if (typeof service[name] !== 'function') return false;
  try {
    report(service);
  } catch (err) {
    console.warn(`${caller}.${name} report failed`, err);
  }
  return true;
}
