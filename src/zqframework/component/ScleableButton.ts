import { runAction, scaleTo, stopActionByTag } from '../../engine/actions/index.ts';
import { registerComponentType } from '../../engine/assets/index.ts';
import { Component } from '../../engine/core/index.ts';
import type { EventTouch } from '../../engine/input/index.ts';
import { EventTouchEx, TOUCH_PHASES, type TouchPhaseName } from '../utils/EventTouchEx.ts';

/** The callback a view registers on a button: every touch phase, as an `EventTouchEx`. */
export type ButtonTouchCallback = (event: EventTouchEx) => void;

/** The tag of the press and release scale actions, so each replaces the other. */
const PRESS_ACTION_TAG = 0x5cab1e;
/** The pressed size, as a fraction of the resting size. */
const PRESS_SCALE = 0.9;
const PRESS_SECONDS = 0.06;
const RELEASE_SECONDS = 0.1;

/**
 * The pressable button of every view: it hands each touch phase of its node to the view's callback, shrinks while
 * pressed and springs back on release, and plays the shared click sound on a completed tap. The button takes the
 * touch: nodes beneath and ancestors do not see it.
 */
export class ScleableButton extends Component {
  /** The click-sound handler shared by all buttons (the loading scene installs one that plays sound 101). */
  static soundPlayHandler: (() => void) | null = null;

  /** The view's callback, called with every touch phase. */
  fOnTouchCallback: ButtonTouchCallback | null = null;
  /** Whether the press-scale effect plays. */
  isAction = true;
  private restScale: { x: number; y: number } | null = null;
  private listening = false;
  private readonly listeners: ReadonlyArray<readonly [string, (e: EventTouch) => void]> = TOUCH_PHASES.map(
    ([type, phase]) => [type, (e: EventTouch) => this.onTouch(phase, e)] as const,
  );

  /** Sets the click-sound handler shared by every button (null turns click sounds off). */
  static setSoundPlayHandler(fn: (() => void) | null): void {
    ScleableButton.soundPlayHandler = fn;
  }

  /** Stores the view's touch callback. */
  registerOnTouchCallback(fn: ButtonTouchCallback | null): void {
    this.fOnTouchCallback = fn;
  }

  /** Calls the view's touch callback, when set. */
  triggerOnTouchCallback(event: EventTouchEx): void {
    if (!this.fOnTouchCallback) return;
    try {
      this.fOnTouchCallback(event);
    } catch (e) {
      console.warn(`警告] ScleableButton.triggerOnTouchCallback failed on "${this.node.name}":`, e);
    }
  }

  /** Turns the press-scale effect on or off. */
  setActionEnable(flag: boolean): void {
    this.isAction = flag;
    if (!flag) this.release(false);
  }

  /** Starts listening to the node's touches. */
  onEnable(): void {
    if (this.listening) return;
    this.listening = true;
    for (const [type, fn] of this.listeners) this.node.on(type, fn, this);
  }

  /** Stops listening and puts the button back to its resting size. */
  onDisable(): void {
    if (!this.listening) return;
    this.listening = false;
    for (const [type, fn] of this.listeners) this.node.off(type, fn, this);
    this.release(false);
  }

  private onTouch(phase: TouchPhaseName, e: EventTouch): void {
    e.stopPropagation();
    const event = new EventTouchEx(phase, this.node, e);
    if (phase === 'began') this.press();
    else if (phase === 'ended' || phase === 'cancelled') this.release(true);
    this.triggerOnTouchCallback(event);
    if (event.isClick() && ScleableButton.soundPlayHandler) {
      try {
        ScleableButton.soundPlayHandler();
      } catch (err) {
        console.warn('警告] ScleableButton.soundPlayHandler failed:', err);
      }
    }
  }

  private press(): void {
    if (!this.isAction) return;
    const node = this.node;
    this.restScale ??= { x: node.scaleX, y: node.scaleY };
    stopActionByTag(node, PRESS_ACTION_TAG);
    const action = scaleTo(PRESS_SECONDS, this.restScale.x * PRESS_SCALE, this.restScale.y * PRESS_SCALE);
    action.tag = PRESS_ACTION_TAG;
    runAction(node, action);
  }

  private release(animate: boolean): void {
    const rest = this.restScale;
    if (!rest || !this.node?.isValid) return;
    this.restScale = null;
    stopActionByTag(this.node, PRESS_ACTION_TAG);
    if (!animate) {
      this.node.setScale(rest.x, rest.y);
      return;
    }
    const action = scaleTo(RELEASE_SECONDS, rest.x, rest.y);
    action.tag = PRESS_ACTION_TAG;
    runAction(this.node, action);
  }
}

// a copy of a button (a list's template copied per entry) listens on its own node, not with the original's handlers
registerComponentType('ScleableButton', ScleableButton, {
  transientFields: ['listeners', 'listening', 'restScale'],
});
