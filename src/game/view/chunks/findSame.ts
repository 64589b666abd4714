/** The find-same memory game: entry, memorise, dressing and result screens, and the gift box. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vFindSameBeginDialog } from '../dialog/findsame/vFindSameBeginDialog.ts';
import { vFindSameClothDialog } from '../dialog/findsame/vFindSameClothDialog.ts';
import { vFindSameRecordDialog } from '../dialog/findsame/vFindSameRecordDialog.ts';
import { vFindSameResultDialog } from '../dialog/findsame/vFindSameResultDialog.ts';
import { vFindSameRewardDialog } from '../dialog/findsame/vFindSameRewardDialog.ts';

// The module exports nothing: importing it runs these five calls as a side effect, and that is its
// whole result. An import used only for types would be erased and leave the names unregistered.
// Each key is a plain string, so renaming a class does not change it.
ViewRegistry.register('vFindSameBeginDialog', vFindSameBeginDialog);
ViewRegistry.register('vFindSameRecordDialog', vFindSameRecordDialog);
ViewRegistry.register('vFindSameClothDialog', vFindSameClothDialog);
ViewRegistry.register('vFindSameResultDialog', vFindSameResultDialog);
ViewRegistry.register('vFindSameRewardDialog', vFindSameRewardDialog);
