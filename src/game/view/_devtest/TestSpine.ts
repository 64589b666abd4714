import { Label, Slider, SliderEvent } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import type { ReuseList } from '../../../zqframework/view/ReuseList.ts';
import { Spine } from '../../../zqframework/view/Spine.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import type { SpineRow } from '../../struct/CfgTables.ts';
import type { DebugMenuEntry } from './DebugMenu.ts';
import { DevAssetTestScene, type DevAssetRow } from './DevAssetTestScene.ts';
import { DEV_COLORS, tableRows } from './DevNodes.ts';
import { createDevTextList, mountDevList, type DevTextItem } from './DevTextList.ts';

/** The time-scale slider runs from 0 to this. */
const MAX_TIME_SCALE = 2;
/** Recorded times kept on screen. */
const RECORDS_SHOWN = 8;

function seconds(t: number): string {
  return (Number.isFinite(t) ? t : 0).toFixed(2);
}

/**
 * The skeleton test: every row of `spine_db`; the chosen skeleton stands in the middle with the list of its
 * animations (a completed click plays one, looping). It shows the play time, "record" notes the time shown,
 * the "timeScale" slider sets the speed from 0 to 2, and the play slider seeks within the current animation.
 */
export class TestSpine extends DevAssetTestScene {
  readonly assetKind = 'spine' as const;
  readonly title = 'Spine';
  labelTime: Label | null = null;
  labelArrRecordTime: Label | null = null;
  buttonRecord: ScleableButton | null = null;
  sliderTimeScale: Slider | null = null;
  labelProgressTimeScale: Label | null = null;
  sliderPlay: Slider | null = null;
  labelProgressPlay: Label | null = null;
  nodeAnimList: Node | null = null;
  /** The animation played now, or null. */
  curAnimationName: string | null = null;
  /** The times recorded, oldest first. */
  readonly recordedTimes: string[] = [];
  _animList: ReuseList<string, DevTextItem> | null = null;
  private _shownTime = '';
  private _listedFor: Spine | null = null;

  /** The scene's prefab. */
  _getResourceName(): string {
    return '_devtest/TestSpine';
  }

  /** The frame's bindings and the time, record and slider controls. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      ...super._getResourceBindingConfig(),
      CC_labelTime: [Label],
      CC_labelArrRecordTime: [Label],
      CC_buttonRecord: [ScleableButton, 'onTouchButtonRecord'],
      CC_sliderTimeScale: [Slider],
      CC_labelProgressTimeScale: [Label],
      CC_sliderPlay: [Slider],
      CC_labelProgressPlay: [Label],
      CC_nodeAnimList: [Node],
    };
  }

  /** The frame, the animation list and the sliders. */
  buildUi(): void {
    super.buildUi();
    const holder = this.nodeAnimList;
    if (holder) {
      const list = createDevTextList<string>('listAnimation', {
        cellWidth: holder.width - 8,
        cellHeight: 40,
        gap: 4,
        margin: 4,
        background: DEV_COLORS.panel,
        backgroundOpacity: 160,
        fontSize: 18,
        text: (name) => name,
        color: (name) => (name === this.curAnimationName ? DEV_COLORS.selected : DEV_COLORS.text),
        onPick: (name) => this.playAnimation(name),
      });
      mountDevList(list, holder);
      this._animList = list;
    }
    if (this.sliderTimeScale) {
      this.sliderTimeScale.progress = 1 / MAX_TIME_SCALE;
      this.sliderTimeScale.node.on(SliderEvent.SLIDE, () => this.onSlideTimeScale(), this);
    }
    this.sliderPlay?.node.on(SliderEvent.SLIDE, () => this.onSlidePlay(), this);
    this._showTimeScale();
    this._showPlayPosition(0);
  }

  /** The rows of `spine_db`. */
  rows(): DevAssetRow[] {
    return tableRows<SpineRow>((fn) => mgrCfg.forDb('spine_db', fn)).map((r) => ({
      id: String(r.id),
      name: String(r.name ?? ''),
    }));
  }

  /** Play and stop. */
  menuEntries(): DebugMenuEntry[] {
    return [
      ['播放', () => this.playCurrent()],
      ['停止', () => this.stopCurrent()],
    ];
  }

  /** A new skeleton: no animation chosen yet, its speed as the slider says. */
  onPicked(node: Node): void {
    this.curAnimationName = null;
    this._listedFor = null;
    this._animList?.setDatas([]);
    if (node instanceof Spine) node.setTimeScale(this._timeScale());
  }

  /** Plays the chosen animation again, or the skeleton's first one. */
  playCurrent(): void {
    const spine = this._spine();
    if (!spine) return;
    const name = this.curAnimationName ?? spine.skeleton.animationNames[0];
    if (name) this.playAnimation(name);
  }

  /** Plays an animation of the shown skeleton, looping. */
  playAnimation(name: string): void {
    const spine = this._spine();
    if (!spine) return;
    this.curAnimationName = name;
    spine.play(name, true);
    spine.setTimeScale(this._timeScale());
    this._animList?.refreshActiveCells();
  }

  /** Stops the shown skeleton's animation; it keeps its pose. */
  stopCurrent(): void {
    this._spine()?.skeleton.clearTracks();
  }

  /** The play time of the current animation in seconds (0 when none plays). */
  getPlayTime(): number {
    const entry = this._spine()?.skeleton.getCurrent(0);
    return entry ? entry.trackTime : 0;
  }

  /** "record": the time shown is noted under it. */
  onTouchButtonRecord(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.recordedTimes.push(seconds(this.getPlayTime()));
    if (this.labelArrRecordTime)
      this.labelArrRecordTime.string = this.recordedTimes.slice(-RECORDS_SHOWN).join('\n');
  }

  /** The time-scale slider: 0 to 2. */
  onSlideTimeScale(): void {
    this._spine()?.setTimeScale(this._timeScale());
    this._showTimeScale();
  }

  /** The play slider: the current animation jumps to that point of its length. */
  onSlidePlay(): void {
    const spine = this._spine();
    const entry = spine?.skeleton.getCurrent(0);
    const t = entry ? (this.sliderPlay?.progress ?? 0) * entry.duration : 0;
    if (spine && entry) spine.skeleton.setTrackTime(0, t);
    this._showPlayPosition(t);
  }

  /** Follows the play time, and lists the skeleton's animations once it has loaded. */
  update(_dt: number): void {
    const spine = this._spine();
    if (spine && spine.isLoaded() && this._listedFor !== spine) {
      this._listedFor = spine;
      this._animList?.setDatas([...spine.skeleton.animationNames]);
    }
    const text = `${seconds(this.getPlayTime())}s`;
    if (text !== this._shownTime && this.labelTime) {
      this._shownTime = text;
      this.labelTime.string = text;
    }
  }

  private _timeScale(): number {
    return (this.sliderTimeScale?.progress ?? 1 / MAX_TIME_SCALE) * MAX_TIME_SCALE;
  }

  private _showTimeScale(): void {
    if (this.labelProgressTimeScale)
      this.labelProgressTimeScale.string = `timeScale: ${this._timeScale().toFixed(2)}`;
  }

  private _showPlayPosition(t: number): void {
    if (this.labelProgressPlay) this.labelProgressPlay.string = `play: ${seconds(t)}s`;
  }

  private _spine(): Spine | null {
    return this._current instanceof Spine ? this._current : null;
  }
}
