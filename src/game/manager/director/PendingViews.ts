import { Timer } from '../../../zqframework/utils/Timer.ts';
import { ViewRegistry, type ViewClass } from '../../../zqframework/view/ViewRegistry.ts';

/** The tip calls a wait for a view makes; each is skipped while the tips are not there. */
export interface PendingViewTips {
  showLoadingTip(router: string): void;
  hideLoadingTip(router: string): void;
  showMsgTip(text: string): void;
}

/** The tip shown when a view's chunk failed to load. */
export const VIEW_LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
/** The tip shown when a view's chunk did not arrive in time. */
export const VIEW_LOAD_TIMEOUT_TEXT = '加载超时，请稍后重试';
/** The loading tip's router of a view whose chunk loads: one per view, so two waits do not end each other's. */
export function viewLoadRouter(viewName: string): string {
  return `view_load:${viewName}`;
}

/** Runs a step that follows a chunk's arrival; a throw is logged, not left to the promise. */
function guarded(caller: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn(`警告] ${caller} failed after the view's chunk arrived:`, e);
  }
}

/**
 * The opens (dialogs, scenes) waiting for the chunk of their view: while it loads the loading tip shows; when
 * it arrives the open goes on; when it fails or does not arrive within the time-out nothing opens, a tip says so
 * and a warning names the view. A second open of a view while it loads is dropped, so one view opens.
 */
export class PendingViews {
  private static readonly waiting = new Set<string>();
  /** Counts the starts over: a wait begun before the last `reset` ends without effect. */
  private static generation = 0;

  /** Whether an open of the view waits for its chunk. */
  static isWaiting(viewName: string): boolean {
    return PendingViews.waiting.has(viewName);
  }

  /**
   * Calls onReady with the view's class: before returning when it is loaded; else once its chunk has loaded,
   * under the loading tip. onGiveUp runs instead when the view is unknown (`caller` warns "view not
   * registered"), its chunk fails or times out after `timeoutSeconds`, or an open of it already waits.
   */
  static whenReady(
    viewName: string,
    caller: string,
    timeoutSeconds: number,
    tips: PendingViewTips,
    onReady: (cls: ViewClass) => void,
    onGiveUp: () => void,
  ): void {
    const cls = ViewRegistry.get(viewName);
    if (cls) {
      onReady(cls);
      return;
    }
    if (!ViewRegistry.has(viewName)) {
      console.warn(`警告] ${caller} view not registered! viewName: ${viewName}`);
      onGiveUp();
      return;
    }
    if (PendingViews.waiting.has(viewName)) {
      console.log(`${caller} the view is already loading, this open is dropped: ${viewName}`);
      onGiveUp();
      return;
    }
    PendingViews.waiting.add(viewName);
    const router = viewLoadRouter(viewName);
    tips.showLoadingTip(router);
    const generation = PendingViews.generation;
    let settled = false;
    const end = (): boolean => {
      if (settled || generation !== PendingViews.generation) return false;
      settled = true;
      timer.stop();
      PendingViews.waiting.delete(viewName);
      tips.hideLoadingTip(router);
      return true;
    };
    const timer = Timer.callLater(timeoutSeconds, () => {
      if (!end()) return;
      console.warn(`警告] ${caller} the view's chunk did not load in time! viewName: ${viewName}`);
      tips.showMsgTip(VIEW_LOAD_TIMEOUT_TEXT);
      guarded(caller, onGiveUp);
    });
    void ViewRegistry.load(viewName).then((loaded) => {
      if (!end()) return;
      if (loaded) {
        guarded(caller, () => onReady(loaded));
        return;
      }
      console.warn(`警告] ${caller} the view's chunk failed to load! viewName: ${viewName}`);
      tips.showMsgTip(VIEW_LOAD_FAILED_TEXT);
      guarded(caller, onGiveUp);
    });
  }

  /** Forgets the waits; a chunk that arrives later opens nothing (a fresh start, tests). */
  static reset(): void {
    PendingViews.waiting.clear();
    PendingViews.generation++;
  }
}
