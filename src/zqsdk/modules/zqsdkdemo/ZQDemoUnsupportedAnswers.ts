import { platform } from '../../../platform/index.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import type { ZQEventCallback } from '../../events/ZQEventListener.ts';

/** The commands a browser cannot serve: the handler name and the notice shown for it. */
const UNSUPPORTED: ReadonlyArray<readonly [handler: string, notice: string]> = [
  ['onCmdOpenMoreGame', 'h5 zqsdkv6 暂不支持openMoreGame'],
  ['onCmdOpenZqMoreGame', 'h5 zqsdkv6 暂不支持openZqMoreGame'],
  ['onCmdOpenJf', 'h5 zqsdkv6 暂不支持openJf'],
  ['onCmdCallPhone', 'h5 zqsdkv6 暂不支持CallPhone'],
  ['onCmdZqWebView', 'h5 zqsdkv6 暂不支持ZqWebView'],
  ['onCmdExitGame', 'h5 zqsdkv6 暂不支持ExitGame'],
];

/**
 * The demo's handlers of the commands a browser cannot serve: each takes its command, shows the browser's
 * blocking notice whatever the debug mode, and never answers, so the game must not wait for them.
 */
export class ZQDemoUnsupportedAnswers {
  /** The handlers by name, for the demo's listener table. */
  handlers(): Record<string, ZQEventCallback> {
    const handlers: Record<string, ZQEventCallback> = {};
    for (const [handler, notice] of UNSUPPORTED) {
      handlers[handler] = (event) => this.refuse(event, handler, notice);
    }
    return handlers;
  }

  /** Stops the command and shows the notice; a page that refuses the notice only leaves a warning. */
  refuse(event: ZQEvent, handler: string, notice: string): void {
    event.stopImmediatePropagation();
    console.log(`ZQModuleZqsdkDemo.${handler} cmd已捕获`);
    try {
      platform().browser.alert(notice);
    } catch (err) {
      console.warn(`ZQModuleZqsdkDemo.${handler} notice failed`, err);
    }
  }
}
