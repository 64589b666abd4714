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
import { TASK_STATE, mgrDailyTask } from '../../../manager/mgrDailyTask.ts';

/** Context of a task row: the two row callbacks, and the task shown (written by `fillData`). */
export interface TaskItemContext extends ViewContext {
  fOnClickGoto?: (taskId: number) => void;
  fOnClickTake?: (taskId: number, item: vTaskItem) => void;
  dailyId?: number;
}

/**
 * One row of the task list: the task's icon and text, its count out of its target when the target is above 1,
 * and at the right the goto button (a task under way, not the video task), the take button (a finished task) or
 * the finished mark (a taken task, not the video task).
 */
export class vTaskItem extends ViewBase<TaskItemContext> {
  spriteIcon: Sprite | null = null;
  labelDesc1: Label | null = null;
  nodeDescExtra: Node | null = null;
  labelDesc2: Label | null = null;
  labelDesc3: Label | null = null;
  buttonGoto: ScleableButton | null = null;
  buttonTake: ScleableButton | null = null;
  nodeFinished: Node | null = null;
  /** The icon shown, so a refresh does not load it again. */
  private _iconPath = '';
  /** Where the layout puts the text above the count group; alone, the text sits on the row's middle. */
  private _descY = 0;

  /** The row's prefab. */
  _getResourceName(): string {
    return 'node/vTaskItem';
  }

  /** Its icon, texts, count group, buttons and mark. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteIcon: [Sprite],
      CC_labelDesc1: [Label],
      CC_nodeDescExtra: [Node],
      CC_labelDesc2: [Label],
      CC_labelDesc3: [Label],
      CC_buttonGoto: [ScleableButton, 'onTouchButtonGoto'],
      CC_buttonTake: [ScleableButton, 'onTouchButtonTake'],
      CC_nodeFinished: [Node],
    };
  }

  /** Notes where the layout puts the text. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._descY = this.labelDesc1?.node.y ?? 0;
  }

  /** Shows a task as it stands now (held until the prefab is bound). */
  fillData(taskId: number): void {
    this.context.dailyId = taskId;
    const task = mgrDailyTask.getTaskById(taskId);
    if (!task) {
      console.warn(`警告] vTaskItem.fillData no task! id: ${taskId}`);
      return;
    }
    const row = task.template;
    if (this.spriteIcon && row.icon !== this._iconPath) {
      this._iconPath = row.icon;
      if (row.icon) this.spriteIcon.loadSpriteFrameAndKeepSize(row.icon);
    }
    const bCount = row.targetCount > 1;
    if (this.labelDesc1) {
      this.labelDesc1.string = row.desc;
      this.labelDesc1.node.y = bCount ? this._descY : 0;
    }
    if (this.nodeDescExtra) this.nodeDescExtra.active = bCount;
    if (bCount) {
      if (this.labelDesc2) this.labelDesc2.string = String(task.count);
      if (this.labelDesc3) this.labelDesc3.string = `/${row.targetCount}`;
    }
    const bVideo = row.bLookAd === true;
    if (this.buttonGoto) this.buttonGoto.node.active = task.state === TASK_STATE.DOING && !bVideo;
    if (this.buttonTake) this.buttonTake.node.active = task.state === TASK_STATE.FINISHED;
    if (this.nodeFinished) this.nodeFinished.active = task.state === TASK_STATE.RECEIVED && !bVideo;
  }

  /** The take button's node (where the star of a take starts). */
  getNodeBtnTake(): Node | null {
    return this.buttonTake?.node ?? null;
  }

  /** Leads to the task's screen. */
  onTouchButtonGoto(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const id = this.context.dailyId;
    if (typeof id === 'number') this._call('fOnClickGoto', () => this.context.fOnClickGoto?.(id));
  }

  /** Takes the task. */
  onTouchButtonTake(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const id = this.context.dailyId;
    if (typeof id === 'number') this._call('fOnClickTake', () => this.context.fOnClickTake?.(id, this));
  }

  private _call(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.warn(`警告] vTaskItem.${what} failed:`, e);
    }
  }
}

requireResourceLoaded(vTaskItem, 'fillData');
