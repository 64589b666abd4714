import { callFunc, easing, runAction, scaleTo, sequence } from '../../../../engine/actions/index.ts';
import type { Node } from '../../../../engine/core/index.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { SdkSuccessData } from '../../../Messages.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrVideoRecorder } from '../../../manager/mgrVideoRecorder.ts';

/** How long a button of the appointment's result screens takes to pop up. */
export const POP_SECONDS = 0.3;

/** Whether a share can be offered: a recorded video that may be shared, or a plain share. */
export function canOfferShare(): boolean {
  return (mgrChannel.canUseVideoRecord() && mgrVideoRecorder.canVideoShare()) || mgrChannel.canShare();
}

/** Grows a button from nothing to its size with a back-out easing, then calls back (when still there). */
export function popIn(node: Node | null, then?: () => void): void {
  if (!node?.isValid) return;
  node.active = true;
  node.setScale(0, 0);
  runAction(
    node,
    sequence(
      easing(scaleTo(POP_SECONDS, 1), 'backOut'),
      callFunc(() => {
        if (node.isValid) then?.();
      }),
    ),
  );
}

/**
 * The share button of a result screen once its opening is over: recording stops, and the button pops and pulses
 * when the channel allows a share (else it stays hidden). Answers whether it shows.
 */
export function offerShareAfterOpening(share: Node | null): boolean {
  mgrChannel.tryStopRecordVideo();
  const bShow = canOfferShare();
  if (!share?.isValid) return bShow;
  share.active = bShow;
  if (bShow) popIn(share, () => CustomTween.scaleForever(share));
  return bShow;
}

/** A share's result: a successful one hides the share button for the rest of the screen. */
export function hideShareOnSuccess(share: Node | null, data: SdkSuccessData): void {
  if (data?.bSuccessful === true && share?.isValid) share.active = false;
}
