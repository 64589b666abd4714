/**
 * The hub driven by many seeded random taps on the stepped clock, with the quick roads mixed in now and then:
 * nothing throws, the hub stays the scene and usable, the wardrobes never shrink, the save record stays a
 * readable record of real parts, and a reboot over the same storage brings back the wardrobes, the owned parts,
 * and the slices of the sign-in, the daily tasks, the hub's pop-up router, the lucky reward and the achievements,
 * and the settings (volumes and the record switch).
 * Also storage that refuses writes midway: the game goes on and writes the record once storage works again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import { mgrStage } from '../../../src/game/manager/mgrStage.ts';
import { CABINET_ADD } from '../../../src/game/view/node/hub/vHubCabinetItem.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { cabinetCells, tapAndRun } from '../hub/hubFixture.ts';
import { bootWatched } from './bootWatched.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { HubExplorer, topDialog } from './HubExplorer.ts';
import { REWARD_SLICES, rewardSlices } from './RewardsRoads.ts';
import { SeededPicker } from './SeededPicker.ts';
import { game } from '../../../src/engine/core/index.ts';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import { seededRandom } from '../../zqsdk/helpers/sdkHarness.ts';
import { preloadViewChunks } from './preloadViewChunks.ts';

preloadViewChunks();

/**
 * Seeds of the runs, whether the switches offer every video, and whether the demo draws every simulated answer
 * at random (so that failed videos and shares reach the hub); a seed that finds a fault is kept here.
 */
const SEEDS: ReadonlyArray<readonly [number, boolean, boolean]> = [
  [1, false, false],
  [2, true, false],
  [3, false, false],
  [4, true, false],
  [21, true, true],
  [22, true, true],
  [23, false, true],
];

/** The game's messages that carry the outcome of a simulated video or share. */
const OUTCOME_MESSAGES = ['MSG_AD_EVENT_SUCCESSD', 'MSG_AD_EVENT_FAILED', 'MSG_SDK_SHARE_RESULT'];
const STEPS = 400;
/** A seeded run takes a few seconds alone, and several times that on a machine busy with the other suites. */
const EXPLORE_TIMEOUT_MS = 60_000;

let run: GameRun | null = null;
let stopWatching: (() => void) | null = null;
afterEach(async () => {
  ZQTools.randomSource = Math.random;
  Tools.setTimeSource(null);
  stopWatching?.();
  stopWatching = null;
  await run?.end();
  run = null;
});

/** Boots to the hub collecting what escapes (see `bootWatched`), as the run of this file. */
async function boot(
  storage?: Record<string, string>,
  bVideo = false,
  watch: string[] = [],
): Promise<{ hub: vHubScene; escaped: string[] }> {
  const booted = await bootWatched({
    ...(storage ? { storage } : {}),
    bVideo,
    watch,
    // the hub's pop-up on arrival is part of what the explorer meets
    bAlertRouter: true,
  });
  run = booted.run;
  stopWatching = booted.stopWatching;
  return { hub: booted.hub, escaped: booted.escaped };
}

/** What the settings dialog switches: the two volumes and the record switch. */
function settingsOfGame(): [number, number, boolean] {
  return [mgrSound.getMusicVolmue(), mgrSound.getEffectVolume(), mgrChannel.getUserOpenVideoRecord()];
}

interface StoredState {
  text: string;
  cabinets: number[][];
  ownedParts: number[];
}

function isPart(id: number): boolean {
  return mgrCfg.quietGet('part_db', id) !== null;
}

/** The part ids owned in an item map (an amount above 0 under a part's id). */
function ownedPartsOf(items: Record<string, number>): number[] {
  return Object.entries(items)
    .filter(([id, n]) => n > 0 && isPart(Number(id)))
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);
}

/**
 * Reads the stored record: it parses, and its wardrobes are outfits of existing parts (a record without the
 * wardrobe slice means the wardrobes were never changed: one wardrobe of the default outfit).
 */
function readStored(): StoredState {
  const text = run!.h.storage.getItem(RECORD_KEY);
  expect(text, 'a record is stored').toBeTruthy();
  const record = JSON.parse(text!) as {
    part?: { _cabinetArr?: unknown };
    player?: { items?: Record<string, number> };
  };
  let cabinets = record.part?._cabinetArr;
  if (record.part === undefined) cabinets = [mgrPart.generateEmptyCatbinetIds()];
  expect(Array.isArray(cabinets)).toBe(true);
  for (const outfit of cabinets as unknown[]) {
    expect(Array.isArray(outfit)).toBe(true);
    for (const id of outfit as unknown[])
      expect(typeof id === 'number' && isPart(id), `part ${String(id)}`).toBe(true);
  }
  return {
    text: text!,
    cabinets: cabinets as number[][],
    ownedParts: ownedPartsOf(record.player?.items ?? {}),
  };
}

/** The hub answers: with every dialog closed, the wardrobe tab and the more menu still work. */
async function expectUsable(explorer: HubExplorer, hub: vHubScene): Promise<void> {
  expect(await explorer.closeAllDialogs(), 'every dialog closes').toBe(true);
  expect(run!.h.visible(hub), 'the hub is shown').toBe(true);
  const shadows = mgrDirector.getUIRoot()?.children.filter((c) => c.name === 'dialogShadow') ?? [];
  expect(shadows, 'no dialog shadow is left behind').toEqual([]);
  // the panel rests up or down, and the one button that moves it matches
  const point = hub.nodes.nodeBottomPoint!;
  expect([0, -225]).toContain(Math.round(point.y));
  expect(hub.nodes.nodeBtnLeaveUi?.active).toBe(Math.round(point.y) === 0);
  expect(hub.nodes.nodeBtnEnterUi?.active).toBe(Math.round(point.y) !== 0);
  const bottom = hub.getHubBottom()!;
  if (!run!.h.visible(bottom.buttonTypeCabinet!.node))
    await tapAndRun(run!, hub.buttons.buttonEnterUi?.node, 1);
  await tapAndRun(run!, bottom.buttonTypeCabinet?.node);
  expect(bottom.nodePageCabinet?.active).toBe(true);
  await tapAndRun(run!, hub.buttons.buttonMore?.node, 1);
  expect(topDialog()?.name).toBe('vHubMoreDialog');
  expect(await explorer.closeAllDialogs()).toBe(true);
}

describe('the hub under seeded random taps', () => {
  it.each(SEEDS)(
    'seed %i (videos offered: %s, answers at random: %s): no fault, the record holds, a reboot restores it',
    async (seed, bVideo, bRandomAnswers) => {
      const { hub, escaped } = await boot(undefined, bVideo, OUTCOME_MESSAGES);
      if (bRandomAnswers) {
        // drawn answers and the ad cool-downs both follow the seed and the stepped clock, not the wall clock
        const start = Tools.time();
        Tools.setTimeSource(() => start + game.totalTime);
        ZQTools.randomSource = seededRandom(seed);
        mgrNative.callNative('sendMsgToSdk', { cmd: '/c/setZqsdkdemoDebugMode', data: { debugMode: 2 } });
      }
      const explorer = new HubExplorer(run!, hub, new SeededPicker(seed));
      await explorer.explore(STEPS);
      const trail = () => explorer.trail.slice(-25).join('\n');
      expect(explorer.faults, trail()).toEqual([]);
      expect(escaped, trail()).toEqual([]);
      await expectUsable(explorer, hub);
      expect(mgrDirector.getCurScene()).toBe(hub);
      await explorer.wait(1); // the next flush tick has written every change
      const stored = readStored();
      expect(stored.cabinets).toEqual(mgrPart.getCabinetArr());
      expect(JSON.parse(stored.text)).toEqual(JSON.parse(JSON.stringify(mgrRecord.record)));
      expect(escaped).toEqual([]);
      if (bRandomAnswers && bVideo) {
        const heard = run!.heard.map(([name]) => name);
        expect(heard, 'some videos failed').toContain('MSG_AD_EVENT_FAILED');
        expect(heard, 'some videos succeeded').toContain('MSG_AD_EVENT_SUCCESSD');
      }
      const settings = settingsOfGame();
      await run!.end();
      run = null;
      stopWatching?.();

      const again = await boot({ [RECORD_KEY]: stored.text }, bVideo);
      expect(mgrDirector.getCurScene()).toBe(again.hub);
      expect(mgrPart.getCabinetArr()).toEqual(stored.cabinets);
      expect(ownedPartsOf(mgrPlayer._items)).toEqual(stored.ownedParts);
      const saved = JSON.parse(stored.text) as Record<string, unknown>;
      expect(rewardSlices()).toEqual(
        Object.fromEntries(REWARD_SLICES.map((key) => [key, saved[key] ?? null])),
      );
      expect(settingsOfGame(), 'the volumes and the record switch come back').toEqual(settings);
      expect(again.escaped).toEqual([]);
    },
    EXPLORE_TIMEOUT_MS,
  );
});

/** Adds a wardrobe with the strip's add cell (every dialog closed first); answers the new wardrobe's index. */
async function addWardrobeByTaps(explorer: HubExplorer, hub: vHubScene): Promise<number> {
  expect(await explorer.closeAllDialogs()).toBe(true);
  const bottom = hub.getHubBottom()!;
  if (!run!.h.visible(bottom.buttonTypeCabinet!.node))
    await tapAndRun(run!, hub.buttons.buttonEnterUi?.node, 1);
  await tapAndRun(run!, bottom.buttonTypeCabinet?.node);
  await tapAndRun(run!, bottom.buttonCabinet?.node);
  const n = mgrPart.getCabinetArr().length;
  bottom._listCabinet?.jumpToData(CABINET_ADD);
  await run!.run(0.2);
  await tapAndRun(run!, cabinetCells(hub).find(([d]) => d === CABINET_ADD)?.[1].buttonItem?.node);
  expect(mgrPart.getCabinetArr()).toHaveLength(n + 1);
  return n;
}

describe('storage that refuses writes midway', () => {
  it.each(['refuses', 'throws'] as const)(
    'storage that %s: the game goes on, and the record is written once storage works again',
    async (how) => {
      const { hub, escaped } = await boot();
      const explorer = new HubExplorer(run!, hub, new SeededPicker(7));
      await explorer.explore(60);
      const storage = run!.h.storage;
      const write = storage.setItem.bind(storage);
      let broken = true;
      vi.spyOn(storage, 'setItem').mockImplementation((key: string, value: string) => {
        if (!broken) return write(key, value);
        if (how === 'throws') throw new Error('QuotaExceededError');
        return false;
      });
      const before = storage.getItem(RECORD_KEY);
      const added = await addWardrobeByTaps(explorer, hub);
      await explorer.explore(120);
      expect(explorer.faults, explorer.trail.slice(-25).join('\n')).toEqual([]);
      expect(storage.getItem(RECORD_KEY)).toBe(before);
      expect(mgrDirector.getCurScene()).toBe(hub);
      await expectUsable(explorer, hub);

      broken = false;
      await explorer.wait(1);
      const stored = readStored();
      expect(JSON.parse(stored.text)).toEqual(JSON.parse(JSON.stringify(mgrRecord.record)));
      expect(stored.cabinets).toEqual(mgrPart.getCabinetArr());
      expect(stored.cabinets.length).toBeGreaterThan(added);
      // the refused writes warned (with the exception when storage threw): the record's, and the statistics
      // queue's (the stage roads post statistics); nothing else escaped
      const refused = (e: string): boolean =>
        e.includes('mgrRecord._store') || e.includes('_hook_setStorage storage failed');
      expect(escaped.filter((e) => !refused(e))).toEqual([]);
    },
  );
});

/** The stage's state as the manager holds it. */
/** Closes every dialog, reboots on the stored record and checks that `read` gives back what it gave before. */
async function expectRebootKeeps(explorer: HubExplorer, bVideo: boolean, read: () => unknown): Promise<void> {
  expect(await explorer.closeAllDialogs(), 'every dialog closes').toBe(true);
  await explorer.wait(1);
  const text = run!.h.storage.getItem(RECORD_KEY)!;
  const before = read();
  await run!.end();
  run = null;
  stopWatching?.();

  const again = await boot({ [RECORD_KEY]: text }, bVideo);
  expect(read()).toEqual(before);
  expect(again.escaped).toEqual([]);
}

function stageState(): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify({
      _progresses: mgrStage._progresses,
      _rewardClickCount: mgrStage._rewardClickCount,
      _rewardEmptyCount: mgrStage._rewardEmptyCount,
      _chapterUnlockMap: mgrStage._chapterUnlockMap,
    }),
  ) as Record<string, unknown>;
}

describe('the stage roads under seeded random taps', () => {
  it.each([
    [5, true],
    [6, false],
  ])(
    'seed %i (videos offered: %s): no fault, and a reboot gives back the stage record',
    async (seed, bVideo) => {
      const { hub, escaped } = await boot(undefined, bVideo);
      const explorer = new HubExplorer(run!, hub, new SeededPicker(seed));
      await explorer.exploreStage(30);
      const trail = () => explorer.trail.slice(-25).join('\n');
      expect(explorer.faults, trail()).toEqual([]);
      expect(escaped, trail()).toEqual([]);
      expect(explorer.trail.some((t) => t.includes('duel commit') || t.includes('duel key g'))).toBe(true);
      await expectRebootKeeps(explorer, bVideo, () => ({
        stage: stageState(),
        tries: mgrPlayer.getItemAmount(13),
      }));
    },
    EXPLORE_TIMEOUT_MS,
  );
});

describe('the charm-life roads under seeded random taps', () => {
  it.each([
    [8, true],
    [9, false],
  ])(
    'seed %i (videos offered: %s): no fault, and the tries come back after a reboot',
    async (seed, bVideo) => {
      const { hub, escaped } = await boot(undefined, bVideo);
      const explorer = new HubExplorer(run!, hub, new SeededPicker(seed));
      await explorer.exploreCharmLife(20);
      const trail = () => explorer.trail.slice(-25).join('\n');
      expect(explorer.faults, trail()).toEqual([]);
      expect(escaped, trail()).toEqual([]);
      expect(explorer.trail.some((t) => t.includes('door '))).toBe(true);
      expect(explorer.trail.some((t) => t.includes('result '))).toBe(true);
      await expectRebootKeeps(explorer, bVideo, () => mgrPlayer.getItemAmount(15));
    },
    EXPLORE_TIMEOUT_MS,
  );
});

describe('the find-same roads under seeded random taps', () => {
  it.each([
    [8, true],
    [9, false],
  ])(
    'seed %i (videos offered: %s): no fault, every dialog closes, and a reboot gives back the role record',
    async (seed, bVideo) => {
      const { hub, escaped } = await boot(undefined, bVideo);
      const explorer = new HubExplorer(run!, hub, new SeededPicker(seed));
      await explorer.exploreFindSame(16);
      const trail = () => explorer.trail.slice(-25).join('\n');
      expect(explorer.faults, trail()).toEqual([]);
      expect(escaped, trail()).toEqual([]);
      expect(explorer.trail.some((t) => t.includes('dress commit') || t.includes('dress key g'))).toBe(true);
      expect(explorer.trail.some((t) => t.includes('play again') || t.includes('result close'))).toBe(true);
      expect(await explorer.closeAllDialogs(), 'every dialog closes').toBe(true);
      await explorer.wait(1);
      const text = run!.h.storage.getItem(RECORD_KEY)!;
      const role = (JSON.parse(text) as { role?: unknown }).role;
      expect(role).toEqual(JSON.parse(JSON.stringify(mgrRecord.getData('role'))));
      await run!.end();
      run = null;
      stopWatching?.();

      const again = await boot({ [RECORD_KEY]: text }, bVideo);
      expect(JSON.parse(JSON.stringify(mgrRecord.getData('role')))).toEqual(role);
      expect(again.escaped).toEqual([]);
    },
  );
});

/** The appointment's state as the manager holds it. */
function appointmentState(): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify({
      _roleInfos: mgrAppointment._roleInfos,
      _myMarryTarget: mgrAppointment._myMarryTarget,
      _bMarryAdUnLocked: mgrAppointment._bMarryAdUnLocked,
    }),
  ) as Record<string, unknown>;
}

describe('the appointment roads under seeded random taps', () => {
  it('keeps the rules on roads from dates near the top, where the win, wedding and loss screens come soon', async () => {
    const { hub, escaped } = await boot(undefined, true);
    mgrAppointment._roleInfos = { '1': { level: 8 }, '2': { level: 8 } };
    const explorer = new HubExplorer(run!, hub, new SeededPicker(30));
    await explorer.exploreAppointment(25);
    const trail = () => explorer.trail.slice(-25).join('\n');
    expect(explorer.faults, trail()).toEqual([]);
    expect(escaped, trail()).toEqual([]);
    expect(await explorer.closeAllDialogs(), 'every dialog closes').toBe(true);
  });

  it.each([
    [7, true],
    [8, false],
  ])(
    'seed %i (videos offered: %s): no fault, and a reboot gives back the appointment record',
    async (seed, bVideo) => {
      const { hub, escaped } = await boot(undefined, bVideo);
      const explorer = new HubExplorer(run!, hub, new SeededPicker(seed));
      await explorer.exploreAppointment(25);
      const trail = () => explorer.trail.slice(-25).join('\n');
      expect(explorer.faults, trail()).toEqual([]);
      expect(escaped, trail()).toEqual([]);
      expect(explorer.trail.some((t) => t.includes('story pick'))).toBe(true);
      expect(await explorer.closeAllDialogs(), 'every dialog closes').toBe(true);
      await explorer.wait(1);
      const text = run!.h.storage.getItem(RECORD_KEY)!;
      const before = appointmentState();
      const stored = (JSON.parse(text) as Record<string, unknown>).mgrAppointment;
      const tries = mgrPlayer.getItemAmount(16);
      await run!.end();
      run = null;
      stopWatching?.();

      const again = await boot({ [RECORD_KEY]: text }, bVideo);
      expect(appointmentState()).toEqual(before);
      if (stored !== undefined) expect(appointmentState()).toEqual(stored);
      expect(mgrPlayer.getItemAmount(16)).toBe(tries);
      expect(again.escaped).toEqual([]);
    },
  );
});

/** The league's slice as stored. */
function arenaSlice(): unknown {
  return JSON.parse(JSON.stringify(mgrRecord.getData('offline_arena')));
}

describe('the league roads under seeded random taps', () => {
  it.each([
    [7, true],
    [8, false],
  ])(
    'seed %i (videos offered: %s): no fault, every dialog closes, and a reboot gives back the league',
    async (seed, bVideo) => {
      const { hub, escaped } = await boot(undefined, bVideo);
      const explorer = new HubExplorer(run!, hub, new SeededPicker(seed));
      await explorer.exploreRank(25);
      const trail = () => explorer.trail.slice(-25).join('\n');
      expect(explorer.faults, trail()).toEqual([]);
      expect(escaped, trail()).toEqual([]);
      expect(explorer.trail.some((t) => t.includes('duel commit') || t.includes('duel key g'))).toBe(true);
      await expectRebootKeeps(explorer, bVideo, () => ({
        league: arenaSlice(),
        tries: mgrPlayer.getItemAmount(14),
      }));
    },
  );
});
