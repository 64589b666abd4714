import { mgrDailyTask } from '../../../manager/mgrDailyTask.ts';

/** The daily task of stage duels (`TASK_ID` STAGE of the daily tasks). */
const TASK_ID_STAGE = 5;

/**
 * The stage duel's call to the daily tasks, made only when the daily-task manager offers it; until then a
 * committed duel counts nothing.
 */
export class StagePeers {
  /** Counts one committed duel towards the day's stage task. */
  static addStageTaskCount(): void {
    const fn = (mgrDailyTask as unknown as Record<string, unknown>).addTaskCount;
    if (typeof fn !== 'function') return;
    try {
      (fn as (taskId: number) => void).call(mgrDailyTask, TASK_ID_STAGE);
    } catch (e) {
      console.warn('警告] StagePeers.addStageTaskCount failed:', e);
    }
  }
}
