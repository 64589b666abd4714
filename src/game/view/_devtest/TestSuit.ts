import { Node } from '../../../engine/core/index.ts';
import type { ReuseList } from '../../../zqframework/view/ReuseList.ts';
import type { ResRequest } from '../../../zqframework/view/ViewHost.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { ZqFormat } from '../../../zqframework/utils/ZqFormat.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import type { CfgRow } from '../../../zqframework/utils/CfgParser.ts';
import { createComboAvatar, type DressAvatar } from '../node/cloth/DressAvatar.ts';
import { DevScene } from './DevScene.ts';
import { DebugMenu } from './DebugMenu.ts';
import { createDevTextList, mountDevList, type DevTextItem } from './DevTextList.ts';
import { backToDevMenuEntry, DEV_COLORS, tableRows } from './DevNodes.ts';
import { vEditorSaveImg } from './vEditorSaveImg.ts';

/** What the suit test reads of a `suit_db` row. */
interface SuitListRow {
  id: number;
  name: string;
  partIds: number[];
}

function suitRowOf(row: CfgRow): SuitListRow {
  const ids = Array.isArray(row.partIds)
    ? row.partIds.filter((id): id is number => typeof id === 'number')
    : [];
  return { id: Number(row.id), name: String(row.name ?? ''), partIds: ids };
}

/**
 * The suit test, reached by name (the debug information dialog offers it): the heroine, the list of every
 * `suit_db` row ("id-name", the chosen one light green, chosen by any touch that ends on its cell, a drag of the
 * list included), and the image saver laid over the heroine so a suit's picture can be captured.
 */
export class TestSuit extends DevScene {
  layoutList: Node | null = null;
  nodeRoleParent: Node | null = null;
  nodeRole: Node | null = null;
  /** The suit the heroine wears, or null. */
  selectedSuitId: number | null = null;
  _avatar: DressAvatar | null = null;
  _list: ReuseList<SuitListRow, DevTextItem> | null = null;
  _saver: vEditorSaveImg | null = null;

  /** The scene's prefab. */
  _getResourceName(): string {
    return '_devtest/TestSuit';
  }

  /** The image saver and its number box load with the scene. */
  _getPreloadRess(): readonly ResRequest[] {
    return [
      { path: 'view/_devtest/vEditorSaveImg', assetType: 'prefab' },
      { path: 'view/_devtest/vEditorInputBox', assetType: 'prefab' },
    ];
  }

  /** The background, the list's place and the heroine's place. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_layoutBg: [Node],
      CC_layoutList: [Node],
      CC_nodeRoleParent: [Node],
      CC_nodeRole: [Node],
    };
  }

  /** The avatar in its place, the suit list, the image saver over the avatar and "Back". */
  buildUi(): void {
    const avatar = createComboAvatar('TestSuit.buildUi');
    if (avatar && this.nodeRole) this.nodeRole.addChild(avatar);
    this._avatar = avatar;

    const list = createDevTextList<SuitListRow>('listSuit', {
      cellWidth: 192,
      cellHeight: 50,
      gap: 4,
      margin: 4,
      background: DEV_COLORS.panel,
      backgroundOpacity: 63,
      fontSize: 18,
      text: (row) => ZqFormat.format('%s-%s', row.id, row.name),
      color: (row) => (row.id === this.selectedSuitId ? DEV_COLORS.selectedLight : DEV_COLORS.text),
      onPick: (row) => this.onSelectSuitId(row.id),
      pickMode: 'touchEnd',
    });
    mountDevList(list, this.layoutList);
    list.setDatas(tableRows<CfgRow>((fn) => mgrCfg.forDb('suit_db', fn)).map(suitRowOf));
    this._list = list;

    const saver = new vEditorSaveImg({ targetNode: this.nodeRole });
    this.addChild(saver);
    this._saver = saver;

    const menu = new DebugMenu([backToDevMenuEntry()], 120, 50, 4);
    menu.setPosition(mgrDirector.width / 2 - 130, mgrDirector.height / 2 - 10);
    this.addChild(menu);
  }

  /** The heroine wears the suit's parts; an id without a row changes nothing. */
  onSelectSuitId(id: number): void {
    const row = mgrCfg.quietGet('suit_db', id);
    if (!row) return;
    const suit = suitRowOf(row);
    this._avatar?.fillByPartIds(suit.partIds);
    this._avatar?.refresh();
    this.selectedSuitId = suit.id;
    this._list?.refreshActiveCells();
  }
}
