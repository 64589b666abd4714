import { requireResourceLoaded } from '../../../../zqframework/view/ViewBase.ts';
import { AppointMentChooseItem, picturePath } from './AppointMentChooseItem.ts';

/** A picture option of a meeting step (a gift, food, flowers or a place). */
export class vAppointMentChoose3 extends AppointMentChooseItem {
  /** The option's prefab. */
  _getResourceName(): string {
    return 'node/vAppointMentChoose3';
  }

  /** The option is the picture's path. */
  protected pictureOf(option: string | number): string {
    return picturePath(option);
  }
}

requireResourceLoaded(vAppointMentChoose3, 'fillData', 'setSelect');
