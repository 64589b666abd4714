import { Label } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { ViewBase, type BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import type {
  DialogOnloadData,
  StatisticsArray,
  VideoAdEventStartData,
  WarpSceneCompletedData,
} from '../../Messages.ts';

/** Lines a rolling label keeps. */
const ROLLING_LINES = 8;

/** The ad kinds whose points the overlay lists for a view, by the prefix of their event ids. */
const AD_KINDS = ['video', 'int', 'banner'] as const;

/**
 * The developer overlay of statistics points: for the view opened last, the ad tags and button point ids that
 * belong to it, and the latest opened views, video ads, stage starts, stage ends and item changes, each rolling
 * list numbered by its own counter. It reports nothing itself and takes no touches, so play goes on under it;
 * it lives on the director's top node across scenes until the point-debug switch turns off.
 */
export class vStatisticsInfo extends ViewBase {
  nodeMid: Node | null = null;
  labelViewName: Label | null = null;
  labelCurrViewPoints: Label | null = null;
  labelTriggerVideoAd: Label | null = null;
  labelTriggerPointItem: Label | null = null;
  labelTriggerPointTimeOver: Label | null = null;
  labelTriggerPointTimeStart: Label | null = null;

  openedViewCount = 0;
  triggeredVideoCount = 0;
  stageStartCount = 0;
  stageEndCount = 0;
  itemChangeCount = 0;

  /** The overlay's prefab. */
  _getResourceName(): string {
    return 'node/vStatisticsInfo';
  }

  /** The panel pinned to the top edge and its six text areas. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_LT_nodeMid: [Node],
      CC_labelViewName: [Label],
      CC_labelCurrViewPoints: [Label],
      CC_labelTriggerVideoAd: [Label],
      CC_labelTriggerPointItem: [Label],
      CC_labelTriggerPointTimeOver: [Label],
      CC_labelTriggerPointTimeStart: [Label],
    };
  }

  /** Starts empty and listens to the views, ads and statistics the game reports anyway. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    for (const label of [
      this.labelViewName,
      this.labelCurrViewPoints,
      this.labelTriggerVideoAd,
      this.labelTriggerPointItem,
      this.labelTriggerPointTimeOver,
      this.labelTriggerPointTimeStart,
    ])
      if (label) label.string = '';
    this.registerListeners({
      MSG_WARP_SCENE_COMPLETED: (d) => this.onMsgWarpSceneCompleted(d),
      MSG_DIALOG_ONLOAD: (d) => this.onMsgDialogOpen(d),
      MSG_VIDEO_AD_EVENT_START: (d) => this.onMsgVideoAdEventStart(d),
      MSG_STATIS_STAGE_START: (d) => this.onMsgStaticStageStart(d),
      MSG_STATIS_STAGE_END: (d) => this.onMsgStaticStageEnd(d),
      MSG_STATIS_ITEM: (d) => this.onMsgStaticItem(d),
    });
  }

  /** A scene was entered behind the warp: a line, and its points. */
  onMsgWarpSceneCompleted(data: WarpSceneCompletedData): void {
    this._onViewOpened(data?.viewName);
  }

  /** A dialog loaded: the same as a scene. */
  onMsgDialogOpen(data: DialogOnloadData): void {
    this._onViewOpened(data?.viewName);
  }

  /** A video ad was asked for: its tag (a message without an event id is ignored). */
  onMsgVideoAdEventStart(data: VideoAdEventStartData): void {
    const id = data?.adEventId;
    if (typeof id !== 'string' || id === '') return;
    this.triggeredVideoCount++;
    const tag = mgrCfg.quietGet('ad_event_db', id)?.adTag ?? '';
    this.cutAndMerge(this.labelTriggerVideoAd, `${this.triggeredVideoCount}-${tag}`, ROLLING_LINES);
  }

  /** A stage start: its stage id. */
  onMsgStaticStageStart(array: StatisticsArray): void {
    if (!Array.isArray(array)) return;
    this.stageStartCount++;
    this.cutAndMerge(
      this.labelTriggerPointTimeStart,
      `${this.stageStartCount}-${array[1] ?? ''}`,
      ROLLING_LINES,
    );
  }

  /** A stage end: its stage id. */
  onMsgStaticStageEnd(array: StatisticsArray): void {
    if (!Array.isArray(array)) return;
    this.stageEndCount++;
    this.cutAndMerge(
      this.labelTriggerPointTimeOver,
      `${this.stageEndCount}-${array[1] ?? ''}`,
      ROLLING_LINES,
    );
  }

  /** An item change: item id, sign and amount, and the reason of its point id (none without a row). */
  onMsgStaticItem(array: StatisticsArray): void {
    if (!Array.isArray(array)) return;
    this.itemChangeCount++;
    const sign = array[2] === '0' ? '-' : '+';
    const desc = mgrCfg.quietGet('item_change_point_event_db', array[4] ?? '')?.desc ?? '';
    const line = `${this.itemChangeCount}-${array[1] ?? ''} ${sign}${array[3] ?? ''}`;
    this.cutAndMerge(this.labelTriggerPointItem, desc === '' ? line : `${line} ${desc}`, ROLLING_LINES);
  }

  /** Appends a line to a rolling label of at most n lines, the newest last. */
  cutAndMerge(label: Label | null, line: string, n: number): void {
    if (!label) return;
    if (label.string === '') {
      label.string = line;
      return;
    }
    let lines = label.string.split('\n');
    if (lines.length >= n - 1) lines = lines.slice(lines.length - (n - 1));
    label.string = [...lines, line].join('\n');
  }

  /**
   * The points of a view as one text: the heading, then the ad tags of its video, interstitial and banner
   * events (their ids begin with the kind and contain the view's name), then its buttons' point ids (rows of
   * the view or of a view inside it), each list under its heading even when empty.
   */
  showCurrViewPointContent(viewName: string): void {
    let text = '当前界面打点\n';
    AD_KINDS.forEach((kind, i) => {
      text += `${i === 0 ? '' : '\n'}${kind}\n`;
      mgrCfg.forDb('ad_event_db', (_key, row) => {
        const id = String(row.id ?? '');
        if (id.startsWith(`${kind}_`) && id.includes(viewName)) text += `${row.adTag}\n`;
      });
    });
    text += '\nbutton\n';
    if (mgrCfg.getDb('ui_button_click_point_event_db'))
      mgrCfg.forDb('ui_button_click_point_event_db', (_view, buttons) => {
        for (const rows of Object.values(buttons))
          for (const row of rows)
            if (row.viewName === viewName || row.parentViewName === viewName)
              text += `${row.selfPointEventId}\n`;
      });
    if (this.labelCurrViewPoints) this.labelCurrViewPoints.string = text;
  }

  private _onViewOpened(viewName: unknown): void {
    if (typeof viewName !== 'string' || viewName === '') return;
    this.openedViewCount++;
    this.cutAndMerge(this.labelViewName, `${this.openedViewCount}-${viewName}`, ROLLING_LINES);
    this.showCurrViewPointContent(viewName);
  }
}
