/**
 * The view point tables of the content: every bound button of the screens built so far has one click row, the
 * scenes and dialogs have opening rows, and every point id is unique and numbered by its view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { vGotItemDialog } from '../../../src/game/view/dialog/vGotItemDialog.ts';
import { vPromptDialog } from '../../../src/game/view/dialog/vPromptDialog.ts';
import { vPromptInputConfirmDialog } from '../../../src/game/view/dialog/vPromptInputConfirmDialog.ts';
import { vPromptExtraDialog } from '../../../src/game/view/dialog/prompt/vPromptExtraDialogs.ts';
import { vHubCaSuitDialog } from '../../../src/game/view/dialog/hub/vHubCaSuitDialog.ts';
import { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import { vClothSaveDialog } from '../../../src/game/view/dialog/save/vClothSaveDialog.ts';
import { vClothShowDialog } from '../../../src/game/view/dialog/save/vClothShowDialog.ts';
import { vClothPartItem } from '../../../src/game/view/node/cloth/vClothPartItem.ts';
import { vClothTypeItem } from '../../../src/game/view/node/cloth/vClothTypeItem.ts';
import { vHubBottom } from '../../../src/game/view/node/hub/vHubBottom.ts';
import { vHubCabinetItem } from '../../../src/game/view/node/hub/vHubCabinetItem.ts';
import { vHubSuitItem } from '../../../src/game/view/node/hub/vHubSuitItem.ts';
import { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type {
  UiButtonClickPointEventRow,
  UiOpenClosePointEventRow,
} from '../../../src/game/struct/CfgTables.ts';
import type { BindingConfig, ViewBase } from '../../../src/zqframework/view/ViewBase.ts';
import { contentForm } from '../helpers/tables.ts';
import { captureWarnings } from '../helpers/warnings.ts';

/**
 * The click table is read by view and then button and yields a list of rows, while the opening
 * table is read by view alone and yields one row. The lookups and both row collectors below depend
 * on these two shapes.
 */
const CLICK = 'ui_button_click_point_event_db';
const OPEN = 'ui_open_close_point_event_db';
/**
 * These five names all map to the one class vPromptExtraDialog in VIEWS, so the same bound buttons
 * are looked up under each name, and each name needs rows of its own.
 */
const EXTRA_PROMPTS = [
  'vPromptExtraDialog',
  'vPromptExtraDialogHubSave',
  'vPromptExtraDialogCharmLife',
  'vPromptExtraDialogAppointment',
  'vPromptExtraDialogStage',
];

/** The views of the screens built so far, by their statistics name, with their classes. */
const VIEWS: ReadonlyArray<readonly [string, { prototype: ViewBase }]> = [
  ['vHubScene', vHubScene],
  ['vHubBottom', vHubBottom],
  ['vHubMoreDialog', vHubMoreDialog],
  ['vHubCaSuitDialog', vHubCaSuitDialog],
  ['vClothShowDialog', vClothShowDialog],
  ['vClothSaveDialog', vClothSaveDialog],
  ['vPromptDialog', vPromptDialog],
  ['vPromptInputConfirmDialog', vPromptInputConfirmDialog],
  ...EXTRA_PROMPTS.map((name) => [name, vPromptExtraDialog] as const),
  ['vGotItemDialog', vGotItemDialog],
  ['vHubCabinetItem', vHubCabinetItem],
  ['vHubSuitItem', vHubSuitItem],
  ['vClothTypeItem', vClothTypeItem],
  ['vClothPartItem', vClothPartItem],
];

/** The bound buttons of a view class (the binding keys whose last piece names a button), without building it. */
function boundButtons(cls: { prototype: ViewBase }): string[] {
  // The method runs on a bare object that has just the prototype chain, so no constructor and no
  // field initialiser has run. A view whose binding config reads an instance field would see
  // undefined here.
  const config = cls.prototype._getResourceBindingConfig.call(Object.create(cls.prototype)) as BindingConfig;
  // The piece after the last underscore is the button name used in the tables: CC_buttonClose
  // gives buttonClose and is kept, while CC_labelContent gives labelContent and is dropped. A key
  // without an underscore is taken whole, because lastIndexOf answers -1 and the slice then starts
  // at 0. The match is case-sensitive.
  return Object.keys(config)
    .map((key) => key.slice(key.lastIndexOf('_') + 1))
    .filter((piece) => piece.includes('button'));
}

/**
 * Flattens the click table into one list, so that ids can be compared across views as well as
 * within one.
 */
function clickRows(): UiButtonClickPointEventRow[] {
  const rows: UiButtonClickPointEventRow[] = [];
  mgrCfg.forDb(CLICK, (_view, buttons) => {
    for (const list of Object.values(buttons)) rows.push(...list);
  });
  return rows;
}

function openRows(): UiOpenClosePointEventRow[] {
  const rows: UiOpenClosePointEventRow[] = [];
  // The void discards the number that push returns, so the callback answers undefined.
  mgrCfg.forDb(OPEN, (_view, row) => void rows.push(row));
  return rows;
}

let warnings: ReturnType<typeof captureWarnings>;
beforeEach(() => {
  warnings = captureWarnings();
  // Just the two point tables are handed over, and before onLoad is called. The capture of
  // warnings starts earlier still, so warnings raised while loading are caught too.
  mgrCfg.setLoadedData(contentForm([CLICK, OPEN]), {});
  mgrCfg.onLoad();
});
afterEach(() => {
  warnings.restore();
  // mgrCfg is shared by the tests, so its tables are dropped here and the next test starts from
  // what its own set-up loads.
  mgrCfg.allDbs = new Map();
});

describe('the view point tables', () => {
  it.each(VIEWS)('%s: every bound button has exactly one click row', (viewName, cls) => {
    const buttons = boundButtons(cls);
    // Without this check, a view whose config named no button would pass the loop below without
    // testing anything.
    expect(buttons.length).toBeGreaterThan(0);
    // A length of one fails both for a missing row and for a doubled one; the message names the
    // view and button at fault.
    for (const button of buttons)
      expect(mgrCfg.quietGet(CLICK, viewName, button), `${viewName}.${button}`).toHaveLength(1);
  });

  it('gives every click row a parent view and a point id of its own, numbered 2 + view + button', () => {
    const rows = clickRows();
    const ids = rows.map((r) => r.selfPointEventId);
    // A Set keeps one of each value, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    for (const r of rows) {
      expect(r.parentViewName, `${r.viewName}.${r.buttonName}`).not.toBe('');
      // The id has five digits: a leading 2, two for the view and two for the button. For example,
      // 20312 is button 12 of view 03.
      expect(String(r.selfPointEventId)).toMatch(/^2\d{4}$/);
    }
    // the buttons of one view share the view's block of a hundred ids
    for (const r of rows) {
      // Dividing by 100 cuts off the button digits: 20312 and 20305 both give 203, so the set
      // below holds one value. A row from another block, such as 20401, would add 204 and fail.
      // The list is never empty, since it includes r itself.
      const same = rows
        .filter((o) => o.viewName === r.viewName)
        .map((o) => Math.floor(o.selfPointEventId / 100));
      expect(new Set(same).size).toBe(1);
    }
  });

  it('gives the scenes and dialogs an opening point each, numbered 1 + view', () => {
    const rows = openRows();
    const ids = rows.map((r) => r.pointEventId);
    expect(new Set(ids).size).toBe(ids.length);
    // An opening id is 100 followed by the two view digits, so view 03 has 10003.
    for (const r of rows) expect(String(r.pointEventId)).toMatch(/^100\d\d$/);
    // The pattern is not anchored, so names with a suffix, such as vPromptExtraDialogStage, count
    // as dialogs. Parts of a screen, such as vHubBottom or vClothTypeItem, match neither word and
    // need no opening row.
    for (const [viewName] of VIEWS.filter(([n]) => /Scene|Dialog/.test(n)))
      expect(mgrCfg.quietGet(OPEN, viewName), viewName).not.toBeNull();
    // a view's opening id and its buttons' ids carry the same view number
    const clicks = clickRows();
    for (const r of rows) {
      // The view number is taken from both kinds of id: 20312 gives 203 and then 3, and 10003 %
      // 100 gives 3 as well. A view without click rows yields an empty block and passes.
      const block = clicks
        .filter((c) => c.viewName === r.viewName)
        .map((c) => Math.floor(c.selfPointEventId / 100) % 100);
      for (const n of block) expect(n, r.viewName).toBe(r.pointEventId % 100);
    }
    expect(warnings.texts()).toEqual([]);
  });
});
