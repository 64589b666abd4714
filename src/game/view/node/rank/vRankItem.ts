import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
  type ViewContext,
} from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import type { PvpData } from '../../../struct/RecordSlices.ts';

/** Context of a board row: its tap handler, and the entry it shows once filled. */
export interface RankItemContext extends ViewContext {
  fOnClick?: (data: PvpData) => void;
  playerData?: PvpData;
}

/** The name the player's own row shows. */
const MY_NAME = '我';
/** Places that wear a medal. */
const MEDALS = 3;

/**
 * One row of the league board: a medal for places 1 to 3 or a backing with the number for the rest, the
 * selection frame, the head picture and name of the entry's name row ("我" on the player's own row) and its wins.
 */
export class vRankItem extends ViewBase<RankItemContext> {
  buttonItem: ScleableButton | null = null;
  labelRank: Label | null = null;
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  nodeOther: Node | null = null;
  nodeSelect: Node | null = null;
  spriteHead: Sprite | null = null;
  labelName: Label | null = null;
  labelCount: Label | null = null;

  /** The row's prefab. */
  _getResourceName(): string {
    return 'node/vRankItem';
  }

  /** Its button, medals, backing, frame, head, name and wins. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
      CC_labelRank: [Label],
      CC_node1: [Node],
      CC_node2: [Node],
      CC_node3: [Node],
      CC_nodeOther: [Node],
      CC_nodeSelect: [Node],
      CC_spriteHead: [Sprite],
      CC_labelName: [Label],
      CC_labelCount: [Label],
    };
  }

  /** Shows an entry, framed when it is the selected one. A missing name row leaves the name empty. */
  fillData(data: PvpData, bSelected: boolean): void {
    this.context.playerData = data;
    const medals = [this.node1, this.node2, this.node3];
    medals.forEach((n, i) => {
      if (n) n.active = data.rank === i + 1;
    });
    const bOther = !(data.rank >= 1 && data.rank <= MEDALS);
    if (this.nodeOther) this.nodeOther.active = bOther;
    const disc = this.labelRank?.node.parent ?? null;
    if (disc) disc.active = bOther;
    if (this.labelRank) this.labelRank.string = String(data.rank);
    if (this.nodeSelect) this.nodeSelect.active = bSelected;
    const row = mgrCfg.quietGet('rank_name_db', data.nameId);
    const bMine = data.uid === mgrPlayer.getUid();
    if (this.labelName) this.labelName.string = bMine ? MY_NAME : (row?.name ?? '');
    if (row && row.icon) this.spriteHead?.loadSpriteFrameAndKeepSize(row.icon);
    if (this.labelCount) this.labelCount.string = `胜利：${data.winCount}次`;
  }

  /** A completed click chooses the entry. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const data = this.context.playerData;
    if (data) this.context.fOnClick?.(data);
  }
}

requireResourceLoaded(vRankItem, 'fillData');
