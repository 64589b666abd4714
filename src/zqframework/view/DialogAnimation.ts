import {
  callFunc,
  easing,
  fadeTo,
  runAction,
  scaleTo,
  sequence,
  spawn,
  stopActionByTag,
  tween,
} from '../../engine/actions/index.ts';
import { assetLoader } from '../../engine/assets/index.ts';
import type { Node } from '../../engine/core/index.ts';
import { Animation, AnimationClip, AnimationEvent } from '../../engine/media/animation/index.ts';
import type { LayerColor } from './LayerColor.ts';

/** The clips of the default open and close animations (the loading scene preloads them). */
export const DIALOG_OPEN_CLIP = '2d/animation/defaultDialogOpen';
export const DIALOG_CLOSE_CLIP = '2d/animation/defaultDialogClose';

/** Seconds of the shadow's fade in and out. */
const SHADOW_FADE_SECONDS = 0.15;
/** The tag of the shadow's fade, so a close stops a running fade-in. */
const SHADOW_FADE_TAG = 0x5d0;

/**
 * The open and close animations of dialogs: the shared clips on the engine's frame-animation component when
 * they are in memory, else a built-in pop of the same feel (grow with a slight overshoot and fade in; shrink and
 * fade out). Each runs under its action tag, so a close stops a running open.
 */
export class DialogAnimation {
  /** Plays the open animation on the dialog node (tag `tag`), then onEnd. */
  static playOpen(node: Node, tag: number, onEnd: () => void): void {
    if (DialogAnimation.playClip(node, DIALOG_OPEN_CLIP, onEnd)) return;
    node.setScale(0.7, 0.7);
    node.opacity = 0;
    const action = sequence(
      spawn(easing(scaleTo(0.25, 1, 1), 'backOut'), fadeTo(0.12, 255)),
      callFunc(() => onEnd()),
    );
    action.tag = tag;
    runAction(node, action);
  }

  /** Plays the close animation on the dialog node (tag `tag`), then onEnd. */
  static playClose(node: Node, tag: number, onEnd: () => void): void {
    if (DialogAnimation.playClip(node, DIALOG_CLOSE_CLIP, onEnd)) return;
    const action = sequence(
      spawn(easing(scaleTo(0.15, 0.8, 0.8), 'sineIn'), fadeTo(0.15, 0)),
      callFunc(() => onEnd()),
    );
    action.tag = tag;
    runAction(node, action);
  }

  /** Stops an animation of the dialog by its tag. */
  static stop(node: Node, tag: number): void {
    stopActionByTag(node, tag);
    DialogAnimation.stopClips(node);
  }

  /** Fades the shadow's fill to an alpha (at once when seconds is 0). */
  static fadeShadow(shadow: LayerColor, alpha: number, seconds = SHADOW_FADE_SECONDS): void {
    stopActionByTag(shadow, SHADOW_FADE_TAG);
    if (seconds <= 0) {
      shadow.layerOpacity = alpha;
      return;
    }
    tween(shadow).tag(SHADOW_FADE_TAG).to(seconds, { layerOpacity: alpha }).start();
  }

  /** Plays a shared clip when it is in memory; false when the built-in pop must play instead. */
  private static playClip(node: Node, path: string, onEnd: () => void): boolean {
    const clip = assetLoader.get(path, 'clip');
    if (!(clip instanceof AnimationClip)) return false;
    try {
      const player = node.getComponent(Animation) ?? node.addComponent(Animation);
      if (!player.getAnimationState(clip.name)) player.addClip(clip);
      const finished = (_type: string, state: { name: string }): void => {
        if (state.name !== clip.name) return;
        player.off(AnimationEvent.FINISHED, finished);
        onEnd();
      };
      player.on(AnimationEvent.FINISHED, finished);
      if (!player.play(clip.name)) {
        player.off(AnimationEvent.FINISHED, finished);
        return false;
      }
      return true;
    } catch (e) {
      console.warn('警告] DialogAnimation.playClip failed, using the built-in animation:', e);
      return false;
    }
  }

  private static stopClips(node: Node): void {
    node.getComponent(Animation)?.stop();
  }
}
