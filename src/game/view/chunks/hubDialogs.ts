/** The hub's own dialogs: the more menu and the suit card (with its part cells). */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vHubCaSuitDialog } from '../dialog/hub/vHubCaSuitDialog.ts';
import { vHubMoreDialog } from '../dialog/hub/vHubMoreDialog.ts';
import { vHubCaSuitItem } from '../node/hub/vHubCaSuitItem.ts';

ViewRegistry.register('vHubMoreDialog', vHubMoreDialog);
ViewRegistry.register('vHubCaSuitDialog', vHubCaSuitDialog);
ViewRegistry.register('vHubCaSuitItem', vHubCaSuitItem);
