/**
 * The game's page with one addition for the browser test of the tips and pop-ups: `window.__tipsTest`, which
 * makes sure the tables are loaded and then asks the tip manager for a prompt, got-item presentations or a
 * floating tip, exactly as the game's screens do.
 */
import '../../src/web.ts';
import { assetLoader, DataAsset } from '../../src/engine/index.ts';
import { mgrCfg } from '../../src/game/manager/mgrCfg.ts';
import { mgrDirector } from '../../src/game/manager/mgrDirector.ts';
import { mgrTip } from '../../src/game/manager/mgrTip.ts';

/** What the browser test may ask of the page. */
export interface TipsTestApi {
  /** Loads the tables unless the game already did. */
  ensureTables(): Promise<boolean>;
  /** A two-button prompt. */
  prompt(content: string, text1: string, text2: string, bAd: boolean): void;
  /** One got-item presentation. */
  gotItem(itemId: number, amount: number): void;
  /** Several items in one got-item dialog. */
  getItems(itemIds: number[]): void;
  /** A floating tip. */
  msgTip(text: string): void;
  /** The input prompt, opened by name as the settings dialog opens it. */
  inputPrompt(): void;
  /** The waiting dialog of a payment. */
  waiting(open: boolean): void;
}

declare global {
  interface Window {
    __tipsTest?: TipsTestApi;
  }
}

async function loadJson(path: string): Promise<unknown> {
  const asset = await assetLoader.loadAsync(path, 'json');
  return asset instanceof DataAsset ? asset.data : asset;
}

window.__tipsTest = {
  async ensureTables() {
    if (mgrCfg.quietGet('item_template_db', 2)) return true;
    const [form, pos] = await Promise.all([loadJson('cfg/mergeForm'), loadJson('cfg/cpart_pos')]);
    mgrCfg.setLoadedData(form, pos);
    mgrCfg.onLoad();
    return mgrCfg.quietGet('item_template_db', 2) !== null;
  },
  prompt(content, text1, text2, bAd) {
    mgrTip.alertPrompt2('提示', content, text1, text2, null, null, bAd);
  },
  gotItem(itemId, amount) {
    mgrTip.addGotItemTip(itemId, amount);
  },
  getItems(itemIds) {
    mgrTip.showGetItems(itemIds);
  },
  msgTip(text) {
    mgrTip.showMsgTip(text);
  },
  inputPrompt() {
    mgrDirector.openDialog('vPromptInputConfirmDialog', { fOnConfirm: () => {} });
  },
  waiting(open) {
    if (open) mgrTip.openWaitingDialog('提示', '支付中...');
    else mgrTip.closeWaitingDialog();
  },
};
