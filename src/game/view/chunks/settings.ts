/** The settings dialog, opened from the hub's more menu. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vSettingDialog } from '../dialog/setting/vSettingDialog.ts';

ViewRegistry.register('vSettingDialog', vSettingDialog);
