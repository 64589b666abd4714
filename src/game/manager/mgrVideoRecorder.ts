import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import type { SdkReplyData } from './sdk/SdkCommands.ts';
import { SdkCmd } from './sdk/SdkCommands.ts';
import { mgrCop } from './mgrCop.ts';
import { mgrSdk } from './mgrSdk.ts';

/** The recorder's states. */
export const RECORD_STATUS = {
  PRE_RECORD: 1,
  RECORDING: 2,
  RECORD_FINISH: 3,
} as const;

/** The recording action names of "/c/recorderGameVideo". */
export type RecordAction = 'start' | 'pause' | 'resume' | 'stop';

/** The reply code of a failed recording action. */
const CODE_FAILED = 0;

/**
 * The background screen recording: a recording runs while recording is allowed, so a result screen can offer
 * to share it. A recording that ran out by itself starts the next one at once; one that the game stopped stays
 * shareable until the next start. Its length is counted in seconds while it runs, up to `maxRecordTime`.
 */
export class mgrVideoRecorder extends Manager {
  static readonly PRE_RECORD = RECORD_STATUS.PRE_RECORD;
  static readonly RECORDING = RECORD_STATUS.RECORDING;
  static readonly RECORD_FINISH = RECORD_STATUS.RECORD_FINISH;

  static recordStatus: number = RECORD_STATUS.PRE_RECORD;
  /** Seconds of the current or last recording. */
  static lastRecordVideoTime = 0;
  static minRecordTime = 16;
  static maxRecordTime = 60;
  /** True while recording runs (not paused). */
  static bRecordVideo = false;
  /** True when the game itself asked for the stop. */
  static bActiveToStop = false;
  static recordGameVideoActioningName: RecordAction | null = null;
  static _clock: Timer | null = null;

  /** Starts the second count and hears the failures of recording actions. */
  static override onLoad(): void {
    super.onLoad();
    mgrVideoRecorder._clock?.stop();
    mgrVideoRecorder._clock = Timer.callLoop(1, () => mgrVideoRecorder._onSecond(), true);
    mgrSdk.registerCmdCallback(SdkCmd.RECORDER_GAME_VIDEO_RESULT, (data) =>
      mgrVideoRecorder.onRecorderGameVideoResult(data),
    );
  }

  /** Starts a recording of that many seconds (60 by default) unless one is running. */
  static tryStartRecordGameVideo(seconds = 60): void {
    if (mgrVideoRecorder.recordStatus === RECORD_STATUS.RECORDING) return;
    mgrVideoRecorder.startRecordGameVideo(seconds);
  }

  /** Starts a recording of that many seconds. */
  static startRecordGameVideo(seconds: number): void {
    const duration = Number.isFinite(seconds) && seconds > 0 ? seconds : mgrVideoRecorder.maxRecordTime;
    mgrVideoRecorder.lastRecordVideoTime = 0;
    mgrSdk.recordGameVideo('start', true, duration);
    mgrVideoRecorder.recordGameVideoActioningName = 'start';
    mgrVideoRecorder.bRecordVideo = true;
    mgrVideoRecorder.bActiveToStop = false;
  }

  /** Pauses the recording. */
  static pauseRecordGameVideo(): void {
    mgrSdk.recordGameVideo('pause');
    mgrVideoRecorder.recordGameVideoActioningName = 'pause';
    mgrVideoRecorder.bRecordVideo = false;
  }

  /** Resumes the recording. */
  static resumeRecordGameVideo(): void {
    mgrSdk.recordGameVideo('resume');
    mgrVideoRecorder.recordGameVideoActioningName = 'resume';
    mgrVideoRecorder.bRecordVideo = true;
  }

  /** Stops the recording; bActive true when the game asks (the finished recording then waits to be shared). */
  static stopRecordGameVideo(bActive?: boolean): void {
    mgrSdk.recordGameVideo('stop');
    mgrVideoRecorder.recordGameVideoActioningName = 'stop';
    mgrVideoRecorder.bRecordVideo = false;
    mgrVideoRecorder.bActiveToStop = bActive === true;
  }

  /**
   * Moves to a state and announces it; a recording that finished without an asked-for stop (it ran out) starts
   * the next one at once.
   */
  static setRecordStatus(state: number): void {
    mgrVideoRecorder.recordStatus = state;
    if (state === RECORD_STATUS.RECORD_FINISH) mgrVideoRecorder.bRecordVideo = false;
    mgrVideoRecorder.sendMsg('MSG_VIDEO_RECORDER_STATE_CHANGE');
    if (state === RECORD_STATUS.RECORD_FINISH && !mgrVideoRecorder.bActiveToStop) {
      mgrVideoRecorder.tryStartRecordGameVideo();
    }
  }

  /** The recorder's state. */
  static getRecordStatus(): number {
    return mgrVideoRecorder.recordStatus;
  }

  /** Whether the last recording can be shared: it finished and lasted at least `minRecordTime` seconds. */
  static canVideoShare(): boolean {
    return (
      mgrVideoRecorder.recordStatus === RECORD_STATUS.RECORD_FINISH &&
      mgrVideoRecorder.lastRecordVideoTime >= mgrVideoRecorder.minRecordTime
    );
  }

  /** Seconds of the current or last recording. */
  static getLastRecordVideoTime(): number {
    return mgrVideoRecorder.lastRecordVideoTime || 0;
  }

  /** Whether the remote switches allow recording. */
  static isOpenVideoRecord(): boolean {
    return mgrVideoRecorder.isCopOpenVideoRecord();
  }

  /** The recording switch b_open_video_record: allowed unless the switches say 0 (no local default exists). */
  static isCopOpenVideoRecord(): boolean {
    const value = mgrCop.get('b_open_video_record');
    return value === undefined || value === null || mgrCop.getBooleanValue('b_open_video_record');
  }

  /** A failed start or resume: the recording does not run, so its seconds stop counting. */
  static onRecorderGameVideoResult(data: SdkReplyData): void {
    if (data?.code !== CODE_FAILED && data?.code !== String(CODE_FAILED)) return;
    const action = data.action;
    if (action === 'start' || action === 'resume') mgrVideoRecorder.bRecordVideo = false;
    console.warn('警告] mgrVideoRecorder.onRecorderGameVideoResult recording action failed!', data);
  }

  /** One second passed: a running recording grows by one second, up to the longest recording. */
  static _onSecond(): void {
    if (!mgrVideoRecorder.bRecordVideo) return;
    mgrVideoRecorder.lastRecordVideoTime = Math.min(
      mgrVideoRecorder.maxRecordTime,
      mgrVideoRecorder.lastRecordVideoTime + 1,
    );
  }

  /** Puts the recorder back to its start state (tests). */
  static _reset(): void {
    mgrVideoRecorder.recordStatus = RECORD_STATUS.PRE_RECORD;
    mgrVideoRecorder.lastRecordVideoTime = 0;
    mgrVideoRecorder.bRecordVideo = false;
    mgrVideoRecorder.bActiveToStop = false;
    mgrVideoRecorder.recordGameVideoActioningName = null;
  }
}
