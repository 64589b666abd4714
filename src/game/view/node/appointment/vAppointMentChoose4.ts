import { requireResourceLoaded } from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { AppointMentChooseItem } from './AppointMentChooseItem.ts';

/** A clothing option of a meeting step: a part, shown by its icon; the heroine puts the picked one on. */
export class vAppointMentChoose4 extends AppointMentChooseItem {
  /** The option's prefab. */
  _getResourceName(): string {
    return 'node/vAppointMentChoose4';
  }

  /** The option is a part id: its `part_db` icon. */
  protected pictureOf(option: string | number): string {
    const id = Number(option);
    return Number.isInteger(id) ? (mgrCfg.quietGet('part_db', id)?.icon ?? '') : '';
  }
}

requireResourceLoaded(vAppointMentChoose4, 'fillData', 'setSelect');
