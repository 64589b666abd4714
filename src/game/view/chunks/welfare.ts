/** The welfare dialogs: the welfare jumps and the welfare task, with their cells. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vChanelWelfareDialog } from '../dialog/welfare/vChanelWelfareDialog.ts';
import { vWelfareDialog } from '../dialog/welfare/vWelfareDialog.ts';
import { vChanelWelfareItem } from '../node/welfare/vChanelWelfareItem.ts';
import { vWelfareItem } from '../node/welfare/vWelfareItem.ts';

ViewRegistry.register('vWelfareDialog', vWelfareDialog);
ViewRegistry.register('vWelfareItem', vWelfareItem);
ViewRegistry.register('vChanelWelfareDialog', vChanelWelfareDialog);
ViewRegistry.register('vChanelWelfareItem', vChanelWelfareItem);
