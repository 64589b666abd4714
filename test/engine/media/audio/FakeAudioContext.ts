import { parseWavHeader } from '../../../../src/engine/media/audio/WavHeader.ts';
import type {
  AudioBufferLike,
  AudioBufferSourceNodeLike,
  AudioContextLike,
  AudioNodeLike,
  GainNodeLike,
} from '../../../../src/engine/media/audio/WebAudioTypes.ts';

/** A node that remembers what it was connected to. */
export class FakeNode implements AudioNodeLike {
  connectedTo: AudioNodeLike | null = null;
  connect(destination: AudioNodeLike): unknown {
    this.connectedTo = destination;
    return destination;
  }
  disconnect(): void {
    this.connectedTo = null;
  }
}

/** A gain node. */
export class FakeGain extends FakeNode implements GainNodeLike {
  readonly gain = { value: 1 };
}

/** A buffer source that records its start and stop; `finish` plays its natural end. */
export class FakeSource extends FakeNode implements AudioBufferSourceNodeLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  onended: ((ev: Event) => unknown) | null = null;
  started: { when: number; offset: number } | null = null;
  stopped = false;
  start(when = 0, offset = 0): void {
    this.started = { when, offset };
  }
  stop(): void {
    this.stopped = true;
  }
  /** The sound reached its end by itself. */
  finish(): void {
    this.onended?.(new Event('ended'));
  }
}

/**
 * A small stand-in for the browser's audio context: suspended until resumed, a clock set by the test, a decoder that
 * accepts RIFF/WAVE bytes only and detaches the buffer it is given, as browsers do.
 */
export class FakeAudioContext implements AudioContextLike {
  state: string = 'suspended';
  currentTime = 0;
  readonly destination = new FakeNode();
  readonly gains: FakeGain[] = [];
  readonly sources: FakeSource[] = [];
  decodeCalls = 0;
  resumeCalls = 0;
  refuseResume = false;

  createGain(): FakeGain {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }

  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }

  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike> {
    this.decodeCalls++;
    const info = parseWavHeader(data);
    structuredClone(data, { transfer: [data] });
    return info
      ? Promise.resolve({ duration: info.duration })
      : Promise.reject(new Error('EncodingError: unable to decode'));
  }

  resume(): Promise<void> {
    this.resumeCalls++;
    if (this.refuseResume) return Promise.reject(new Error('NotAllowedError'));
    return Promise.resolve().then(() => {
      this.state = 'running';
    });
  }

  /** The sources that were started and not stopped. */
  get live(): FakeSource[] {
    return this.sources.filter((s) => s.started && !s.stopped);
  }
}

/** Lets pending promises settle. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
