import { Label } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { view } from '../../../engine/system/index.ts';
import type { ReuseList } from '../../../zqframework/view/ReuseList.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { Const } from '../../Const.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrPool, type PoolKind } from '../../manager/mgrPool.ts';
import { DebugMenu, type DebugMenuEntry } from './DebugMenu.ts';
import { DebugMouseControlNode } from './DebugMouseControlNode.ts';
import { DevScene } from './DevScene.ts';
import { backToDevMenuEntry, DEV_COLORS } from './DevNodes.ts';
import { createDevTextList, mountDevList, type DevTextItem } from './DevTextList.ts';

/** A row of an asset table as the tests list it: its id (the pool's name) and its name, which may be empty. */
export interface DevAssetRow {
  id: string;
  name: string;
}

/** The list's size in the scene's points before the scene's UI scale. */
const LIST_W = 250;
const CELL_H = 44;
const MENU_W = 150;
const MENU_CELL_H = 50;
const MARGIN = 10;
/** Room above the list and the menu for the title. */
const TITLE_ROOM = 80;
const TITLE_FONT = 30;
const MENU_FONT = 22;

/**
 * The shared frame of the animation, particle and skeleton tests: the rows of the asset table in a list at the
 * top-left (id and name), a menu at the top-right with the scene's commands and "Back", and the chosen asset
 * taken from the pool and played where the scene shows it, under mouse control. The previous asset goes back to
 * the pool when another is chosen, and the shown one when the scene is left. The lists, the menu and the title
 * keep the size they have in the game's own scenes, whatever design size the scene asks for.
 */
export abstract class DevAssetTestScene extends DevScene {
  labelTitle: Label | null = null;
  layoutList: Node | null = null;
  /** Where the chosen asset plays. */
  nodeContent: Node | null = null;
  /** The asset shown now, or null. */
  _current: Node | null = null;
  /** The row of the asset shown now, or null. */
  _currentRow: DevAssetRow | null = null;
  _list: ReuseList<DevAssetRow, DevTextItem> | null = null;
  _menu: DebugMenu | null = null;
  _mouse: DebugMouseControlNode | null = null;
  /** The UI scale the controls were made with. */
  private _scale = 1;

  /** The pool kind of the scene's assets. */
  abstract readonly assetKind: PoolKind;
  /** The scene's title. */
  abstract readonly title: string;
  /** The rows of the scene's table, in table order. */
  abstract rows(): DevAssetRow[];
  /** The scene's own commands, above "Back". */
  abstract menuEntries(): DebugMenuEntry[];
  /** Starts the asset just placed (or the shown one again). */
  abstract playCurrent(): void;

  /** The bindings every asset test has; subclasses add theirs. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_layoutBg: [Node], CC_labelTitle: [Label], CC_layoutList: [Node], CC_nodeContent: [Node] };
  }

  /** The background covers the screen; the title, the list and the menu keep to its top corners. */
  protected _fitToScreen(): void {
    super._fitToScreen();
    const s = this._scale;
    const w = mgrDirector.fullWidth;
    const h = mgrDirector.fullHeight;
    this._mouse?.setContentSize(w, h);
    if (this.labelTitle) {
      this.labelTitle.node.setContentSize(w, TITLE_ROOM * s);
      this.labelTitle.node.setPosition(0, h / 2 - (TITLE_ROOM / 2) * s);
    }
    const listH = Math.max(CELL_H * 3, h / s - TITLE_ROOM - 2 * MARGIN);
    const holder = this.layoutList;
    if (holder) {
      holder.setContentSize(LIST_W * s, listH * s);
      holder.setPosition(-w / 2 + (MARGIN + LIST_W / 2) * s, h / 2 - (TITLE_ROOM + listH / 2) * s);
      this._list?.setContentSize(holder.getContentSize());
    }
    this._menu?.setPosition(w / 2 - (MENU_W + MARGIN) * s, h / 2 - TITLE_ROOM * s);
  }

  /**
   * How many times larger than in the game's own scenes a point of this scene is drawn smaller: the UI is scaled
   * up by it so its texts stay readable (1 for the scenes of the game's sizes).
   */
  uiScale(): number {
    const frame = view.getFrameSize();
    const fit = (r: { minWidth: number; minHeight: number }): number =>
      Math.min(frame.width / r.minWidth, frame.height / r.minHeight);
    const own = this.context.resolutionRange ?? Const.RESOLUTION_RANGE;
    const k = fit(own);
    return k > 0 ? Math.max(1, fit(Const.RESOLUTION_RANGE) / k) : 1;
  }

  /** Where the chosen asset is placed. */
  contentHolder(): Node {
    return this.nodeContent ?? this;
  }

  /** The title, the list, the mouse control and the menu, sized by the UI scale (so their text stays sharp). */
  buildUi(): void {
    const s = this.uiScale();
    this._scale = s;
    const title = this.labelTitle;
    if (title) {
      title.string = this.title;
      title.fontSize = TITLE_FONT * s;
      title.lineHeight = Math.round(TITLE_FONT * 1.2 * s);
    }
    const mouse = new DebugMouseControlNode(mgrDirector.fullWidth, mgrDirector.fullHeight);
    this.addChild(mouse);
    this._mouse = mouse;

    const list = createDevTextList<DevAssetRow>(`list_${this.assetKind}`, {
      cellWidth: (LIST_W - 8) * s,
      cellHeight: CELL_H * s,
      gap: 4 * s,
      margin: 4 * s,
      background: DEV_COLORS.panel,
      backgroundOpacity: 160,
      fontSize: 18 * s,
      text: (row) => (row.name === '' ? row.id : `${row.id} ${row.name}`),
      color: (row) => (row.id === this._currentRow?.id ? DEV_COLORS.selected : DEV_COLORS.text),
      onPick: (row) => this.pick(row),
    });
    mountDevList(list, this.layoutList);
    list.setDatas(this.rows());
    this._list = list;

    const entries = [...this.menuEntries(), backToDevMenuEntry()];
    const menu = new DebugMenu(entries, MENU_W * s, MENU_CELL_H * s, 4 * s, MENU_FONT * s);
    this.addChild(menu);
    this._menu = menu;
  }

  /** Shows a row's asset: the previous one goes back to the pool, the new one comes from it and plays. */
  pick(row: DevAssetRow): void {
    this.releaseCurrent();
    const node = mgrPool.get(this.assetKind, row.id);
    if (!node) {
      console.warn(`警告] ${this.name}.pick no ${this.assetKind} for ${row.id}!`);
      return;
    }
    node.setPosition(0, 0);
    node.setScale(this.uiScale());
    this.contentHolder().addChild(node);
    this._current = node;
    this._currentRow = row;
    this._mouse?.setTarget(node);
    this._list?.refreshActiveCells();
    this.onPicked(node, row);
    this.playCurrent();
  }

  /** Runs after a new asset was placed, before it plays. */
  onPicked(_node: Node, _row: DevAssetRow): void {}

  /** Gives the shown asset back to the pool. */
  releaseCurrent(): void {
    const node = this._current;
    this._current = null;
    this._currentRow = null;
    this._mouse?.setTarget(null);
    if (node && node.isValid) mgrPool.put(node);
  }

  /** Leaving the scene: the shown asset goes back to the pool before the scene's nodes go. */
  destroy(): boolean {
    if (this.isValid) this.releaseCurrent();
    return super.destroy();
  }
}
