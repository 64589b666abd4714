import { callFunc, fadeTo, runAction, sequence } from '../../../engine/actions/index.ts';
import { colorFromHex, type Color, type Node } from '../../../engine/core/index.ts';
import { Timer } from '../../../zqframework/utils/Timer.ts';
import { AnimNode } from '../../../zqframework/view/AnimNode.ts';
import { LayerColor } from '../../../zqframework/view/LayerColor.ts';
import { Particle } from '../../../zqframework/view/Particle.ts';
import { Spine } from '../../../zqframework/view/Spine.ts';
import { mgrPool } from '../mgrPool.ts';
import { mgrSound } from '../mgrSound.ts';
import { TipLayer } from './TipLayer.ts';
import { TipPeers } from './TipPeers.ts';

/** Seconds after which a one-shot effect that never reported its end (its asset failed) is taken away. */
export const EFFECT_MAX_SECONDS = 10;
/** The light flash: seconds to full brightness and seconds to fade out. */
const LIGHT_IN_SECONDS = 0.25;
const LIGHT_OUT_SECONDS = 0.45;
/** The bell: its skeleton, animation, sound, place on the tip layer, and the dimming behind it. */
const BELL_SPINE = 'ui_lingdang';
const BELL_ANIMATION = 'mov_1';
const BELL_SOUND = 228;
const BELL_Y = 100;
const BELL_DIM_OPACITY = 150;

/** Runs a callback of a caller, logging instead of throwing. */
function runCallback(what: string, fn: (() => void) | null | undefined): void {
  if (typeof fn !== 'function') return;
  try {
    fn();
  } catch (e) {
    console.warn(`警告] mgrTip.${what} callback failed:`, e);
  }
}

/** The parent of an effect: the given live node, else the tip layer; null (with a warning) when neither exists. */
function parentOf(what: string, parent: Node | null | undefined): Node | null {
  if (parent !== undefined && parent !== null) {
    if (parent.isValid) return parent;
    console.warn(`警告] mgrTip.${what} the parent was destroyed!`);
    return null;
  }
  const layer = TipLayer.get();
  if (!layer) console.warn(`警告] mgrTip.${what} no tip layer!`);
  return layer;
}

/** A number, or the fallback when it is not a finite one. */
function finite(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** A colour from a colour or "#rrggbb", white otherwise. */
function colourOf(color: Color | string | null | undefined): Color {
  if (typeof color === 'string') return colorFromHex(color);
  if (color && typeof color === 'object' && [color.r, color.g, color.b].every(Number.isFinite)) return color;
  return { r: 255, g: 255, b: 255 };
}

/**
 * The one-shot effects of the tip manager: pooled particles and animation nodes played once at a world
 * position (and given back to the pool at their end, or after `EFFECT_MAX_SECONDS` when they never end), the
 * full-screen light flash and the bell.
 */
export class TipEffects {
  /** Plays a `particle_db` system once at the world point; answers the node, or null when it cannot play. */
  static playParticleOnce(name: string, x: number, y: number, scale = 1, parent?: Node | null): Node | null {
    const host = parentOf('playParticleOnce', parent);
    if (!host) return null;
    const node = mgrPool.get(mgrPool.KIND_PARTICLE, name);
    if (!(node instanceof Particle)) {
      console.warn(`警告] mgrTip.playParticleOnce no particle! name: ${name}`);
      if (node) mgrPool.put(node);
      return null;
    }
    const end = TipEffects._ender(node);
    node.setFinishCallback(end);
    TipEffects._place(node, host, x, y, finite(scale, 1) || 1, finite(scale, 1) || 1);
    return node;
  }

  /** Plays an `anim_node_db` clip once at the world point (a negative scale mirrors it); answers the node or null. */
  static playAnimNodeOnce(
    name: string,
    x: number,
    y: number,
    scaleX = 1,
    scaleY = 1,
    parent?: Node | null,
  ): Node | null {
    const host = parentOf('playAnimNodeOnce', parent);
    if (!host) return null;
    const node = mgrPool.get(mgrPool.KIND_ANIM_NODE, name);
    if (!(node instanceof AnimNode)) {
      console.warn(`警告] mgrTip.playAnimNodeOnce no animation node! name: ${name}`);
      if (node) mgrPool.put(node);
      return null;
    }
    const end = TipEffects._ender(node);
    // a looping clip reports its last frame at the end of its first round: that is the end of one play
    node.registerEventCallback((kind) => {
      if (kind === 'finished' || kind === 'lastframe') end();
    });
    TipEffects._place(node, host, x, y, finite(scaleX, 1) || 1, finite(scaleY, 1) || 1);
    node.play();
    return node;
  }

  /** A full-screen flash of the colour: fnLit when it is brightest, fnEnd when it has faded. */
  static playLight(color: Color | string | null | undefined, fnLit?: () => void, fnEnd?: () => void): void {
    const layer = TipLayer.get();
    if (!layer) {
      console.warn('警告] mgrTip.playLight no tip layer!');
      runCallback('playLight', fnLit);
      runCallback('playLight', fnEnd);
      return;
    }
    const light = new LayerColor({ ...colourOf(color), a: 255 });
    light.name = 'tipLight';
    light.opacity = 0;
    layer.addChild(light);
    runAction(
      light,
      sequence(
        fadeTo(LIGHT_IN_SECONDS, 255),
        callFunc(() => runCallback('playLight', fnLit)),
        fadeTo(LIGHT_OUT_SECONDS, 0),
        callFunc(() => {
          if (light.isValid) light.destroy();
          runCallback('playLight', fnEnd);
        }),
      ),
    );
  }

  /**
   * The bell: the screen recording stops, the screen dims, the bell rings once with its sound, then everything
   * goes and the callback runs. Without the bell (no skeleton, or it never ends) the callback still runs.
   */
  static playLingDang(callback?: () => void): void {
    if (TipPeers.canUseVideoRecord()) TipPeers.stopRecordGameVideo();
    const layer = TipLayer.get();
    if (!layer) {
      console.warn('警告] mgrTip.playLingDang no tip layer!');
      runCallback('playLingDang', callback);
      return;
    }
    const dim = new LayerColor({ r: 0, g: 0, b: 0, a: BELL_DIM_OPACITY });
    dim.name = 'lingDangDim';
    layer.addChild(dim);
    const bell = mgrPool.get(mgrPool.KIND_SPINE, BELL_SPINE);
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      timer.stop();
      if (bell instanceof Spine) {
        bell.registerEventCallback(null);
        mgrPool.put(bell);
      }
      if (dim.isValid) dim.destroy();
      runCallback('playLingDang', callback);
    };
    const timer = Timer.callLater(
      EFFECT_MAX_SECONDS,
      () => {
        console.warn('警告] mgrTip.playLingDang the bell did not end!');
        finish();
      },
      true,
    );
    if (!(bell instanceof Spine)) {
      console.warn(`警告] mgrTip.playLingDang no bell skeleton! name: ${BELL_SPINE}`);
      if (bell) mgrPool.put(bell);
      finish();
      return;
    }
    bell.setPosition(0, BELL_Y);
    layer.addChild(bell);
    bell.registerEventCallback((e) => {
      if (e.name === Spine.EVENT_COMPLETE) finish();
    });
    mgrSound.play(BELL_SOUND);
    bell.play(BELL_ANIMATION, false);
  }

  /** Puts an effect at a world point in the parent's space with its scale. */
  private static _place(node: Node, host: Node, x: number, y: number, sx: number, sy: number): void {
    const p = host.convertToNodeSpaceAR({ x: finite(x, 0), y: finite(y, 0) });
    node.setPosition(p.x, p.y);
    node.setScale(sx, sy);
    host.addChild(node);
  }

  /** The once-only end of an effect: back to the pool; also after `EFFECT_MAX_SECONDS` when it never ends. */
  private static _ender(node: Node): () => void {
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      timer.stop();
      if (node instanceof Particle) node.setFinishCallback(null);
      if (node instanceof AnimNode) node.registerEventCallback(null);
      if (node.isValid) mgrPool.put(node);
    };
    const timer = Timer.callLater(EFFECT_MAX_SECONDS, end, true);
    return end;
  }
}
