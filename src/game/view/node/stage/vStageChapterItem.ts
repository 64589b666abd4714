import { Label, Sprite } from '../../../../engine/components/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
  type ViewContext,
} from '../../../../zqframework/view/ViewBase.ts';
import { mgrStage } from '../../../manager/mgrStage.ts';
import { NpcInfo } from '../../../manager/npc/NpcInfo.ts';

/** Context of a chapter card: its tap handler, and the chapter it shows once filled. */
export interface StageChapterItemContext extends ViewContext {
  fOnClick?: (chapterId: number) => void;
  chapterId?: number;
}

/** One card of the chapter list: the picture of the chapter's man and its progress as "p/n" and a filled bar. */
export class vStageChapterItem extends ViewBase<StageChapterItemContext> {
  buttonItem: ScleableButton | null = null;
  labelProgress: Label | null = null;
  spriteIcon: Sprite | null = null;
  spriteProgress: Sprite | null = null;

  /** The card's prefab. */
  _getResourceName(): string {
    return 'node/vStageChapterItem';
  }

  /** Its button, progress label, picture and fill. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
      CC_labelProgress: [Label],
      CC_spriteIcon: [Sprite],
      CC_spriteProgress: [Sprite],
    };
  }

  /** Shows a chapter: its progress over its stage count and the card picture of its first stage's man. */
  fillData(chapterId: number): void {
    this.context.chapterId = chapterId;
    const p = mgrStage.getStageIdByChapter(chapterId);
    const n = mgrStage.getChapterMaxStageId(chapterId) + 1;
    if (this.labelProgress) this.labelProgress.string = `${p}/${n}`;
    if (this.spriteProgress) this.spriteProgress.fillRange = n > 0 ? p / n : 0;
    const first = mgrStage.getStageRow(chapterId, 0);
    const picture = first ? NpcInfo.chapterCard(first.boyNpcId) : '';
    if (picture) this.spriteIcon?.loadSpriteFrameAndKeepSize(picture);
  }

  /** A completed click chooses the chapter. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const id = this.context.chapterId;
    if (typeof id === 'number') this.context.fOnClick?.(id);
  }
}

requireResourceLoaded(vStageChapterItem, 'fillData');
