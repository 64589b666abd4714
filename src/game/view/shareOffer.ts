import { mgrChannel } from '../manager/mgrChannel.ts';
import { mgrVideoRecorder } from '../manager/mgrVideoRecorder.ts';

/** Whether a result screen may offer its share button: a recorded video that may be shared, or a plain share. */
export function canOfferShare(): boolean {
  return (mgrChannel.canUseVideoRecord() && mgrVideoRecorder.canVideoShare()) || mgrChannel.canShare();
}
