import { mgrDailyTask } from '../../../../src/game/manager/mgrDailyTask.ts';
import { mgrSign } from '../../../../src/game/manager/mgrSign.ts';
import { Tools } from '../../../../src/zqframework/utils/Tools.ts';

/** The local calendar day of a time in seconds, as a number that grows with the days (yyyymmdd). */
export function dayKey(seconds: number): number {
  const d = new Date(seconds * 1000);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Seconds since the epoch of the next local midnight after a time. */
export function nextMidnight(seconds: number): number {
  const d = new Date(seconds * 1000);
  d.setHours(24, 0, 0, 0);
  return d.getTime() / 1000;
}

/**
 * Watches the day counters of the sign-in track and the daily tasks while the clock moves: a new day may only be
 * counted when the calendar reaches a day later than every day seen before, so a clock set back and forward
 * again never starts the same day twice.
 */
export class DayWatch {
  private latest = dayKey(Tools.time());
  private laterDays = 0;
  private readonly signStart = mgrSign.getSignDay();
  private readonly taskStart = mgrDailyTask._curDayCount;

  /** The faults now (after the clock has been read). */
  faults(): string[] {
    const today = dayKey(Tools.time());
    if (today > this.latest) {
      this.latest = today;
      this.laterDays++;
    }
    const out: string[] = [];
    const signed = mgrSign.getSignDay() - this.signStart;
    if (signed > this.laterDays)
      out.push(`the sign-in track moved ${signed} days on over ${this.laterDays} new calendar days`);
    const tasks = mgrDailyTask._curDayCount - this.taskStart;
    if (tasks > this.laterDays) out.push(`the daily tasks started ${tasks} new days over ${this.laterDays}`);
    return out;
  }
}
