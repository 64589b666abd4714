/**
 * The views of the start-up code: the loading scene, the hub with its panel, lists and avatar, and the shared
 * pop-ups, tips and transition nodes that any screen may show. Everything else loads as a chunk of its own
 * (`../viewChunks.ts`).
 */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vGotItemDialog } from '../dialog/vGotItemDialog.ts';
import { vPromptDialog } from '../dialog/vPromptDialog.ts';
import { vPromptInputConfirmDialog } from '../dialog/vPromptInputConfirmDialog.ts';
import { vWaitingDialog } from '../dialog/vWaitingDialog.ts';
import {
  vPromptExtraDialog,
  vPromptExtraDialogAppointment,
  vPromptExtraDialogCharmLife,
  vPromptExtraDialogHubSave,
  vPromptExtraDialogStage,
} from '../dialog/prompt/vPromptExtraDialogs.ts';
import { vClothPartItem } from '../node/cloth/vClothPartItem.ts';
import { vClothPartList } from '../node/cloth/vClothPartList.ts';
import { vClothTypeItem } from '../node/cloth/vClothTypeItem.ts';
import { vClothTypeList } from '../node/cloth/vClothTypeList.ts';
import { vHubBottom } from '../node/hub/vHubBottom.ts';
import { vHubCabinetItem } from '../node/hub/vHubCabinetItem.ts';
import { vHubSuitItem } from '../node/hub/vHubSuitItem.ts';
import { registerAvatarViews } from '../node/avatar/registerAvatarViews.ts';
import { vGotItemCell } from '../node/vGotItemCell.ts';
import { vLevelBar } from '../node/vLevelBar.ts';
import { vLoadingTip } from '../node/vLoadingTip.ts';
import { vMark } from '../node/vMark.ts';
import { vMsgTip } from '../node/vMsgTip.ts';
import { vNativeBanner } from '../node/vNativeBanner.ts';
import { vWarpSceneNode } from '../node/vWarpSceneNode.ts';
import { vHubScene } from '../scene/vHubScene.ts';
import { vLoadingScene } from '../scene/vLoadingScene.ts';

// scenes
ViewRegistry.register('vLoadingScene', vLoadingScene);
// The key is a string literal apart from the class, so renaming the class, by hand or by a
// minifier, leaves the registered name as it was.
ViewRegistry.register('vHubScene', vHubScene);
// the hub's panel, lists and avatar
ViewRegistry.register('vHubBottom', vHubBottom);
// Each class passed here comes from a static import, so it and whatever it imports statically are
// loaded before the first registration runs. A line added to this list adds to what start-up must
// load.
ViewRegistry.register('vHubCabinetItem', vHubCabinetItem);
ViewRegistry.register('vHubSuitItem', vHubSuitItem);
ViewRegistry.register('vClothTypeList', vClothTypeList);
ViewRegistry.register('vClothTypeItem', vClothTypeItem);
ViewRegistry.register('vClothPartList', vClothPartList);
ViewRegistry.register('vClothPartItem', vClothPartItem);
// The avatar views go through a function instead of a line each. Importing that function does not
// run it, so this call has to stay, and the names it registers do not appear in this list.
registerAvatarViews();
// shared pop-ups
ViewRegistry.register('vPromptDialog', vPromptDialog);
ViewRegistry.register('vPromptInputConfirmDialog', vPromptInputConfirmDialog);
ViewRegistry.register('vWaitingDialog', vWaitingDialog);
ViewRegistry.register('vGotItemDialog', vGotItemDialog);
// The cell comes from the node folder, not the dialog one: the groups here do not follow the
// folders. It has its own key beside vGotItemDialog.
ViewRegistry.register('vGotItemCell', vGotItemCell);
ViewRegistry.register('vLevelBar', vLevelBar);
// The five vPromptExtraDialog classes share one module but are separate exports, each under its
// own key. This line does not cover the four below, so a new variant needs its own export, import
// and registration.
ViewRegistry.register('vPromptExtraDialog', vPromptExtraDialog);
ViewRegistry.register('vPromptExtraDialogHubSave', vPromptExtraDialogHubSave);
ViewRegistry.register('vPromptExtraDialogCharmLife', vPromptExtraDialogCharmLife);
ViewRegistry.register('vPromptExtraDialogAppointment', vPromptExtraDialogAppointment);
ViewRegistry.register('vPromptExtraDialogStage', vPromptExtraDialogStage);
// tips, badges, banner and transitions
ViewRegistry.register('vMsgTip', vMsgTip);
ViewRegistry.register('vLoadingTip', vLoadingTip);
ViewRegistry.register('vMark', vMark);
ViewRegistry.register('vNativeBanner', vNativeBanner);
ViewRegistry.register('vWarpSceneNode', vWarpSceneNode);
