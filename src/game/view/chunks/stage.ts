/** The stage mode: chapter list, tries question, preview, duel and reward boxes, with their cards and boxes. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vStageChapterDialog } from '../dialog/stage/vStageChapterDialog.ts';
import { vStageClothDialog } from '../dialog/stage/vStageClothDialog.ts';
import { vStageCountAdConfirmDialog } from '../dialog/stage/vStageCountAdConfirmDialog.ts';
import { vStagePreviewDialog } from '../dialog/stage/vStagePreviewDialog.ts';
import { vStageRewardDialog } from '../dialog/stage/vStageRewardDialog.ts';
import { vStageChapterItem } from '../node/stage/vStageChapterItem.ts';
import { vStageRewardItem } from '../node/stage/vStageRewardItem.ts';

// These calls run after the imports above have been evaluated, so each class exists when it is
// handed over. The class itself is passed, not an instance, so no view is built here.
ViewRegistry.register('vStageChapterDialog', vStageChapterDialog);
// Cells get a key of their own just as dialogs do; registering the dialog does not cover the cell
// classes that go with it.
ViewRegistry.register('vStageChapterItem', vStageChapterItem);
ViewRegistry.register('vStageCountAdConfirmDialog', vStageCountAdConfirmDialog);
ViewRegistry.register('vStagePreviewDialog', vStagePreviewDialog);
ViewRegistry.register('vStageClothDialog', vStageClothDialog);
ViewRegistry.register('vStageRewardDialog', vStageRewardDialog);
ViewRegistry.register('vStageRewardItem', vStageRewardItem);
