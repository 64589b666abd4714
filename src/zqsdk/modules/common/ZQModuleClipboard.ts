import { ZQClipboardManager } from '../../core/ZQClipboardManager.ts';
import { ZQModuleBase } from '../../core/ZQModuleBase.ts';
import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQConsts } from '../../ZQConsts.ts';

/** The priority of the common modules: after a channel module that takes the command itself. */
const PRIORITY_COMMON = 1;

/**
 * Answers the game's clipboard commands through the SDK's clipboard service, which asks the channel module's
 * clipboard hooks, and marks in the channel information whether the clipboard can be used. A channel module that
 * answers the clipboard commands itself shadows the answers; the mark is made either way.
 */
export class ZQModuleClipboard extends ZQModuleBase {
  private readonly boundSet = (event: ZQEvent): void => this.onCmdSetClipboardData(event);
  private readonly boundGet = (event: ZQEvent): void => this.onCmdGetClipboardData(event);
  private readonly boundSetVersion = (event: ZQEvent): void => this.onCmdSetVersion(event);

  /** The base start, then the two clipboard commands and the start handshake. */
  override init(): void {
    super.init();
    const bus = ZQEventDispatcher.getInstance();
    bus.addListener(ZQConsts.CMD_SET_CLIPBOARD_DATA, PRIORITY_COMMON, this.boundSet);
    bus.addListener(ZQConsts.CMD_GET_CLIPBOARD_DATA, PRIORITY_COMMON, this.boundGet);
    bus.addListener(ZQConsts.CMD_SET_VERSION, PRIORITY_COMMON, this.boundSetVersion);
  }

  /** "/c/setClipboardData": copies the text; the answer echoes the text that was sent and the userData. */
  onCmdSetClipboardData(event: ZQEvent): void {
    event.stopImmediatePropagation();
    const { clipboardData, userData } = ZQTools.asRecord(event.data);
    ZQClipboardManager.getInstance().setClipboardData(ZQTools.toText(clipboardData), (bSuccess) => {
      ZQSdkManager.getInstance().response(ZQConsts.CMD_SET_CLIPBOARD_DATA_RESULT, {
        code: bSuccess ? 1 : 0,
        msg: bSuccess ? '保存成功' : '保存失败',
        clipboardData,
        userData,
      });
    });
  }

  /** "/c/getClipboardData": the clipboard's text; an empty or missing text is a failure answered with null. */
  onCmdGetClipboardData(event: ZQEvent): void {
    event.stopImmediatePropagation();
    const { userData } = ZQTools.asRecord(event.data);
    ZQClipboardManager.getInstance().getClipboardData((text) => {
      const bSuccess = typeof text === 'string' && text !== '';
      ZQSdkManager.getInstance().response(ZQConsts.CMD_GET_CLIPBOARD_DATA_RESULT, {
        code: bSuccess ? 1 : 0,
        msg: bSuccess ? '获取成功' : '获取失败',
        clipboardData: bSuccess ? text : null,
        userData,
      });
    });
  }

  /** "/c/setVersion": marks the clipboard's support before the manager answers the channel information. */
  onCmdSetVersion(_event: ZQEvent): void {
    const bSupport = ZQClipboardManager.getInstance().isSupport();
    ZQSdkManager.getInstance().channelInfo.isSupportClipboardData = bSupport;
    console.log(
      ZQTools.format('ZQModuleClipboard.onCmdSetVersion mark isSupportClipboardData = %s', bSupport),
    );
  }
}
