import { requireResourceLoaded } from '../../../../zqframework/view/ViewBase.ts';
import { AppointMentChatLineView } from './AppointMentChatLine.ts';

/** The heroine's line of the chat, on the right with her fixed head of the prefab. */
export class vAppointMentPhoneGirl extends AppointMentChatLineView {
  readonly chatViewName = 'vAppointMentPhoneGirl' as const;

  /** The line's prefab. */
  _getResourceName(): string {
    return 'node/vAppointMentPhoneGirl';
  }

  /** Her head is the prefab's own. */
  protected headOf(): string {
    return '';
  }
}

requireResourceLoaded(vAppointMentPhoneGirl, 'fillData');
