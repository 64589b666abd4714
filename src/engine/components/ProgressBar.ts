import { Component } from '../core/Component.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';
import { enumValue, numberValue } from './enumValue.ts';
import { Sprite } from './Sprite.ts';

/** horizontal and vertical stretch the bar's node; filled sets the bar sprite's fill range. */
export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

const MODES: readonly ProgressBarMode[] = ['horizontal', 'vertical', 'filled'];

/**
 * A bar showing a progress 0..1 through a Sprite on a child node. In the stretching modes the bar's node becomes
 * `totalLength * progress` long and keeps its start edge (left or bottom; right or top when reversed) where it
 * is; in mode filled the sprite's fill range becomes `totalLength * progress` (negative when reversed), so there
 * `totalLength` is a fraction 0..1.
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 1;
  private _progress = 0;
  private _reverse = false;

  /** The sprite that shows the bar. */
  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    if (s !== null && !(s instanceof Sprite)) {
      console.warn('[ProgressBar.barSprite] not a Sprite', s);
      return;
    }
    if (s === this._barSprite) return;
    this._barSprite = s;
    this._apply();
  }

  /** How the bar shows the progress. */
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    const m = enumValue(v, MODES, this._mode, 'ProgressBar.mode');
    if (m === this._mode) return;
    this._mode = m;
    this._apply();
  }

  /** The bar's full length in points (a fraction 0..1 in mode filled). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    const n = Math.max(0, numberValue(v, this._totalLength, 'ProgressBar.totalLength'));
    if (n === this._totalLength) return;
    this._totalLength = n;
    this._apply();
  }

  /** The progress, clamped to 0..1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const n = Math.max(0, Math.min(1, numberValue(v, this._progress, 'ProgressBar.progress')));
    if (n === this._progress) return;
    this._progress = n;
    this._apply();
  }

  /** Grows from the other end. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    const b = Boolean(v);
    if (b === this._reverse) return;
    this._reverse = b;
    this._apply();
  }

  onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.isValid) return;
    const length = this._totalLength * this._progress;
    markRenderDirty();
    if (this._mode === 'filled') {
      sprite.fillRange = Math.min(1, length) * (this._reverse ? -1 : 1);
      return;
    }
    sprite.sizeMode = 'custom';
    const bar = sprite.node;
    if (this._mode === 'horizontal') {
      const start = this._reverse ? bar.x + (1 - bar.anchorX) * bar.width : bar.x - bar.anchorX * bar.width;
      bar.width = length;
      bar.x = this._reverse ? start - (1 - bar.anchorX) * length : start + bar.anchorX * length;
    } else {
      const start = this._reverse ? bar.y + (1 - bar.anchorY) * bar.height : bar.y - bar.anchorY * bar.height;
      bar.height = length;
      bar.y = this._reverse ? start - (1 - bar.anchorY) * length : start + bar.anchorY * length;
    }
  }
}
