/**
 * The reward screens: the sign-in with its day cells, the daily tasks with their rows, the tasks' part reveal, the
 * wheel with its slots and its notice from the part grid, and the lucky reward.
 */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vSignDialog } from '../dialog/rewards/vSignDialog.ts';
import { vTaskDialog } from '../dialog/rewards/vTaskDialog.ts';
import { vTaskRewardDialog } from '../dialog/rewards/vTaskRewardDialog.ts';
import { vLuckyRewardDialog } from '../dialog/rewards/vLuckyRewardDialog.ts';
import { vWheelAlertDialog } from '../dialog/rewards/vWheelAlertDialog.ts';
import { vWheelDialog } from '../dialog/rewards/vWheelDialog.ts';
import { vSignItem } from '../node/rewards/vSignItem.ts';
import { vTaskItem } from '../node/rewards/vTaskItem.ts';
import { vWheelItem } from '../node/rewards/vWheelItem.ts';

ViewRegistry.register('vSignDialog', vSignDialog);
ViewRegistry.register('vSignItem', vSignItem);
ViewRegistry.register('vTaskDialog', vTaskDialog);
ViewRegistry.register('vTaskItem', vTaskItem);
ViewRegistry.register('vTaskRewardDialog', vTaskRewardDialog);
ViewRegistry.register('vWheelDialog', vWheelDialog);
ViewRegistry.register('vWheelItem', vWheelItem);
ViewRegistry.register('vWheelAlertDialog', vWheelAlertDialog);
ViewRegistry.register('vLuckyRewardDialog', vLuckyRewardDialog);
