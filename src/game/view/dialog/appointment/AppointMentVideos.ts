import { Const } from '../../../Const.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrAppointment } from '../../../manager/mgrAppointment.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { APPOINTMENT } from './AppointmentConst.ts';

/** What a screen with the start and wedding buttons does once a road is clear. */
export interface AppointMentVideoRoads {
  /** Starts a date (the screen spends the try). */
  doStart(): void;
  /** Enters the wedding. */
  doEnterMarry(): void;
}

/**
 * The wedding button of the entry and win screens: refused while another role is the one; else the wedding video
 * when its mark shows, or the wedding at once.
 */
export function askForMarry(roleId: number, bVideoMarkShown: boolean, roads: AppointMentVideoRoads): void {
  const target = mgrAppointment.getMarryTarget();
  if (target !== 0 && target !== roleId) {
    mgrTip.showMsgTip(APPOINTMENT.TIP_OTHER_MARRIED);
    return;
  }
  if (bVideoMarkShown) {
    mgrAd.triggerAdEvent(APPOINTMENT.MARRY_AD_EVENT, null, true);
    return;
  }
  roads.doEnterMarry();
}

/** A watched video of these screens: the tries video adds three tries and starts; the wedding video unlocks it. */
export function onAppointMentVideo(data: AdEventResultData, roads: AppointMentVideoRoads): void {
  if (data?.adEventId === APPOINTMENT.COUNT_AD_EVENT) {
    mgrPlayer.addItemAmount(
      Const.ITEM_ID_APPOINTMENT_COUNT,
      APPOINTMENT.COUNT_AD_AMOUNT,
      APPOINTMENT.COUNT_AD_REASON,
    );
    roads.doStart();
  } else if (data?.adEventId === APPOINTMENT.MARRY_AD_EVENT) {
    mgrAppointment.setMarryAdUnlocked();
    roads.doEnterMarry();
  }
}
