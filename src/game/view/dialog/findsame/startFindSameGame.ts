import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { FIND_SAME_VIEWS } from './FindSameConst.ts';

/** Starts a new game of find-same: the memorise screen opens behind the transition, then the opener closes. */
export function startFindSameGame(closeOpener: () => void): void {
  mgrDirector.openDialogWithEffect(FIND_SAME_VIEWS.RECORD, {}, closeOpener);
}
