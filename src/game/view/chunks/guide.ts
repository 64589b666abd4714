/** The tutorial guide's views: one step's view with its cover, tip and arrow. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vGuideArrow } from '../node/guide/vGuideArrow.ts';
import { vGuideMask } from '../node/guide/vGuideMask.ts';
import { vGuideTip } from '../node/guide/vGuideTip.ts';
import { vGuideView } from '../node/guide/vGuideView.ts';

ViewRegistry.register('vGuideView', vGuideView);
ViewRegistry.register('vGuideMask', vGuideMask);
ViewRegistry.register('vGuideTip', vGuideTip);
ViewRegistry.register('vGuideArrow', vGuideArrow);
