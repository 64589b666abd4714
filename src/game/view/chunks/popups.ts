/** The small pop-ups: the gift code, the age tip, the follow reward, the find-me guide and the add-to-desktop question. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vAgeTipDialog } from '../dialog/popup/vAgeTipDialog.ts';
import { vCdkDialog } from '../dialog/popup/vCdkDialog.ts';
import { vFindMeDialog } from '../dialog/popup/vFindMeDialog.ts';
import { vFollowDialog } from '../dialog/popup/vFollowDialog.ts';
import { vInstallShortCutComfirmDialog } from '../dialog/popup/vInstallShortCutComfirmDialog.ts';

ViewRegistry.register('vCdkDialog', vCdkDialog);
ViewRegistry.register('vAgeTipDialog', vAgeTipDialog);
ViewRegistry.register('vFollowDialog', vFollowDialog);
ViewRegistry.register('vFindMeDialog', vFindMeDialog);
ViewRegistry.register('vInstallShortCutComfirmDialog', vInstallShortCutComfirmDialog);
