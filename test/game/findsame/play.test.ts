/**
 * One game of find-same driven by taps: the memorise screen (its stage-start point, the countdown on the stepped
 * clock, the dressing screen at 5 s, the target drawn over many seeds, the close button), and the dressing
 * screen (the silhouette dark at first, the reveal of exact parts only and kept once coloured, the burst on
 * put-on only, the commit handing over the worn parts once, the close button, the developer key "g").
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FindSameRules } from '../../../src/game/manager/findsame/FindSameRules.ts';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRole } from '../../../src/game/manager/mgrRole.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { FindSameRow } from '../../../src/game/struct/CfgTables.ts';
import type { vFindSameClothDialog } from '../../../src/game/view/dialog/findsame/vFindSameClothDialog.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { Random } from '../../../src/zqframework/utils/Random.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import {
  bootFindSame,
  fsDialog,
  postedOf,
  startGame,
  tap,
  tapPart,
  typeOf,
  waitCloth,
  waitFs,
  type FindSameRun,
} from './findSameFixture.ts';

/**
 * Each case boots its own game into this variable, directly or through dressingScreen, and the
 * hook below ends it. It stays null when the boot itself failed, hence the optional call there.
 */
let s: FindSameRun | null = null;
// Spies and the random seed are module-wide, so they are undone after each case. A seed left over
// from the target draw would make the draws of a later case repeat.
afterEach(async () => {
  vi.restoreAllMocks();
  Random.clearSeed();
  await s?.run.end();
  s = null;
});

/** The target every draw gives, for the dressing cases: front hair, back hair and a dress a new player owns. */
const TARGET = [11002, 12002, 13006];

/**
 * Replaces the draw for the whole case. The ids are copied once, here, so code that changes the
 * returned array cannot alter TARGET. It has to run before startGame, because the spy affects only
 * draws made after it.
 */
function fixTarget(ids: number[]): void {
  vi.spyOn(FindSameRules, 'drawTarget').mockReturnValue([...ids]);
}

/**
 * Counts the live dialogs of one name. Entries of CUR_VIEWS that are empty or no longer valid are
 * left out, so a closed dialog that is still listed does not count.
 */
function openCount(name: string): number {
  return Object.values(DialogBase.CUR_VIEWS).filter((d) => d?.name === name && d.isValid).length;
}

describe('the memorise screen', () => {
  it('sends the stage-start point, counts 5 to 1 a second each and opens the dressing screen at 5 s', async () => {
    s = await bootFindSame();
    // Drops what the boot has posted, so the check below sees only the points sent from the start
    // of the game on.
    s.posted.length = 0;
    const record = await startGame(s);
    expect(postedOf(s, 'levelStart').map((a) => [a[1], a[2]])).toEqual([['30056', '换装大师开始']]);
    const seen: string[] = [];
    let clothAt = -1;
    const h = s.run.h;
    const start = h.game.totalTime;
    // The spy only records. The real call still runs, so the dressing screen does open and can be
    // awaited after the loop.
    const open = vi.spyOn(mgrDirector, 'openDialogWithEffect');
    let fourAt = -1;
    let zeroAt = -1;
    // Advances the game one frame at a time and stops in the frame that asks for the dressing
    // screen. The 6.5 s limit ends the loop if it never does, and clothAt then stays -1.
    for (let t = 0; t < 6.5 && clothAt < 0; t += 1 / 60) {
      h.step(1 / 60);
      const text = record.isValid ? (record.labelTime?.string ?? '') : '';
      // Keeps changes only: a text that stands for sixty frames gives one entry. The empty text,
      // used once the dialog is no longer valid, is skipped.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
      if (text === '4' && fourAt < 0) fourAt = h.game.totalTime - start;
      if (text === '0' && zeroAt < 0) zeroAt = h.game.totalTime - start;
      if (open.mock.calls.some(([name]) => name === 'vFindSameClothDialog'))
        clothAt = h.game.totalTime - start;
    }
    // Only the first five texts are compared, because a "0" may follow them in the last frame.
    expect(seen.slice(0, 5)).toEqual(['5', '4', '3', '2', '1']);
    // "5" stood its second from the load; the dressing screen opens four seconds after "4"
    expect(clothAt - fourAt).toBeCloseTo(4, 1);
    // "0" shows only in the frame the dressing screen is asked for
    expect(zeroAt).toBe(clothAt);
    const cloth = await waitFs(s.run, 'vFindSameClothDialog');
    // The dressing screen must judge against the very target that was shown for memorising, not
    // against a second draw.
    expect(cloth.getTargetIds()).toEqual(record.getTargetIds());
  });

  it('close sends the stage-end point with 0 and leaves for the hub with the counter unchanged', async () => {
    s = await bootFindSame({ watch: ['MSG_HUB_SHOW_DIALOG'] });
    const record = await startGame(s);
    await s.run.run(1); // the transition has gone
    s.posted.length = 0;
    await tap(s.run, record.buttonClose?.node, 0.3);
    expect(postedOf(s, 'levelComplete').map((a) => [a[1], a[2], a[3]])).toEqual([
      ['30056', '0', '换装大师结束'],
    ]);
    expect(fsDialog('vFindSameRecordDialog')).toBeNull();
    // Six seconds are longer than the whole countdown, so a timer that outlived the close would
    // open the dressing screen within this wait.
    await s.run.run(6);
    expect(fsDialog('vFindSameClothDialog')).toBeNull();
    expect(mgrRole.getFindSameCount()).toBe(0);
    // Leaving from here posts no hub message, unlike the return and close buttons of the result
    // screen, which send it once.
    expect(s.run.heard.some(([n]) => n === 'MSG_HUB_SHOW_DIALOG')).toBe(false);
  });
});

describe('the target draw', () => {
  it.each([true, false])(
    'over many seeds (video offered: %s): must-have types always, maybe-have about half, no wheel part, no empty entry',
    async (bVideo) => {
      s = await bootFindSame({ bVideo });
      const row = FindSameRules.getRow() as FindSameRow;
      const maybe = new Map<number, number>();
      const N = 400;
      for (let seed = 1; seed <= N; seed++) {
        // A fixed seed per round makes the 400 draws the same in each run, so the share check
        // further down cannot fail by chance.
        Random.setSeed(seed);
        const ids = FindSameRules.drawTarget(row);
        const types = ids.map(typeOf);
        // The must-have types come first and in the order of the row, so the rest of the list can
        // be cut off by length.
        expect(types.slice(0, row.typeMustHad.length)).toEqual(row.typeMustHad);
        for (const id of ids) {
          const part = mgrCfg.quietGet('part_db', id);
          expect(part, `part ${id}`).not.toBeNull();
          expect(part?.router).not.toBe(1);
          // Without the video a part the player does not own could not be put on, so each drawn
          // part has to be owned. With the video offered, unowned parts may be drawn too.
          if (!bVideo) expect(mgrPlayer.getItemAmount(id), `part ${id} owned`).toBeGreaterThan(0);
        }
        const rest = types.slice(row.typeMustHad.length);
        // Filtering the row's list by what was drawn gives the expected order. One comparison thus
        // rejects a type from outside the list, a repeated type and a wrong order: for a list of
        // a, b, c a draw of c, a fails against a, c.
        expect(rest).toEqual(row.typeMaybeHad.filter((t) => rest.includes(t)));
        for (const t of rest) maybe.set(t, (maybe.get(t) ?? 0) + 1);
      }
      for (const t of row.typeMaybeHad) {
        // without the video only owned parts qualify: a type the player owns none of never joins
        if (mgrPart.getRandomPartByType(t, true, true) === null) {
          expect(maybe.get(t) ?? 0).toBe(0);
          continue;
        }
        // The limits are 152 and 248 of 400 draws. An even chance gives 200 with a standard
        // deviation of 10, so both limits lie almost five deviations away.
        expect(maybe.get(t) ?? 0).toBeGreaterThan(N * 0.38);
        expect(maybe.get(t) ?? 0).toBeLessThan(N * 0.62);
      }
    },
  );

  it('a type with no part that qualifies adds nothing', async () => {
    s = await bootFindSame();
    // The spread makes a new row, so the lists set here do not change the configuration table. No
    // part qualifies for type 77, and the draw must then leave it out rather than add a null or
    // undefined entry.
    const row = { ...(FindSameRules.getRow() as FindSameRow), typeMustHad: [11, 77], typeMaybeHad: [] };
    const ids = FindSameRules.drawTarget(row);
    expect(ids.map(typeOf)).toEqual([11]);
  });
});

/**
 * The order matters: the boot comes first, then the target is fixed, then the game starts, and the
 * countdown runs until the dressing screen is there.
 */
async function dressingScreen(ids = TARGET): Promise<vFindSameClothDialog> {
  s = await bootFindSame();
  fixTarget(ids);
  await startGame(s);
  return waitCloth(s);
}

describe('the dressing screen', () => {
  it('starts all dark, even where the default outfit already wears a target part', async () => {
    // 11001 is part of the default outfit, so one of the two target parts is already worn when the
    // screen opens.
    const cloth = await dressingScreen([11001, 13006]);
    const shadow = cloth._comboAvatarShadow!;
    const tint = vi.spyOn(shadow, 'toBeSimpleByType');
    await s!.run.run(0.5);
    expect(cloth.revealedTypes.size).toBe(0);
    expect(tint).not.toHaveBeenCalled();
    // the first tap compares: the default front hair is the target's
    await tapPart(s!, cloth, 13006);
    // One tap on 13006 reveals two types, because the whole outfit is compared and not just the
    // tapped part.
    expect([...cloth.revealedTypes].sort()).toEqual([11, 13]);
    expect(cloth.bAllRevealed).toBe(true);
  });

  it('the exact part colours its type, another of the type colours nothing, a matched part taken off keeps it', async () => {
    const cloth = await dressingScreen([11002, 12002, 14001]);
    const shadow = cloth._comboAvatarShadow!;
    const tint = vi.spyOn(shadow, 'toBeSimpleByType');
    // Full colouring has its own call, expected once, when the last missing type is matched.
    const all = vi.spyOn(shadow, 'toBeSimpleAll');
    const burst = vi.spyOn(mgrTip, 'playParticleOnce');
    // Filters by effect name, so other particles played through the same function do not disturb
    // the count.
    const bursts = (): number => burst.mock.calls.filter(([n]) => n === '508_star_once_01').length;
    // another top than the target's: the burst, but no colour
    await tapPart(s!, cloth, 14003);
    expect(cloth.revealedTypes.has(14)).toBe(false);
    expect(burst).toHaveBeenCalledWith(
      '508_star_once_01',
      expect.any(Number),
      expect.any(Number),
      0.9,
      cloth.nodeParticle,
    );
    await tapPart(s!, cloth, 11002);
    expect(tint).toHaveBeenCalledWith(11);
    await tapPart(s!, cloth, 14001);
    expect(cloth.revealedTypes.has(14)).toBe(true);
    // taken off again: no burst, and the colour stays
    const before = bursts();
    // A second tap on a worn part takes it off.
    await tapPart(s!, cloth, 14001);
    expect(cloth._comboAvatarSimple!.getUsedPartIds()).not.toContain(14001);
    expect(bursts()).toBe(before);
    expect(cloth.revealedTypes.has(14)).toBe(true);
    // Types 11 and 14 are revealed by now and 12 is still missing. Putting 14001 back on changes
    // nothing in that; 12002 then completes the three.
    expect(all).not.toHaveBeenCalled();
    await tapPart(s!, cloth, 14001);
    await tapPart(s!, cloth, 12002);
    expect(all).toHaveBeenCalledTimes(1);
    expect(cloth.bAllRevealed).toBe(true);
  });

  it('commit hands over the worn parts with the defaults; a double tap opens one result screen', async () => {
    const cloth = await dressingScreen();
    await tapPart(s!, cloth, 13006);
    // Read before the commit, since the dressing screen is gone by the time the result can be
    // compared.
    const worn = cloth._comboAvatarSimple!.getUsedPartIds();
    // Two taps with no wait between them. If each of them opened a result screen, the count below
    // would be 2.
    s!.run.h.tap(cloth.buttonCommit!.node);
    s!.run.h.tap(cloth.buttonCommit!.node);
    const result = await waitFs(s!.run, 'vFindSameResultDialog', 6);
    await s!.run.run(1);
    expect(openCount('vFindSameResultDialog')).toBe(1);
    expect(result.getTargetIds()).toEqual(TARGET);
    expect(result.getUserIds()).toEqual(worn);
    // The front and back hair are the defaults, not the target's 11002 and 12002: the commit
    // passes on what is worn, matched or not.
    expect(worn).toEqual(expect.arrayContaining([11001, 12001, 13006]));
    expect(fsDialog('vFindSameClothDialog')).toBeNull();
  });

  it('close sends the stage-end point with 0, leaves without a result and counts nothing', async () => {
    const cloth = await dressingScreen();
    s!.posted.length = 0;
    await tap(s!.run, cloth.buttonClose?.node, 0.5);
    expect(postedOf(s!, 'levelComplete').map((a) => [a[1], a[2]])).toEqual([['30056', '0']]);
    expect(fsDialog('vFindSameClothDialog')).toBeNull();
    await s!.run.run(2);
    expect(fsDialog('vFindSameResultDialog')).toBeNull();
    expect(mgrRole.getFindSameCount()).toBe(0);
  });

  it('the key "g" wears the target, reveals it all and commits', async () => {
    const cloth = await dressingScreen();
    // The message is delivered by hand, and the reveal is checked before another frame is stepped,
    // so it has to happen within the handler.
    MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
    expect(cloth.bAllRevealed).toBe(true);
    const result = await waitFs(s!.run, 'vFindSameResultDialog', 6);
    expect(result.getUserIds()).toEqual(expect.arrayContaining(TARGET));
    expect(result.percent).toBe(100);
  });

  it('an unowned target part is listed with its video mark while the part video can be shown', async () => {
    s = await bootFindSame({ bVideo: true });
    // These two checks secure the premise of the case: the part video is available and 13001 is
    // not owned.
    expect(mgrAd.preCheckAdNoCd('video_vStageClothDialog_part_got')).toBe(true);
    expect(mgrPlayer.getItemAmount(13001)).toBe(0);
    fixTarget([13001]);
    await startGame(s);
    const cloth = await waitCloth(s);
    await tapPart(s, cloth, 13006);
    // 13006 has the same type as 13001. The list is moved to 13001 and given time to settle before
    // its cell is looked up; without a cell, the optional access below gives undefined and the
    // check fails.
    cloth._listCloth?.getList()?.jumpToData(13001);
    await s.run.run(0.2);
    const cell = cloth.describeForTest().partCells.find((c) => c.id === 13001);
    expect(cell?.ad).toBe(true);
  });
});
