/*
 * Drives the gate in mgrRole with its clock, record saving and dialog opening replaced, so no game
 * has to boot. A request ends in one of two ways: the name of a dialog lands in `opened`, or the
 * callback runs at once. The switches and cool-downs come from mgrCop.remoteCop, which each test
 * fills before it asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrRole, PROMPT_EXTRA_DIALOGS } from '../../../src/game/manager/mgrRole.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';

let now = 1_000_000;
let opened: string[] = [];

beforeEach(() => {
  now = 1_000_000;
  opened = [];
  Tools.setTimeSource(() => now);
  // mgrRole is shared by the tests and the clock restarts at the same value, so an opening left
  // from an earlier test would still count as within its cool-down.
  mgrRole._promptExtraLastTimes = {};
  vi.spyOn(mgrRole, 'saveRecord').mockImplementation(() => undefined);
  vi.spyOn(mgrDirector, 'openDialog').mockImplementation((name: string) => void opened.push(name));
});
afterEach(() => {
  Tools.setTimeSource(null);
  mgrCop.remoteCop = new Map();
  vi.restoreAllMocks();
});

function setSwitches(switchs: unknown, cds: unknown): void {
  mgrCop.remoteCop = new Map<string, unknown>([
    ['b_prompt_extra_switchs', switchs],
    ['b_prompt_extra_cds', cds],
  ]);
}

describe('the confirmation-prompt gate', () => {
  // The index picks one element from both lists: '1;1' has none at index 4 and '1;;1;1;1' has an
  // empty one at index 1, and either keeps the gate shut.
  it.each([
    ['switched off', '0;0;0;0;0', '60;0;0;0;0', 0, false],
    ['on, no cool-down yet counted', '1;1;1;1;1', '60;0;0;0;0', 0, true],
    ['on, cool-down 0', '1;1;1;1;1', '60;0;0;0;0', 3, true],
    ['list too short', '1;1', '0;0', 4, false],
    ['cool-down not a number', '1;1;1;1;1', 'x;0;0;0;0', 0, false],
    ['empty element', '1;;1;1;1', '0;0;0;0;0', 1, false],
  ])('%s', (_what, switchs, cds, index, bOpens) => {
    setSwitches(switchs, cds);
    const sure = vi.fn();
    mgrRole.tryShowPromptExtraDialog(index, sure, '问题');
    expect(opened).toEqual(bOpens ? [PROMPT_EXTRA_DIALOGS[index]] : []);
    // When the dialog opens, the action must wait for the player, so the callback has not run yet.
    expect(sure).toHaveBeenCalledTimes(bOpens ? 0 : 1);
  });

  it('a second request within the cool-down runs its action at once, and opens again after it', () => {
    setSwitches('1;1;1;1;1', '60;0;0;0;0');
    const sure = vi.fn();
    mgrRole.tryShowPromptExtraDialog(0, sure, 'a', false);
    now += 59;
    mgrRole.tryShowPromptExtraDialog(0, sure, 'a', false);
    expect(opened).toHaveLength(1);
    expect(sure).toHaveBeenCalledTimes(1);
    // This makes exactly 60 since the opening, and the end of the cool-down already counts as
    // over.
    now += 1;
    mgrRole.tryShowPromptExtraDialog(0, sure, 'a', false);
    expect(opened).toHaveLength(2);
  });

  it('a missing callback is skipped', () => {
    setSwitches('0;0;0;0;0', '0;0;0;0;0');
    expect(() => mgrRole.tryShowPromptExtraDialog(2, null, 'x')).not.toThrow();
  });
});
