import { SpriteFrame, type Texture } from '../../engine/assets/index.ts';
import {
  callFunc,
  delayTime,
  easing,
  fadeTo,
  moveBy,
  runAction,
  sequence,
  skewTo,
  spawn,
} from '../../engine/actions/index.ts';
import { game, Node, type Rect } from '../../engine/core/index.ts';
import { Graphics, Sprite } from '../../engine/components/index.ts';
import { captureScreen } from '../../engine/media/camera/index.ts';
import { view } from '../../engine/system/index.ts';
import { ViewHost } from './ViewHost.ts';

/** A picture of the screen and the world rectangle it shows. */
export interface ScreenPicture {
  readonly texture: Texture;
  readonly rect: Rect;
}

/** The strips the old screen is cut into, top to bottom. */
const STRIPS = 10;
/** Seconds between one strip leaving and the next. */
const STRIP_DELAY = 0.035;
/** Seconds a strip takes to blow away. */
const STRIP_SECONDS = 0.5;
/** The wind streaks of the second stage. */
const STREAKS = 3;
const STREAK_DELAY = 0.08;
const STREAK_SECONDS = 0.4;

/** The running renderer's picture of the screen, or null where none is installed. */
function takeScreenPicture(): ScreenPicture | null {
  if (!game.getSystem('renderer')) return null;
  try {
    return captureScreen();
  } catch (e) {
    console.warn('警告] EffectGoneWithWind.constructor screen capture failed:', e);
    return null;
  }
}

/**
 * The wind of a scene warp, in two stages. Constructed, it takes a picture of the screen as it is and blows it
 * away strip by strip (the black layer beneath shows while the new scene loads); `playStage2`, once the new
 * scene is there, sweeps pale streaks over it, calls back and removes itself.
 */
export class EffectGoneWithWind extends Node {
  /** Where the old screen's picture comes from (the engine's screen capture unless replaced). */
  static takePicture: () => ScreenPicture | null = takeScreenPicture;

  private stage1Done = false;
  private stage2: (() => void) | null = null;
  private stage2Started = false;

  /** Takes the picture of the old screen and starts the first stage with it. */
  constructor(name = 'test_gone_with_wind') {
    super(name);
    const full = ViewHost.get().getFullSize();
    this.setContentSize(full.width, full.height);
    const picture = EffectGoneWithWind.takePicture();
    const last = picture ? this.blowAway(picture) : null;
    if (!last) {
      this.stage1Done = true;
      return;
    }
    runAction(
      last,
      sequence(
        delayTime(STRIP_DELAY * (STRIPS - 1) + STRIP_SECONDS),
        callFunc(() => this.endStage1()),
      ),
    );
  }

  /** True once the old screen has blown away. */
  get isStage1Done(): boolean {
    return this.stage1Done;
  }

  /** Plays the second stage over the new scene (after the first has ended), then onDone, then removes itself. */
  playStage2(onDone?: () => void): void {
    if (this.stage2Started || this.stage2) return;
    this.stage2 = onDone ?? (() => {});
    if (this.stage1Done) this.startStage2();
  }

  private endStage1(): void {
    this.stage1Done = true;
    if (this.stage2) this.startStage2();
  }

  /** Cuts the picture into strips over the screen, each blown to the right after the one above it. */
  private blowAway(picture: ScreenPicture): Node | null {
    const { texture, rect } = picture;
    if (texture.width <= 0 || texture.height <= 0 || rect.width <= 0 || rect.height <= 0) return null;
    const design = view.getDesignResolutionSize();
    // the effect sits at the centre of the design area: strip positions are relative to it
    const cx = rect.x + rect.width / 2 - design.width / 2;
    const top = rect.y + rect.height - design.height / 2;
    const stripH = rect.height / STRIPS;
    const pxH = texture.height / STRIPS;
    let last: Node | null = null;
    for (let i = 0; i < STRIPS; i++) {
      const strip = new Node(`windStrip${i}`);
      strip.setContentSize(rect.width, stripH);
      strip.setPosition(cx, top - stripH * (i + 0.5));
      const sprite = strip.addComponent(Sprite);
      sprite.sizeMode = 'custom';
      sprite.spriteFrame = new SpriteFrame(texture, {
        rect: { x: 0, y: Math.round(pxH * i), width: texture.width, height: Math.max(1, Math.round(pxH)) },
      });
      this.addChild(strip);
      const drift = (i % 2 === 0 ? 1 : -1) * stripH * 0.6;
      runAction(
        strip,
        sequence(
          delayTime(STRIP_DELAY * i),
          spawn(
            easing(moveBy(STRIP_SECONDS, rect.width * 1.15, drift), 'sineIn'),
            skewTo(STRIP_SECONDS, -18, 0),
            fadeTo(STRIP_SECONDS, 0),
          ),
        ),
      );
      last = strip;
    }
    return last;
  }

  /** Pale streaks sweep across the new scene; the last one's end finishes the effect. */
  private startStage2(): void {
    if (this.stage2Started) return;
    this.stage2Started = true;
    const w = this.width;
    const h = this.height;
    let last: Node | null = null;
    for (let i = 0; i < STREAKS; i++) {
      const streak = new Node(`windStreak${i}`);
      const len = w * 0.9;
      const thick = 10 + i * 4;
      streak.setContentSize(len, thick);
      streak.setPosition(-w / 2 - len / 2, h * (0.25 - i * 0.22));
      const g = streak.addComponent(Graphics);
      g.fillColor = { r: 255, g: 255, b: 255, a: 150 };
      g.roundRect(-len / 2, -thick / 2, len, thick, thick / 2);
      g.fill();
      this.addChild(streak);
      runAction(
        streak,
        sequence(
          delayTime(STREAK_DELAY * i),
          spawn(easing(moveBy(STREAK_SECONDS, w + len, 0), 'sineOut'), fadeTo(STREAK_SECONDS, 0)),
        ),
      );
      last = streak;
    }
    const finish = (): void => this.finish();
    if (last)
      runAction(last, sequence(delayTime(STREAK_DELAY * (STREAKS - 1) + STREAK_SECONDS), callFunc(finish)));
    else finish();
  }

  private finish(): void {
    const done = this.stage2;
    this.stage2 = null;
    if (this.isValid) this.destroy();
    if (!done) return;
    try {
      done();
    } catch (e) {
      console.warn('警告] EffectGoneWithWind.playStage2 onDone failed:', e);
    }
  }
}
