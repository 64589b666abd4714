/** Developer views: the sample dialog that browser tests open over the hub. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vHubStandInDialog } from '../_devtest/vHubStandInDialog.ts';

ViewRegistry.register('vHubStandInDialog', vHubStandInDialog);
