/**
 * The hub's own dialogs: the more menu, the suit card (with its part cells) and the two gift pop-ups (the hidden
 * part egg of the dressing grids and the role-click gift); and the small cross-promotion nodes that the hub and
 * many dialogs put into their holders (the recommendation strips with their cell, the jump icons), which load with
 * the hub's dialogs so they are in once the hub has fetched them.
 */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vHubCaSuitDialog } from '../dialog/hub/vHubCaSuitDialog.ts';
import { vHubMoreDialog } from '../dialog/hub/vHubMoreDialog.ts';
import { vHubPartEggDialog } from '../dialog/hub/vHubPartEggDialog.ts';
import { vHubRoleClickDialog } from '../dialog/hub/vHubRoleClickDialog.ts';
import { vHubCaSuitItem } from '../node/hub/vHubCaSuitItem.ts';
import { vGuessYouLike } from '../node/promo/vGuessYouLike.ts';
import { vGuessYouLikeItem } from '../node/promo/vGuessYouLikeItem.ts';
import { vGuessYouLikeVertical } from '../node/promo/vGuessYouLikeVertical.ts';
import { vJumpOtherGame } from '../node/promo/vJumpOtherGame.ts';
import { vJumpOtherGameSingle } from '../node/promo/vJumpOtherGameSingle.ts';

ViewRegistry.register('vHubMoreDialog', vHubMoreDialog);
ViewRegistry.register('vHubCaSuitDialog', vHubCaSuitDialog);
ViewRegistry.register('vHubCaSuitItem', vHubCaSuitItem);
ViewRegistry.register('vGuessYouLike', vGuessYouLike);
ViewRegistry.register('vGuessYouLikeVertical', vGuessYouLikeVertical);
ViewRegistry.register('vGuessYouLikeItem', vGuessYouLikeItem);
ViewRegistry.register('vJumpOtherGame', vJumpOtherGame);
ViewRegistry.register('vJumpOtherGameSingle', vJumpOtherGameSingle);
ViewRegistry.register('vHubPartEggDialog', vHubPartEggDialog);
ViewRegistry.register('vHubRoleClickDialog', vHubRoleClickDialog);
