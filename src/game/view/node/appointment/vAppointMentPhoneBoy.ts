import { requireResourceLoaded } from '../../../../zqframework/view/ViewBase.ts';
import { mgrAppointment } from '../../../manager/mgrAppointment.ts';
import { AppointMentChatLineView, type AppointMentChatLine } from './AppointMentChatLine.ts';

/** The date's line of the chat, on the left with his head. */
export class vAppointMentPhoneBoy extends AppointMentChatLineView {
  readonly chatViewName = 'vAppointMentPhoneBoy' as const;

  /** The line's prefab. */
  _getResourceName(): string {
    return 'node/vAppointMentPhoneBoy';
  }

  /** His head, from his role's row. */
  protected headOf(line: AppointMentChatLine): string {
    return mgrAppointment.getRoleRow(line.roleId)?.iconHead ?? '';
  }
}

requireResourceLoaded(vAppointMentPhoneBoy, 'fillData');
