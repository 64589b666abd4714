import { mgrNative } from '../mgrNative.ts';
import { mgrSdk } from '../mgrSdk.ts';
import type { SdkReplyData } from './SdkCommands.ts';

/**
 * Sends one platform command through the bridge as the game sends its own, and resolves with the data of the
 * first reply on the reply path. For browser test pages, which drive commands that only a host or a tester sends.
 */
export function requestSdkReply(cmd: string, data: unknown, replyCmd: string): Promise<SdkReplyData> {
  return new Promise((resolve) => {
    mgrSdk.registerCmdCallback(replyCmd, (reply) => {
      mgrSdk.unregisterCmdCallback(replyCmd);
      resolve(reply);
    });
    mgrNative.callNative('sendMsgToSdk', { cmd, data });
  });
}
