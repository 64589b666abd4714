/** The reward screens: the sign-in with its day cells, the daily tasks with their rows, and the tasks' part reveal. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vSignDialog } from '../dialog/rewards/vSignDialog.ts';
import { vTaskDialog } from '../dialog/rewards/vTaskDialog.ts';
import { vTaskRewardDialog } from '../dialog/rewards/vTaskRewardDialog.ts';
import { vSignItem } from '../node/rewards/vSignItem.ts';
import { vTaskItem } from '../node/rewards/vTaskItem.ts';

ViewRegistry.register('vSignDialog', vSignDialog);
ViewRegistry.register('vSignItem', vSignItem);
ViewRegistry.register('vTaskDialog', vTaskDialog);
ViewRegistry.register('vTaskItem', vTaskItem);
ViewRegistry.register('vTaskRewardDialog', vTaskRewardDialog);
