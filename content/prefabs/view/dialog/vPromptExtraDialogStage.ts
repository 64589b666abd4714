/** A confirmation prompt: the question on a cream panel and a row of "查看广告", "确定" and the close button. */
import { promptExtraPrefab } from './prompt/promptExtra.ts';

export default () => promptExtraPrefab('vPromptExtraDialogStage');
