import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import type { ZQEventCallback } from '../../events/ZQEventListener.ts';
import { getReferenceRectService } from '../../modulechecker/ZQReferenceRectService.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import { ZQAdvItem } from '../ZQAdvItem.ts';
import { buildDemoNativeData } from './ZQDemoChannelData.ts';
import type { ZQDemoStatis } from './ZQDemoStatis.ts';
import type { ZQModuleZqsdkDemo } from './ZQModuleZqsdkDemo.ts';

/** The fields of an ad command that the demo reads; advId, userData and tag are sent back as they came. */
interface ZQDemoAdvRequest {
  advId: unknown;
  userData: unknown;
  tag: unknown;
  type: unknown;
  style: Record<string, unknown>;
}

const PROMPT_BRANCH = '模拟广告 确定（原生） 取消（普通）';
const PROMPT_RESULT = '模拟广告 确定（成功） 取消（失败）';
const PROMPT_CLICK = '是否点击？ 确定（点击） 取消（不点）';
const PROMPT_CLICK_NATIVE = '模拟原生广告点击 确定（成功） 取消（失败）';
const PROMPT_CLOSE = '模拟关闭广告 确定（成功） 取消（失败）';
const PROMPT_CLOSE_NATIVE = '模拟关闭原生广告 确定（成功） 取消（失败）';
const MSG_OK = '模拟成功';
const MSG_FAIL = '模拟失败';
const NATIVE_CHANNEL = 'ZQSdkDemoNative';
const NATIVE_SDK_ADV_ID = 'zqsdkdemo_nativeId';
const NATIVE_TITLE = '原生标题';
const ORDINARY_CHANNEL = 'ZQSdkDemo';
const ORDINARY_SDK_ADV_ID = 'zqsdkdemo_advId';

/** Reads an ad command's data; a missing userData becomes an empty text, a missing style a zero one. */
function readRequest(data: unknown): ZQDemoAdvRequest {
  const fields = ZQTools.asRecord(data);
  const userData = fields.userData === undefined || fields.userData === null ? '' : fields.userData;
  return {
    advId: fields.advId,
    userData,
    tag: fields.tag,
    type: fields.type,
    style: ZQTools.asRecord(fields.style),
  };
}

/** The record of the request, for its type and the statistics. */
function makeItem(request: ZQDemoAdvRequest): ZQAdvItem {
  return new ZQAdvItem(
    ZQTools.toText(request.advId),
    ZQTools.toText(request.userData),
    ZQTools.toText(request.tag),
  );
}

/** The reference-rectangle key of an icon ad: "G" and the request's type, "icon" when it has none. */
function iconRectKey(request: ZQDemoAdvRequest): string {
  const type = request.type === undefined || request.type === null ? 'icon' : ZQTools.toText(request.type);
  return `G${type}`;
}

/**
 * The demo's answers to the four ad commands: every ad is simulated, its outcome decided by the demo's confirm step,
 * and reported to the statistics as if a real ad had run.
 */
export class ZQDemoAdvAnswers {
  constructor(
    private readonly demo: ZQModuleZqsdkDemo,
    private readonly statis: ZQDemoStatis,
  ) {}

  /** The handlers by name, for the demo's listener table. */
  handlers(): Record<string, ZQEventCallback> {
    return {
      onCmdOpenAdv: (event) => this.onCmdOpenAdv(event),
      onCmdClickNativeAdv: (event) => this.onCmdClickNativeAdv(event),
      onCmdCloseAdv: (event) => this.onCmdCloseAdv(event),
      onCmdCloseNativeAdv: (event) => this.onCmdCloseNativeAdv(event),
    };
  }

  /** /c/openAdv: first the native or ordinary branch, then the result, in the ordinary branch also a click. */
  onCmdOpenAdv(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdOpenAdv cmd已捕获');
    const request = readRequest(event.data);
    const item = makeItem(request);
    console.log('ZQModuleZqsdkDemo.onCmdOpenAdv advId:', item.advId);
    this.statis.reportAdvTotalRequest(item);
    this.statis.reportAdvBranchRequest(item, NATIVE_CHANNEL, NATIVE_SDK_ADV_ID);
    if (this.demo._confirm(PROMPT_BRANCH)) this.openNative(request, item);
    else this.openOrdinary(request, item);
  }

  /** /c/clickNativeAdv: a simulated click on a native ad. */
  onCmdClickNativeAdv(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdClickNativeAdv cmd已捕获');
    const request = readRequest(event.data);
    const item = makeItem(request);
    item.statisChannelName = NATIVE_CHANNEL;
    item.statisNativeAdTitle = NATIVE_TITLE;
    item.statisSdkAdvId = NATIVE_SDK_ADV_ID;
    if (this.demo._confirm(PROMPT_CLICK_NATIVE)) {
      this.answer(ZQConsts.CMD_CLICK_NATIVE_ADV_RESULT, 1, MSG_OK, request);
      this.statis.reportAdvClicked(item);
    } else {
      this.answer(ZQConsts.CMD_CLICK_NATIVE_ADV_RESULT, 0, MSG_FAIL, request);
    }
  }

  /** /c/closeAdv: a banner is down whatever the answer; a closed icon ad loses its rectangle. */
  onCmdCloseAdv(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdCloseAdv cmd已捕获');
    const request = readRequest(event.data);
    const item = makeItem(request);
    if (item.advType === 'banner') this.demo.bannerIsShowing = false;
    if (this.demo._confirm(PROMPT_CLOSE)) {
      this.answer(ZQConsts.CMD_CLOSE_ADV_RESULT, 1, MSG_OK, request);
      if (item.advType === 'icon') getReferenceRectService()?.hideReferenceRect(iconRectKey(request));
    } else {
      this.answer(ZQConsts.CMD_CLOSE_ADV_RESULT, 0, MSG_FAIL, request);
    }
  }

  /** /c/closeNativeAdv: a banner is down whatever the answer. */
  onCmdCloseNativeAdv(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdCloseNativeAdv cmd已捕获');
    const request = readRequest(event.data);
    const item = makeItem(request);
    if (item.advType === 'banner') this.demo.bannerIsShowing = false;
    const bOk = this.demo._confirm(PROMPT_CLOSE_NATIVE);
    this.answer(ZQConsts.CMD_CLOSE_NATIVE_ADV_RESULT, bOk ? 1 : 0, bOk ? MSG_OK : MSG_FAIL, request);
  }

  /** The native branch: a second banner while one is up fails even when the prompt says success. */
  private openNative(request: ZQDemoAdvRequest, item: ZQAdvItem): void {
    const bOk = this.demo._confirm(PROMPT_RESULT);
    if (!bOk || (item.advType === 'banner' && this.demo.bannerIsShowing)) {
      this.answer(ZQConsts.CMD_OPEN_ADV_RESULT, 0, MSG_FAIL, request);
      this.answerNative(0, MSG_FAIL, request);
      this.statis.reportAdvFail(item, MSG_FAIL);
      return;
    }
    this.answer(ZQConsts.CMD_OPEN_ADV_RESULT, 1, MSG_OK, request);
    if (item.advType === 'banner') this.demo.bannerIsShowing = true;
    if (item.advType === 'icon') {
      const style = request.style;
      getReferenceRectService()?.showReferenceRect(
        iconRectKey(request),
        ZQTools.toNumber(style.x, 0),
        ZQTools.toNumber(style.y, 0),
        ZQTools.toNumber(style.width, 0),
        ZQTools.toNumber(style.height, 0),
        0,
        1,
      );
      return;
    }
    this.answerNative(1, MSG_OK, request);
    this.statis.reportAdvSuccess(item, NATIVE_TITLE);
  }

  /** The ordinary branch: the result, then after a success the question of a click. */
  private openOrdinary(request: ZQDemoAdvRequest, item: ZQAdvItem): void {
    this.statis.reportAdvBranchRequest(item, ORDINARY_CHANNEL, ORDINARY_SDK_ADV_ID);
    if (!this.demo._confirm(PROMPT_RESULT)) {
      this.answer(ZQConsts.CMD_OPEN_ADV_RESULT, 0, MSG_FAIL, request);
      this.statis.reportAdvFail(item, MSG_FAIL);
      return;
    }
    this.answer(ZQConsts.CMD_OPEN_ADV_RESULT, 1, MSG_OK, request);
    this.statis.reportAdvSuccess(item);
    if (this.demo._confirm(PROMPT_CLICK)) {
      this.answer(ZQConsts.CMD_CLICK_ADV_RESULT, 1, MSG_OK, request);
      this.statis.reportAdvClicked(item);
    }
  }

  private answer(cmd: string, code: number, msg: string, request: ZQDemoAdvRequest): void {
    ZQSdkManager.getInstance().response(cmd, { code, msg, advId: request.advId, userData: request.userData });
  }

  private answerNative(code: number, msg: string, request: ZQDemoAdvRequest): void {
    ZQSdkManager.getInstance().response(ZQConsts.CMD_OPEN_NATIVE_ADV_RESULT, {
      code,
      msg,
      advId: request.advId,
      userData: request.userData,
      tag: request.tag,
      nativeData: buildDemoNativeData(),
    });
  }
}
