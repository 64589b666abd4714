/** The self-drawn native interstitial ad. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vNativeDialog } from '../dialog/vNativeDialog.ts';

ViewRegistry.register('vNativeDialog', vNativeDialog);
