import { game } from '../../core/Game.ts';
import type { ScheduledTask, Scheduler } from '../../core/Scheduler.ts';
import type { AudioBackend, AudioChannel, AudioPlayRequest, AudioVoice } from './AudioBackend.ts';
import type { AudioClip } from './AudioClip.ts';

/** What happened to a sound ('end' is a non-looping sound reaching its end by itself). */
export type AudioRecordOp = 'play' | 'pause' | 'resume' | 'stop' | 'end' | 'volume';

/** One call the recorder saw. */
export interface AudioRecord {
  /** Seconds of the engine clock. */
  readonly time: number;
  readonly op: AudioRecordOp;
  readonly channel: AudioChannel;
  /** The engine's id of the playing; 0 for a volume change. */
  readonly id: number;
  /** The clip's name; '' for a volume change. */
  readonly clip: string;
  readonly loop: boolean;
  /** The channel's volume at that moment. */
  readonly volume: number;
}

/**
 * The headless backend: makes no sound, records every call with the engine clock's time for tests to read, and
 * ends non-looping sounds after their duration on that clock. Clips must be readable WAV (or decoded buffers): the
 * duration is all it has to go by.
 */
export class RecorderAudioBackend implements AudioBackend {
  readonly name = 'recorder';
  private readonly _records: AudioRecord[] = [];
  private readonly _voices = new Set<RecorderVoice>();
  private readonly _volumes: Record<AudioChannel, number> = { music: 1, effect: 1 };
  private readonly _warned = new WeakSet<AudioClip>();

  constructor(readonly scheduler: Scheduler = game.scheduler) {}

  /** Every call so far, oldest first. */
  get records(): readonly AudioRecord[] {
    return this._records;
  }

  /** The records of one operation (and channel). */
  recordsOf(op: AudioRecordOp, channel?: AudioChannel): AudioRecord[] {
    return this._records.filter((r) => r.op === op && (channel === undefined || r.channel === channel));
  }

  /** Forgets the records (what sounds keeps sounding). */
  clearRecords(): void {
    this._records.length = 0;
  }

  /** The clip names sounding now (started, not paused, not ended), on one channel or both. */
  sounding(channel?: AudioChannel): string[] {
    return [...this._voices]
      .filter((v) => !v.paused && (channel === undefined || v.request.channel === channel))
      .map((v) => v.request.clip.name);
  }

  /** The clip names that can be heard now: sounding on a channel whose volume is above 0. */
  audible(channel?: AudioChannel): string[] {
    return [...this._voices]
      .filter((v) => !v.paused && this._volumes[v.request.channel] > 0)
      .filter((v) => channel === undefined || v.request.channel === channel)
      .map((v) => v.request.clip.name);
  }

  /** The volume of a channel. */
  volumeOf(channel: AudioChannel): number {
    return this._volumes[channel];
  }

  /** Records the start; refuses (with a warning, once per clip) a clip whose duration cannot be known. */
  play(request: AudioPlayRequest, onEnded: () => void): AudioVoice | null {
    if (!request.clip.hasKnownDuration) {
      if (!this._warned.has(request.clip)) {
        this._warned.add(request.clip);
        console.warn(
          `[RecorderAudioBackend.play] "${request.clip.name}" is not a readable WAV; nothing plays`,
        );
      }
      return null;
    }
    const voice = new RecorderVoice(this, request, onEnded);
    this._voices.add(voice);
    this.record('play', request);
    voice.run();
    return voice;
  }

  /** Records the change. */
  setVolume(channel: AudioChannel, volume: number): void {
    this._volumes[channel] = volume;
    this._records.push({
      time: this.scheduler.time,
      op: 'volume',
      channel,
      id: 0,
      clip: '',
      loop: false,
      volume,
    });
  }

  /** Cancels the end timers of what sounds. */
  dispose(): void {
    for (const v of this._voices) v.cancelTimer();
    this._voices.clear();
  }

  /** @internal a voice's event. */
  record(op: AudioRecordOp, request: AudioPlayRequest): void {
    this._records.push({
      time: this.scheduler.time,
      op,
      channel: request.channel,
      id: request.id,
      clip: request.clip.name,
      loop: request.loop,
      volume: this._volumes[request.channel],
    });
  }

  /** @internal a voice stopped or ended. */
  forget(voice: RecorderVoice): void {
    this._voices.delete(voice);
  }
}

/** A recorded sound: its remaining time runs on the scheduler while it is not paused. */
class RecorderVoice implements AudioVoice {
  paused = false;
  private done = false;
  private remaining: number;
  private startedAt = 0;
  private timer: ScheduledTask | null = null;

  constructor(
    private readonly backend: RecorderAudioBackend,
    readonly request: AudioPlayRequest,
    private readonly onEnded: () => void,
  ) {
    this.remaining = request.clip.duration;
  }

  run(): void {
    this.startedAt = this.backend.scheduler.time;
    if (this.request.loop) return;
    this.timer = this.backend.scheduler.scheduleOnce(() => this.end(), this, this.remaining);
  }

  pause(): void {
    if (this.done || this.paused) return;
    this.paused = true;
    this.remaining = Math.max(0, this.remaining - (this.backend.scheduler.time - this.startedAt));
    this.cancelTimer();
    this.backend.record('pause', this.request);
  }

  resume(): void {
    if (this.done || !this.paused) return;
    this.paused = false;
    this.backend.record('resume', this.request);
    this.run();
  }

  stop(): void {
    if (this.done) return;
    this.finish();
    this.backend.record('stop', this.request);
  }

  cancelTimer(): void {
    if (this.timer) this.backend.scheduler.unschedule(this.timer);
    this.timer = null;
  }

  private end(): void {
    if (this.done) return;
    this.finish();
    this.backend.record('end', this.request);
    try {
      this.onEnded();
    } catch (e) {
      console.warn('[RecorderAudioBackend.end] end callback failed:', e);
    }
  }

  private finish(): void {
    this.done = true;
    this.cancelTimer();
    this.backend.forget(this);
  }
}
