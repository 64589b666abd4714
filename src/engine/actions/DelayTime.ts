import { ActionInterval } from './Action.ts';

/** Waits; used between the steps of a sequence. Works on any target. */
export class DelayTime extends ActionInterval {
  update(): void {}

  clone(): DelayTime {
    return this._withTag(new DelayTime(this._duration));
  }
}
