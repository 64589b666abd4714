import { requireResourceLoaded } from '../../../../zqframework/view/ViewBase.ts';
import { AppointMentChooseItem, picturePath } from './AppointMentChooseItem.ts';

/** A wide picture option of a meeting step (a little scene). */
export class vAppointMentChoose5 extends AppointMentChooseItem {
  /** The option's prefab. */
  _getResourceName(): string {
    return 'node/vAppointMentChoose5';
  }

  /** The option is the picture's path. */
  protected pictureOf(option: string | number): string {
    return picturePath(option);
  }
}

requireResourceLoaded(vAppointMentChoose5, 'fillData', 'setSelect');
