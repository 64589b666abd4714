import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import type { ZQEventCallback } from '../../events/ZQEventListener.ts';
import { getReferenceRectService } from '../../modulechecker/ZQReferenceRectService.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import type { ZQModuleZqsdkDemo } from './ZQModuleZqsdkDemo.ts';

const PROMPT_OPEN_RECOMMENDATION = '模拟开启交叉推荐 确定（成功） 取消（失败）';
const PROMPT_CLOSE_RECOMMENDATION = '模拟关闭交叉推荐 确定（成功） 取消（失败）';
const MSG_OK = '模拟成功';
const MSG_FAIL = '模拟失败';
const MSG_NO_RECOMMENDATION = '交叉推荐不支持';
/** The recommendation button's size in view pixels, and how far its centre lies from the asked corner. */
const RECOMMENDATION_SIZE = 80;
const RECOMMENDATION_CENTRE_OFFSET = 28;

/**
 * The demo's answers to the cross-promotion commands the game sends: the recommendation button is simulated, and
 * where a real platform would draw it the module checker shows a labelled reference rectangle.
 */
export class ZQDemoCrossAnswers {
  constructor(private readonly demo: ZQModuleZqsdkDemo) {}

  /** The handlers by name, for the demo's listener table. */
  handlers(): Record<string, ZQEventCallback> {
    return {
      onCmdOpenRecommendation: (event) => this.onCmdOpenRecommendation(event),
      onCmdCloseRecommendation: (event) => this.onCmdCloseRecommendation(event),
    };
  }

  /**
   * /c/openRecommendation: refused at once when the channel has no recommendation button; after a success the
   * button's rectangle, keyed "R" and the type id, is drawn about the style's corner (view pixels from the top-left).
   */
  onCmdOpenRecommendation(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdOpenRecommendation cmd已捕获');
    const data = ZQTools.asRecord(event.data);
    const manager = ZQSdkManager.getInstance();
    if (!manager.channelInfo.isSupportRecommendationBtn) {
      manager.response(ZQConsts.CMD_OPEN_RECOMMENDATION_RESULT, { code: 0, msg: MSG_NO_RECOMMENDATION });
      return;
    }
    if (!this.demo._confirm(PROMPT_OPEN_RECOMMENDATION)) {
      manager.response(ZQConsts.CMD_OPEN_RECOMMENDATION_RESULT, { code: 0, msg: MSG_FAIL });
      return;
    }
    manager.response(ZQConsts.CMD_OPEN_RECOMMENDATION_RESULT, { code: 1, msg: MSG_OK });
    const style = data.style;
    if (!ZQTools.isPlainObject(style)) return;
    const typeId = data.typeId === undefined || data.typeId === null ? 0 : data.typeId;
    const key = `R${ZQTools.toText(typeId)}`;
    getReferenceRectService()?.showReferenceRectFromViewPoint(
      key,
      ZQTools.toNumber(style.left, 0) + RECOMMENDATION_CENTRE_OFFSET,
      ZQTools.toNumber(style.top, 0) + RECOMMENDATION_CENTRE_OFFSET,
      RECOMMENDATION_SIZE,
      RECOMMENDATION_SIZE,
      0.5,
      0.5,
    );
    this.demo.openedRecommandReferenceRectKeys.add(key);
  }

  /** /c/closeRecommendation: after a success every recommendation rectangle drawn this run is removed. */
  onCmdCloseRecommendation(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdCloseRecommendation cmd已捕获');
    const manager = ZQSdkManager.getInstance();
    if (!this.demo._confirm(PROMPT_CLOSE_RECOMMENDATION)) {
      manager.response(ZQConsts.CMD_CLOSE_RECOMMENDATION_RESULT, { code: 0, msg: MSG_FAIL });
      return;
    }
    manager.response(ZQConsts.CMD_CLOSE_RECOMMENDATION_RESULT, { code: 1, msg: MSG_OK });
    const rects = this.demo.openedRecommandReferenceRectKeys.size > 0 ? getReferenceRectService() : null;
    for (const key of this.demo.openedRecommandReferenceRectKeys) rects?.hideReferenceRect(key);
  }
}
