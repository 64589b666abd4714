/**
 * The developer keys on the booted hub: the key descriptions (modifiers in a fixed order, the name from the
 * physical key), the commands of the table, and the order command, `MSG_DEBUG_KEY_DOWN`, `MSG_ON_KEY_DOWN`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../../src/game/Const.ts';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrDebug } from '../../../src/game/manager/mgrDebug.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrGuide } from '../../../src/game/manager/mgrGuide.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { vGotItemDialog } from '../../../src/game/view/dialog/vGotItemDialog.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootDebugHub, openDialogsNamed } from './debugFixture.ts';

let run: GameRun;
beforeEach(async () => {
  run = (await bootDebugHub()).run;
  // Messages heard during the boot are dropped, so that tests can compare the whole list with what
  // their own keys caused.
  run.heard.length = 0;
});
afterEach(async () => {
  await run.end();
});

/** The texts of the `MSG_ON_KEY_DOWN` messages heard. */
function keyTexts(): unknown[] {
  // Each entry of `heard` is a pair of message name and data, in order of arrival; for this
  // message the data is the key description itself.
  return run.heard.filter(([name]) => name === 'MSG_ON_KEY_DOWN').map(([, data]) => data);
}

/** The stored record's items. */
function storedItems(): Record<string, number> {
  // With nothing stored yet, the empty object leads to an empty item list, so a lookup gives
  // `undefined` instead of an error.
  const record = JSON.parse(run.h.storage.getItem(RECORD_KEY) ?? '{}') as {
    player?: { items?: Record<string, number> };
  };
  return record.player?.items ?? {};
}

describe('key descriptions', () => {
  // The columns are the case name, the modifiers held in order of pressing, the character
  // produced, the physical key and the expected text. The character may differ from the key: with
  // Alt held, "©" on `KeyG` still has to give "alt_g". A nameless key leaves only the prefix, as
  // in "ctrl_".
  it.each<[string, string[], string, string, string]>([
    ['a plain letter', [], 'g', 'KeyG', 'g'],
    ['ctrl and a letter', ['Control'], 'g', 'KeyG', 'ctrl_g'],
    ['shift does not make a capital', ['Shift'], 'G', 'KeyG', 'shift_g'],
    ['alt does not make another character', ['Alt'], '©', 'KeyG', 'alt_g'],
    ['all three, pressed shift first', ['Shift', 'Alt', 'Control'], 'G', 'KeyG', 'ctrl_alt_shift_g'],
    ['all three, pressed alt first', ['Alt', 'Control', 'Shift'], 'G', 'KeyG', 'ctrl_alt_shift_g'],
    ['a digit of the main row', [], '1', 'Digit1', '1'],
    ['shift does not make "!" of "1"', ['Shift'], '!', 'Digit1', 'shift_1'],
    ['a named key', ['Control'], 'ArrowUp', 'ArrowUp', 'ctrl_up'],
    ['a key without a name, with a modifier', ['Control'], 'Meta', 'MetaLeft', 'ctrl_'],
    ['a key without a name alone', [], 'Unidentified', '', ''],
  ])('%s gives %j', (_label, held, key, code, text) => {
    // The modifiers go down one by one in the listed order; pressing Shift, Alt, Control still
    // gives "ctrl_alt_shift_g", so the text depends on what is held and not on the sequence.
    for (const k of held) run.h.keyDown(k);
    run.h.press(key, code);
    for (const k of held) run.h.keyUp(k);
    // Comparing the full list also shows that the modifier presses sent nothing of their own.
    expect(keyTexts()).toEqual([text]);
    expect(run.heard.find(([n]) => n === 'MSG_DEBUG_KEY_DOWN')?.[1]).toEqual({ keyDesc: text });
  });

  it('a modifier alone sends nothing, and its flag follows its key', () => {
    run.h.keyDown('Control');
    run.h.keyDown('Alt');
    // Order of the flags: ctrl, alt, shift.
    expect([mgrDebug.bPressedCtrl, mgrDebug.bPressedAlt, mgrDebug.bPressedShift]).toEqual([
      true,
      true,
      false,
    ]);
    run.h.keyUp('Control');
    expect(mgrDebug.bPressedCtrl).toBe(false);
    // The right-hand Shift has a different physical code but must set and clear the same flag.
    run.h.keyDown('Shift', 'ShiftRight');
    run.h.keyUp('Shift', 'ShiftRight');
    expect(keyTexts()).toEqual([]);
    expect(mgrDebug.bPressedShift).toBe(false);
  });

  it('losing the window focus lets go of the modifiers', () => {
    run.h.keyDown('Control');
    run.h.keyDown('Shift');
    // No key-up arrives for the two held keys, so without this release the next "g" would be
    // described as "ctrl_shift_g".
    run.h.input.releaseAll(); // what the browser input source does on blur
    run.h.press('g');
    expect(keyTexts()).toEqual(['g']);
  });

  it("a held key's automatic repeats do not run its command again", () => {
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    run.h.input.keyDown('b', false, 'KeyB');
    // The second argument marks an automatic repeat. Gold rises by 1000 and not 2000, and the
    // repeat sends no message either.
    run.h.input.keyDown('b', true, 'KeyB');
    run.h.input.keyUp('b', 'KeyB');
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + 1000);
    expect(keyTexts()).toEqual(['b']);
  });
});

describe('commands on the hub', () => {
  it('"a" empties gold and energy with no change message and no save request', async () => {
    // Saves still pending from the boot have to finish before the spies count, or they would be
    // blamed on the key.
    await run.run(1);
    // These spies only count; the real methods still run behind them.
    const saves = [vi.spyOn(mgrPlayer, 'saveRecord'), vi.spyOn(mgrRecord, 'setData')];
    // Cleared again because the second of running may have added messages.
    run.heard.length = 0;
    run.h.press('a');
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(0);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY)).toBe(0);
    expect(saves.map((s) => s.mock.calls.length)).toEqual([0, 0]);
    expect(run.heard.filter(([n]) => n === 'MSG_ITEM_AMOUNT_CHANGED')).toEqual([]);
  });

  it.each([
    ['b', Const.ITEM_ID_GOLD, 1000],
    ['c', Const.ITEM_ID_ENERGY, 10],
  ])('"%s" adds %i the amount %i and saves it', async (key, itemId, delta) => {
    const before = mgrPlayer.getItemAmount(itemId);
    run.h.press(key);
    // The amount in memory changes at once, while the stored one is checked only after a second,
    // as the write happens later.
    expect(mgrPlayer.getItemAmount(itemId)).toBe(before + delta);
    expect(run.heard).toContainEqual(['MSG_ITEM_AMOUNT_CHANGED', { itemId }]);
    await run.run(1);
    expect(storedItems()[String(itemId)]).toBe(before + delta);
  });

  // Ids are kept in order and repeated ones are not merged: "i" yields the pair 11001, 11002 three
  // times, six entries in a single dialog.
  it.each([
    ['h', [11001, 11002]],
    ['i', [11001, 11002, 11001, 11002, 11001, 11002]],
    ['j', [11001]],
  ])('"%s" presents %j in one got-item dialog', async (key, ids) => {
    run.h.press(key);
    await run.run(1);
    const dialogs = openDialogsNamed('vGotItemDialog') as vGotItemDialog[];
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]!.getItemIds()).toEqual(ids);
  });

  it('"k" shows its tip and adds 100 of each daily try, in order', () => {
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    const tries = [13, 14, 15, 16];
    const before = tries.map((id) => mgrPlayer.getItemAmount(id));
    run.h.press('k');
    expect(tips).toHaveBeenCalledWith('加各种次数');
    // Every try grows by 100 from whatever it was, so the starting amounts do not matter.
    expect(tries.map((id) => mgrPlayer.getItemAmount(id))).toEqual(before.map((n) => n + 100));
    const changed = run.heard.filter(([n]) => n === 'MSG_ITEM_AMOUNT_CHANGED').map(([, d]) => d);
    // Exactly one message per item, in the order 13, 14, 15, 16.
    expect(changed).toEqual(tries.map((itemId) => ({ itemId })));
  });

  it('"m" shows its tip, owns every part and adds the diamond of the unlock', () => {
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    run.h.press('m');
    expect(tips).toHaveBeenCalledWith('解锁所有部件');
    const parts = mgrCfg.getDb('part_db')!;
    // The keys of `part_db` double as item ids, given as text and hence converted. The amount must
    // be exactly 1, so parts owned before the command may not be counted twice.
    for (const key of mgrCfg.walkKeys(parts)) expect(mgrPlayer.getItemAmount(Number(key)), key).toBe(1);
    // One diamond in total, not one per part.
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 1);
  });

  it.each<[string, string[], object, string, string | null]>([
    ['p', [], mgrAppointment, 'debugToMaxLevel', 'debug到最高约会等级'],
    ['ctrl_g', ['Control'], mgrGuide, '_debugCancelDebug', null],
  ])(
    '"%s" calls its manager once it offers the operation, and only logs until then',
    (text, held, owner, op, tip) => {
      const tips = vi.spyOn(mgrTip, 'showMsgTip');
      const press = (): void => {
        for (const k of held) run.h.keyDown(k);
        // The last character of the description is the key to press: "ctrl_g" gives "g", with
        // Control held by the loops around it.
        run.h.press(text.slice(-1));
        for (const k of held) run.h.keyUp(k);
      };
      const record = owner as Record<string, unknown>;
      // Decides which course the test takes. If the manager lacks the method, the first press must
      // log one line and show no tip; a stub is then added so that the spy has something to wrap.
      const offered = typeof record[op] === 'function';
      if (!offered) {
        press();
        expect(run.logs.filter((l) => l.includes(`${op} is not available yet`))).toHaveLength(1);
        expect(tips).not.toHaveBeenCalled();
        record[op] = () => undefined;
      }
      try {
        // The replacement keeps the real operation from running, so only the call itself is
        // checked.
        const call = vi.spyOn(record as Record<string, () => void>, op).mockImplementation(() => undefined);
        press();
        expect(call).toHaveBeenCalledTimes(1);
        if (tip) expect(tips).toHaveBeenCalledWith(tip);
        // Covers one or two presses, depending on whether the method was there from the start.
        expect(keyTexts().every((t) => t === text)).toBe(true);
      } finally {
        // The managers are shared objects, so an added stub is removed even when an expectation
        // fails; a method that was already there is left in place.
        if (!offered) delete record[op];
      }
    },
  );

  it('"t" warps to the menu scene, and "t" there warps to it again', async () => {
    run.h.press('t');
    await run.run(2);
    const menu = mgrDirector.getCurScene();
    expect(menu?.name).toBe('vDevTestScene');
    run.h.press('t');
    await run.run(2);
    expect(mgrDirector.getCurScene()?.name).toBe('vDevTestScene');
    // The name alone cannot show a second warp, so the test also asks for a different scene
    // object.
    expect(mgrDirector.getCurScene()).not.toBe(menu);
  });

  it('"y" opens the debug information dialog once, however often it is pressed', async () => {
    run.h.press('y');
    // Two presses in a row hit the dialog before any time has passed, and the third comes after a
    // second; neither may add another one.
    run.h.press('y');
    await run.run(1);
    run.h.press('y');
    await run.run(1);
    expect(openDialogsNamed('vDebugInfoDialog')).toHaveLength(1);
  });

  it('any other letter sends only the two messages, and every key runs its command before them', () => {
    const order: string[] = [];
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    const watch = (name: string) => () => void order.push(name);
    // Both methods are replaced, so the list records only the order of calls: no gold is added and
    // the messages reach no listener.
    const off = [
      vi.spyOn(mgrPlayer, 'addItemAmount').mockImplementation(watch('command')),
      vi.spyOn(mgrDebug, 'sendMsg').mockImplementation(((name: string) => order.push(name)) as never),
    ];
    run.h.press('q');
    run.h.press('b');
    // The real methods are put back before the expectations, so a failing one does not leave the
    // shared managers mocked.
    off.forEach((s) => s.mockRestore());
    // "q" accounts for the first two entries, having no command; "b" gives the last three, with
    // its command ahead of both messages.
    expect(order).toEqual([
      'MSG_DEBUG_KEY_DOWN',
      'MSG_ON_KEY_DOWN',
      'command',
      'MSG_DEBUG_KEY_DOWN',
      'MSG_ON_KEY_DOWN',
    ]);
    // Gold is unchanged because the command of "b" only reached the mock.
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
    expect(mgrDirector.getCurScene()?.name).toBe('vHubScene');
    expect(openDialogsNamed('vDebugInfoDialog')).toEqual([]);
  });
});
