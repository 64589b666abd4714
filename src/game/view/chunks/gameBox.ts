/** The game box with its grid-flow ad node. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vPreviewGameBoxDialog } from '../dialog/promo/vPreviewGameBoxDialog.ts';
import { vGridFlowAdNode } from '../node/promo/vGridFlowAdNode.ts';

ViewRegistry.register('vPreviewGameBoxDialog', vPreviewGameBoxDialog);
ViewRegistry.register('vGridFlowAdNode', vGridFlowAdNode);
