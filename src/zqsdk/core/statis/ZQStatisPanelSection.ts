import { ZQConsts } from '../../ZQConsts.ts';
import type { ZQModuleCheckerItem, ZQPickerRow } from '../../ZQTypes.ts';
import { ZQSdkManager } from '../ZQSdkManager.ts';
import type { ZQStatisDebugLog } from './ZQStatisDebugLog.ts';

/** What the section reads and switches on the statistics service. */
export interface ZQStatisPanelHost {
  readonly debugLog: ZQStatisDebugLog;
  postTallyhubTestUserId: string | null;
  getPostTallyhubMode(): number;
  setPostTallyhubMode(mode: number): void;
}

const MODE_LABEL = 'labelPostDataMode';
const TEST_USER_ID_BOX = 'labelPostTestModeUserId';
const MODE_TEST = 1;
const MODE_NORMAL = 0;

/** "当前数据上传模式:" and the name of the mode. */
function modeLabelText(mode: number): string {
  return `当前数据上传模式:${mode === MODE_TEST ? '测试模式' : '正式模式'}`;
}

/** The seven counter viewers: the row's label, the picker's title and the lines it lists. */
function viewers(log: ZQStatisDebugLog): Array<[string, string, () => string[]]> {
  return [
    ['打点统计记录:', '打点统计记录(事件id-状态：次数)：', () => log.genPointEventLog()],
    ['自定义统计记录:', '自定义统计记录(事件id-状态：次数)：', () => log.getCommonEventLog()],
    ['关卡开始统计记录:', '关卡开始统计记录(关卡名：次数):', () => log.getLevelStartLog()],
    ['关卡结束统计记录:', '关卡结束统计记录(关卡名-结果-次数):', () => log.getLevelCompletetLog()],
    ['视频埋点转化统计记录:', '视频埋点转化统计记录(视频点-状态：次数)', () => log.getVideoPointLog()],
    ['内购行为统计记录:', '内购行为统计记录(弹出理由-商品名-结果)', () => log.getBuyActionLog()],
    ['货币统计记录:', '货币统计记录(货币名称-变化类型-变化原因)', () => log.getCoinChangeLog()],
  ];
}

/** Applies a mode picked on the panel; the test mode needs a test user id in the box. */
function applyPickedMode(host: ZQStatisPanelHost, mode: number, boxText: string): void {
  const checker = ZQSdkManager.getInstance().moduleCheckerManager;
  if (mode === MODE_TEST) {
    if (boxText === '') {
      checker.alertPrompt('提示', '请设置测试用户id', '好的');
      return;
    }
    host.postTallyhubTestUserId = boxText;
    checker.showMsgTip('已开启测试模式');
  } else {
    host.postTallyhubTestUserId = null;
    checker.showMsgTip('测试模式已关闭');
  }
  host.setPostTallyhubMode(mode);
  checker.setItemText(MODE_LABEL, modeLabelText(host.getPostTallyhubMode()));
}

/** Opens the mode picker with the test user id the box holds now. */
function pickMode(host: ZQStatisPanelHost): void {
  const checker = ZQSdkManager.getInstance().moduleCheckerManager;
  const boxText = checker.getItemText(TEST_USER_ID_BOX) ?? '';
  const rows: ZQPickerRow<number>[] = [
    { text: `测试模式 ( 用户id:${boxText})`, value: MODE_TEST },
    { text: '正式模式', value: MODE_NORMAL },
  ];
  checker.showPickerDialog('切换数据上传模式:', rows, (mode) => applyPickedMode(host, mode, boxText), false);
}

/** The statistics section of the debug panel: the upload mode, the test user id, the guide skip, the counters. */
export function buildStatisPanelSection(host: ZQStatisPanelHost): ZQModuleCheckerItem[] {
  const checker = ZQSdkManager.getInstance().moduleCheckerManager;
  const items: ZQModuleCheckerItem[] = [
    { type: 'newLine' },
    { type: 'label', name: MODE_LABEL, text: modeLabelText(host.getPostTallyhubMode()) },
    { type: 'button', text: '切换数据上传模式..', onClick: () => pickMode(host) },
    { type: 'newLine' },
    { type: 'label', text: '测试用户id' },
    { type: 'inputBox', name: TEST_USER_ID_BOX, text: host.postTallyhubTestUserId ?? '' },
    { type: 'newLine' },
    { type: 'label', text: '跳过新手引导:' },
    { type: 'newLine' },
    {
      type: 'button',
      text: '跳过新手引导',
      onClick: () => ZQSdkManager.getInstance().response(ZQConsts.CMD_JUMP_NEW_USER_GUIDE, {}),
    },
  ];
  for (const [label, title, lines] of viewers(host.debugLog)) {
    items.push(
      { type: 'newLine' },
      { type: 'label', text: label },
      { type: 'newLine' },
      {
        type: 'button',
        text: '点击查看..',
        onClick: () =>
          checker.showPickerDialog(
            title,
            lines().map((line) => ({ text: line, value: line })),
            () => {},
            true,
          ),
      },
    );
  }
  return items;
}
