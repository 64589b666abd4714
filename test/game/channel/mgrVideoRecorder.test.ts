/*
 * Checks the recorder's states as the SDK's answers move them. A request alone does not change the
 * state to recording; the confirm helper plays the SDK's answer, with code 1 for a start that
 * worked, 0 for a failed one and 4 for a finished stop. Engine time, moved by run.advance, then
 * fills the seconds that decide whether a recording can be shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import { startChannelRun, type ChannelRun } from './channelFixture.ts';

let run: ChannelRun;

beforeEach(() => {
  run = startChannelRun();
  run.watch('MSG_VIDEO_RECORDER_STATE_CHANGE');
});

afterEach(() => run.end());

/**
 * Reduces the recording requests to their action names in sending order, so a test can compare the
 * whole sequence at once.
 */
function actions(): string[] {
  return run.sent('/c/recorderGameVideo').map((d) => (d as { action: string }).action);
}

function confirm(code: number, action: string): void {
  run.reply({ cmd: '/c/recorderGameVideoResult', data: { code, action, msg: '' } });
}

describe('the recorder', () => {
  it('records once the start is confirmed; a second start while recording does nothing', () => {
    expect(mgrVideoRecorder.getRecordStatus()).toBe(mgrVideoRecorder.PRE_RECORD);
    mgrVideoRecorder.tryStartRecordGameVideo();
    expect(run.sent('/c/recorderGameVideo')).toEqual([
      { action: 'start', isRecordVoice: true, durationTime: 60, clipTime: 0 },
    ]);
    confirm(1, 'start');
    expect(mgrVideoRecorder.getRecordStatus()).toBe(mgrVideoRecorder.RECORDING);
    expect(run.heard).toHaveLength(1);
    mgrVideoRecorder.tryStartRecordGameVideo();
    expect(actions()).toEqual(['start']);
  });

  it('a recording that ran out starts the next at once; one the game stopped stays for sharing', () => {
    mgrVideoRecorder.tryStartRecordGameVideo();
    confirm(1, 'start');
    // The full 60 s pass and the stop arrives without the game asking for it, so the recorder
    // sends a new start: two starts and no stop request.
    run.advance(60);
    confirm(4, 'stop');
    expect(actions()).toEqual(['start', 'start']);
    confirm(1, 'start');
    run.advance(20);
    // This time the game asks for the stop, so the same code 4 leads to RECORD_FINISH and no third
    // start follows.
    mgrVideoRecorder.stopRecordGameVideo(true);
    confirm(4, 'stop');
    expect(actions()).toEqual(['start', 'start', 'stop']);
    expect(mgrVideoRecorder.getRecordStatus()).toBe(mgrVideoRecorder.RECORD_FINISH);
    expect(mgrVideoRecorder.canVideoShare()).toBe(true);
  });

  it('counts its seconds while it runs, not while paused, up to 60', () => {
    mgrVideoRecorder.tryStartRecordGameVideo();
    confirm(1, 'start');
    run.advance(10);
    mgrVideoRecorder.pauseRecordGameVideo();
    // Ten seconds in the paused state must leave the count at 10.
    run.advance(10);
    expect(mgrVideoRecorder.getLastRecordVideoTime()).toBe(10);
    mgrVideoRecorder.resumeRecordGameVideo();
    // 10 s before the pause plus 100 s now would be 110, but the count stops at 60.
    run.advance(100);
    expect(mgrVideoRecorder.getLastRecordVideoTime()).toBe(60);
    expect(actions()).toEqual(['start', 'pause', 'resume']);
  });

  it('a failed start does not count as recording', () => {
    mgrVideoRecorder.tryStartRecordGameVideo();
    confirm(0, 'start');
    // Time passes after the refused start to show that no seconds are counted without a confirmed
    // recording.
    run.advance(20);
    expect(mgrVideoRecorder.bRecordVideo).toBe(false);
    expect(mgrVideoRecorder.getLastRecordVideoTime()).toBe(0);
    expect(mgrVideoRecorder.getRecordStatus()).toBe(mgrVideoRecorder.PRE_RECORD);
  });

  it('the recording switch allows recording unless the switches say 0', () => {
    // No switch is set yet, so a missing value counts as allowed.
    expect(mgrVideoRecorder.isOpenVideoRecord()).toBe(true);
    mgrCop.setSdkCopInfo(JSON.stringify({ b_open_video_record: '0' }));
    expect(mgrVideoRecorder.isOpenVideoRecord()).toBe(false);
  });
});
