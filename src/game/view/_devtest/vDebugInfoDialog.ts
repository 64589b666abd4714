import { Node } from '../../../engine/core/index.ts';
import { Timer } from '../../../zqframework/utils/Timer.ts';
import { DialogBase } from '../../../zqframework/view/DialogBase.ts';
import type { ReuseList } from '../../../zqframework/view/ReuseList.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { mgrDebug } from '../../manager/mgrDebug.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrRecord } from '../../manager/mgrRecord.ts';
import { mgrTip } from '../../manager/mgrTip.ts';
import { DebugMenu } from './DebugMenu.ts';
import { coverScreen, DEV_COLORS } from './DevNodes.ts';
import { createDevTextList, mountDevList, type DevTextItem } from './DevTextList.ts';
import { debugInfoLines } from './DebugInfoLines.ts';

/** Seconds between two refreshes of the lines. */
const REFRESH_PERIOD = 1;

/** The labels of the commands (the switches name the state they lead to). */
export const DEBUG_INFO_COMMANDS = {
  close: '关闭',
  banWrite: '禁止写档',
  writeNow: '立即写档',
  clearRecord: '清除存档',
  overlay: '打点浮层',
  devTest: '测试场景',
  suitTest: '套装测试',
} as const;

/**
 * The developers' information and switch panel, over everything and without a shadow: a full-screen background
 * that takes every touch, the commands at the left (close, ban or allow record writes, write the record now,
 * clear the stored record, switch the statistics overlay, the test scenes) and the information lines, read
 * again every second.
 */
export class vDebugInfoDialog extends DialogBase {
  nodeBg: Node | null = null;
  nodeMenu: Node | null = null;
  nodeInfo: Node | null = null;
  _menu: DebugMenu | null = null;
  _list: ReuseList<string, DevTextItem> | null = null;
  _timer: Timer | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vDebugInfoDialog';
  }

  /** No shadow: the dialog's own background covers the screen. */
  isShadowEnabled(): boolean {
    return false;
  }

  /** The background, the menu's place and the lines' place. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeBg: [Node], CC_LLT_nodeMenu: [Node], CC_LT_nodeInfo: [Node] };
  }

  /** The background covers the whole screen, at any size. */
  protected _fitToScreen(): void {
    coverScreen(this.nodeBg);
  }

  /** Builds the commands and the lines, and refreshes them every second. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    const c = DEBUG_INFO_COMMANDS;
    const menu = new DebugMenu(
      [
        [c.close, () => this.closeDialog()],
        [c.banWrite, () => this.toggleBanWrite()],
        [c.writeNow, () => this.writeRecordNow()],
        [c.clearRecord, () => this.clearRecord()],
        [c.overlay, () => this.toggleStatisticsOverlay()],
        [c.devTest, () => this.openScene('vDevTestScene')],
        [c.suitTest, () => this.openScene('TestSuit')],
      ],
      150,
      52,
      6,
    );
    this.nodeMenu?.addChild(menu);
    this._menu = menu;
    const holder = this.nodeInfo;
    if (holder) {
      const list = createDevTextList<string>('listInfo', {
        cellWidth: holder.width - 8,
        cellHeight: 28,
        gap: 2,
        margin: 4,
        background: DEV_COLORS.panel,
        backgroundOpacity: 0,
        fontSize: 16,
        text: (line) => line,
      });
      mountDevList(list, holder);
      this._list = list;
    }
    this.refreshLines();
    this._timer = Timer.callLoop(REFRESH_PERIOD, () => this.refreshLines(), this);
  }

  /** Reads the lines again and names each switch's next state. */
  refreshLines(): void {
    this._list?.setDatas(debugInfoLines());
    const c = DEBUG_INFO_COMMANDS;
    this._menu?.setButtonText(c.banWrite, mgrRecord._bDebugBanWrite ? '允许写档' : c.banWrite);
    this._menu?.setButtonText(c.overlay, mgrDebug.bShowStatisticsInfo ? '关闭打点浮层' : '打开打点浮层');
  }

  /** Bans record writes, or allows them again. */
  toggleBanWrite(): void {
    mgrRecord._setDebugBanWrite(!mgrRecord._bDebugBanWrite);
    this.refreshLines();
  }

  /** Writes the record now (also while writes are banned); a tip says whether it was stored. */
  writeRecordNow(): void {
    mgrTip.showMsgTip(mgrRecord.forceRecord() ? '存档已写入' : '存档写入失败');
    this.refreshLines();
  }

  /**
   * Removes the stored record and bans writes, so the running game cannot put it back; the developer restarts
   * the game to begin afresh.
   */
  clearRecord(): void {
    const ok = mgrRecord._debugRemoveStoredRecord();
    mgrTip.showMsgTip(ok ? '存档已清除，请重启游戏' : '存档清除失败');
    this.refreshLines();
  }

  /** Switches the statistics overlay as the platform's point-debug switch does. */
  toggleStatisticsOverlay(): void {
    this.sendMsg('MSG_SHOW_POINT_DEBUG_INFO', { state: mgrDebug.bShowStatisticsInfo ? 0 : 1 });
    this.refreshLines();
  }

  /** Closes the panel and enters a developer scene. */
  openScene(name: string): void {
    this.closeDialog(true);
    mgrDirector.enterScene(name);
  }
}
