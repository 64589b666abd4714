import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';

/** The three guides, by the panel that shows each. */
export type FindMeGuide = 'douyin' | 'weixin' | 'toutiao';
/** How many step pictures a guide has. */
export const FIND_ME_STEPS = 7;
/** The folder of the guides' step pictures ("<guide>_<step>"). */
const STEP_FOLDER = '2d/ui/findme/steps';
const PANELS: Readonly<Record<FindMeGuide, 'nodeDouyin' | 'nodeWeixin' | 'nodeToutiao'>> = {
  douyin: 'nodeDouyin',
  weixin: 'nodeWeixin',
  toutiao: 'nodeToutiao',
};

/**
 * How to find the game again inside the platform's app: the panel of the current channel (by the channel tests
 * of the channel features) with its seven steps, the other two hidden, and the channel's find-me picture on top.
 * The hub offers it on the three channels that have a guide; elsewhere (reached by name) the first guide shows.
 */
export class vFindMeDialog extends DialogBase {
  nodeParent: Node | null = null;
  nodeDouyin: Node | null = null;
  nodeWeixin: Node | null = null;
  nodeToutiao: Node | null = null;
  spriteBg: Sprite | null = null;
  buttonClose: ScleableButton | null = null;
  spriteIcon1: Sprite | null = null;
  spriteIcon2: Sprite | null = null;
  spriteIcon3: Sprite | null = null;
  spriteIcon4: Sprite | null = null;
  spriteIcon5: Sprite | null = null;
  spriteIcon6: Sprite | null = null;
  spriteIcon7: Sprite | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vFindMeDialog';
  }

  /** The panel, the three guides, the pictures and the close button. */
  _getResourceBindingConfig(): BindingConfig {
    const config: Record<string, BindingConfig[string]> = {
      CC_nodeParent: [Node],
      CC_nodeDouyin: [Node],
      CC_nodeWeixin: [Node],
      CC_nodeToutiao: [Node],
      CC_spriteBg: [Sprite],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
    for (let i = 1; i <= FIND_ME_STEPS; i++) config[`CC_spriteIcon${i}`] = [Sprite];
    return config;
  }

  /** Shows the guide of the channel. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const guide = vFindMeDialog.currentGuide();
    for (const [name, member] of Object.entries(PANELS)) {
      const panel = this[member];
      if (panel) panel.active = name === guide;
    }
    const picture = mgrChannel.getFindMeImage();
    if (picture && this.spriteBg) this.spriteBg.loadSpriteFrameAndKeepSize(picture);
    for (let i = 1; i <= FIND_ME_STEPS; i++) {
      const icon = this.stepSprite(i);
      icon?.loadSpriteFrameAndKeepSize(`${STEP_FOLDER}/${guide}_${i}`);
    }
  }

  /** The guide of the current channel; the toutiao guide on a channel that has none. */
  static currentGuide(): FindMeGuide {
    if (mgrChannel.isChannelPlatformDouyin()) return 'douyin';
    if (mgrChannel.isChannelWeixin()) return 'weixin';
    return 'toutiao';
  }

  /** The sprite of a step (1 to 7). */
  stepSprite(step: number): Sprite | null {
    const value = (this as unknown as Record<string, unknown>)[`spriteIcon${step}`];
    return value instanceof Sprite ? value : null;
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
