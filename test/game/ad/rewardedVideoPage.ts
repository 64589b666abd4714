/**
 * A test-only dialog for the browser test of the rewarded video: a cream panel with the appointment tries and
 * one button that, while `preCheckAdNoCd` offers its ad event, carries the video mark and plays the video; its
 * success adds three tries, as the appointment entry does. The browser test builds a page that registers it
 * before the game starts, and opens it through the game's test hook.
 */
import { Label, Sprite } from '../../../src/engine/components/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { Const } from '../../../src/game/Const.ts';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import type { AdEventResultData } from '../../../src/game/Messages.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../src/zqframework/utils/EventTouchEx.ts';
import { Timer } from '../../../src/zqframework/utils/Timer.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';

/** The ad event the dialog plays. */
export const TEST_AD_EVENT = 'video_vAppointMentPreDialog_count';
/** The view name the dialog is registered under. */
export const TEST_DIALOG = 'vRewardedVideoTestDialog';

const PLUM = { r: 0x5d, g: 0x44, b: 0x66 };
const WHITE = { r: 255, g: 255, b: 255 };

function labelNode(
  name: string,
  text: string,
  size: number,
  colour: { r: number; g: number; b: number },
): Node {
  const node = new Node(name);
  node.setContentSize(400, size + 16);
  node.color = colour;
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.string = text;
  return node;
}

function slicedNode(name: string, path: string, width: number, height: number): Node {
  const node = mgrDirector.createSpriteNode(path);
  node.name = name;
  const sprite = node.getComponent(Sprite);
  if (sprite) {
    sprite.type = 'sliced';
    sprite.sizeMode = 'custom';
  }
  node.setContentSize(width, height);
  return node;
}

/** The test dialog: the tries, the video button and its mark. */
export class vRewardedVideoTestDialog extends DialogBase {
  labelCount: Label | null = null;
  nodeAdMark: Node | null = null;

  /** Builds the panel, listens to the ad results and keeps the mark in step with the switches. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.addChild(slicedNode('panel', '2d/ui/common/panel_cream', 460, 360));
    const title = labelNode('labelTitle', '约会次数', 34, PLUM);
    title.y = 110;
    this.addChild(title);
    const count = labelNode('labelCount', '', 30, PLUM);
    this.addChild(count);
    this.labelCount = count.getComponent(Label);
    const button = slicedNode('buttonVideo', '2d/ui/common/btn_pink', 260, 76);
    button.y = -90;
    button.addChild(labelNode('label', '看视频 +3', 30, WHITE));
    const mark = mgrDirector.createSpriteNode('2d/ui/ads/icon_default');
    mark.name = 'nodeAdMark';
    const markSprite = mark.getComponent(Sprite);
    if (markSprite) markSprite.sizeMode = 'custom';
    mark.setContentSize(48, 48);
    mark.setPosition(-100, 0);
    button.addChild(mark);
    this.nodeAdMark = mark;
    this.addChild(button);
    button.addComponent(ScleableButton).registerOnTouchCallback((e) => this.onTouchButtonVideo(e));
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: (data) => this.onMsgAdEventSuccessd(data),
      MSG_ITEM_AMOUNT_CHANGED: () => this.refresh(),
      MSG_COP_CHANGED: () => this.refresh(),
    });
    Timer.callLoop(0.5, () => this.refresh(), this);
    this.refresh();
  }

  /** The tries and the mark. */
  refresh(): void {
    if (this.labelCount)
      this.labelCount.string = `剩余：${mgrPlayer.getItemAmount(Const.ITEM_ID_APPOINTMENT_COUNT)}`;
    if (this.nodeAdMark) this.nodeAdMark.active = mgrAd.preCheckAdNoCd(TEST_AD_EVENT);
  }

  /** A tap while the mark shows plays the video. */
  onTouchButtonVideo(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.nodeAdMark?.active && mgrAd.preCheckAdNoCd(TEST_AD_EVENT))
      mgrAd.triggerAdEvent(TEST_AD_EVENT, null, true);
  }

  /** Its own video succeeded: three tries. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data.adEventId !== TEST_AD_EVENT) return;
    mgrPlayer.addItemAmount(Const.ITEM_ID_APPOINTMENT_COUNT, 3, '补充约会次数');
  }
}

ViewRegistry.register(TEST_DIALOG, vRewardedVideoTestDialog);
