/** The currency title bar. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vTitleBar } from '../node/titlebar/vTitleBar.ts';

ViewRegistry.register('vTitleBar', vTitleBar);
