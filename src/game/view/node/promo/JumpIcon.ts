import { Sprite } from '../../../../engine/components/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { ViewBase, type BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { JumpInfo, SdkOpenJumpResultData } from '../../../Messages.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { GAME_JUMP_INDEX } from './GuessYouLikeStrip.ts';
import { showPromotedIcon } from './promotedIcon.ts';

/** The jump list of one game, and the type the icons' jumps send. */
export const JUMP_TYPE_SINGLE = 'single';

/** Icons that asked for a game and wait for their answer, oldest first. */
const waiting: JumpIcon[] = [];
/** "single" answers already taken by a waiting icon (every icon hears every answer). */
const taken = new WeakSet<SdkOpenJumpResultData>();

/**
 * A promoted-game icon: it asks for one game ("single") when it is built and shows the game of the first
 * "single" answer after its own request (icons that asked earlier take the answers before it); until then the
 * layout's icon stays. A click jumps to the game it shows.
 */
export abstract class JumpIcon extends ViewBase {
  buttonIcon: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  /** The promoted game shown, null until an answer came. */
  jumpInfo: JumpInfo | null = null;

  /** The button and its icon. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_buttonIcon: [ScleableButton, 'onTouchButtonIcon'], CC_spriteIcon: [Sprite] };
  }

  /** Listens to the answers, then asks for one game. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.registerListeners({ MSG_SDK_OPEN_JUMP_RESULT: (d) => this.onMsgSdkOpenJumpResult(d) });
    waiting.push(this);
    mgrSdk.openJump(GAME_JUMP_INDEX, JUMP_TYPE_SINGLE);
  }

  /** Leaves the queue of waiting icons. */
  onDestroy(): void {
    JumpIcon.leaveQueue(this);
    super.onDestroy();
  }

  /** A "single" answer: taken by the icon that has waited longest, once. */
  onMsgSdkOpenJumpResult(data: SdkOpenJumpResultData): void {
    if (data?.type !== JUMP_TYPE_SINGLE || taken.has(data) || waiting[0] !== this) return;
    taken.add(data);
    waiting.shift();
    const game = Array.isArray(data.jumpInfo) ? data.jumpInfo[0] : undefined;
    if (!game) return;
    this.jumpInfo = game;
    showPromotedIcon(this.spriteIcon, game.url, `${this.name}.onMsgSdkOpenJumpResult`);
  }

  /** Jumps to the game shown (nothing before one is). */
  onTouchButtonIcon(e: EventTouchEx): void {
    if (!e.isClick() || !this.jumpInfo) return;
    mgrSdk.jumpOtherGame(this.jumpInfo.index, JUMP_TYPE_SINGLE);
  }

  /** Whether the icon still waits for its game. */
  isWaiting(): boolean {
    return waiting.includes(this);
  }

  private static leaveQueue(icon: JumpIcon): void {
    const i = waiting.indexOf(icon);
    if (i >= 0) waiting.splice(i, 1);
  }

  /** Forgets every waiting icon (a fresh start). */
  static resetQueue(): void {
    waiting.length = 0;
  }
}
