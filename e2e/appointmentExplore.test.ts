/**
 * The appointment screens in headless Chromium under seeded random real mouse clicks (the local server's
 * switches offer every video): from the hub's appointment button, clicks anywhere on the entry, the story and its
 * win, wedding show and loss screens, the button clicked again whenever the hub is back. Between clicks the stored
 * record must hold: the tries never below 0, the levels only rising and within the level table, the marry target
 * set only while the wedding show was seen and never changing once set. Afterwards no
 * page error and no console error, every screen closes back to the hub, and a reload gives back the same
 * appointment record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect, Vec2 } from '../src/engine/core/math.ts';
import { SeededPicker } from '../test/game/explore/SeededPicker.ts';
import {
  APPOINTMENT_CLOSE,
  APPOINTMENT_END_CLOSE,
  APPOINTMENT_ENTRY,
  APPOINTMENT_LOSE,
  APPOINTMENT_SHOW,
  APPOINTMENT_STORY,
  APPOINTMENT_WIN,
} from './helpers/appointmentPaths.ts';
import { clickWorld, readDialog, type DialogSnapshot } from './helpers/dialogProbe.ts';
import { GamePage } from './helpers/GamePage.ts';
import { until } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const SEED = 29;
const CLICKS = 90;
const HUB_ROOT = 'vHubScene/vHubScene';
const HUB_BG = `${HUB_ROOT}/CC_spriteBg`;
const APPOINTMENT_BUTTON = `${HUB_ROOT}/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonAppointment`;
const LEVELS = { min: 1, max: 9 };
/** How long the clicks may go on past their number, heading along the road, while the story has not shown. */
const MORE_CLICKS_MS = 90_000;

/** What the entry's read-out tells of its start button (a world point), once it stands. */
interface EntrySnapshot extends DialogSnapshot {
  start: Vec2 | null;
}

interface Slice {
  _roleInfos: Record<string, { level: number }>;
  _myMarryTarget: number;
  _bMarryAdUnLocked: boolean;
}
interface Stored {
  slice: Slice | null;
  tries: number | null;
}

async function stored(game: GamePage): Promise<Stored> {
  return game.page.evaluate(() => {
    const text = localStorage.getItem('record_plum417');
    const record = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    const items = (record.player as { items?: Record<string, number> } | undefined)?.items;
    return {
      slice: (record.mgrAppointment as Slice | undefined) ?? null,
      tries: typeof items?.['16'] === 'number' ? items['16'] : null,
    };
  });
}

/** The mode's screens, the story's and the entry's first, then its ends. */
const MODE_SCREENS = [
  APPOINTMENT_ENTRY,
  APPOINTMENT_STORY,
  APPOINTMENT_WIN,
  APPOINTMENT_SHOW,
  APPOINTMENT_LOSE,
];
/** Every close of the mode: the ends' to the entry, then the story's and the entry's. */
const CLOSES = [...APPOINTMENT_END_CLOSE, ...APPOINTMENT_CLOSE];

async function anyVisible(game: GamePage, paths: readonly string[]): Promise<boolean> {
  for (const p of paths) if (await game.visible(p)) return true;
  return false;
}

/** The faults of the stored record against what was seen before (`wedding`: the show was seen since the last look). */
function faultsOf(
  now: Stored,
  levels: Map<string, number>,
  target: { id: number; wedding?: boolean },
): string[] {
  const faults: string[] = [];
  if (now.tries !== null && now.tries < 0) faults.push(`tries below 0: ${now.tries}`);
  for (const [id, info] of Object.entries(now.slice?._roleInfos ?? {})) {
    const was = levels.get(id) ?? LEVELS.min;
    if (info.level < was) faults.push(`role ${id} fell from ${was} to ${info.level}`);
    if (info.level < LEVELS.min || info.level > LEVELS.max) faults.push(`role ${id} at level ${info.level}`);
    levels.set(id, info.level);
  }
  const t = now.slice?._myMarryTarget ?? 0;
  if (target.id !== 0 && t !== target.id) faults.push(`marry target changed from ${target.id} to ${t}`);
  if (target.id === 0 && t !== 0 && target.wedding === false)
    faults.push(`marry target set to ${t} without a wedding`);
  if (target.id === 0) target.id = t;
  target.wedding = false;
  return faults;
}

describe('the appointment under seeded random clicks, in the browser', () => {
  let game: GamePage;
  const faults: string[] = [];
  let entered = 0;
  let storyShown = false;
  let backAtHub = false;
  let before: Stored;
  let after: Stored;

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, {
      path: 'index.html?test=1',
      viewport: { width: 576, height: 1024 },
    });
    await until('the hub', () => game.visible(HUB_BG), game, 60_000);
    await game.waitFrames(60);
    const rng = new SeededPicker(SEED);
    const screen: Rect = await game.needRect(HUB_ROOT);
    const levels = new Map<string, number>();
    const target: { id: number; wedding?: boolean } = { id: 0, wedding: false };
    const started = Date.now();
    // past their number the clicks head along the road until the story has shown (a slow machine draws fewer
    // frames, and its screens take more of them to come in)
    for (let i = 0; i < CLICKS || (!storyShown && Date.now() - started < MORE_CLICKS_MS); i++) {
      const bHeading = i >= CLICKS;
      const inMode = await anyVisible(game, MODE_SCREENS);
      storyShown ||= await game.visible(APPOINTMENT_STORY);
      if (await game.visible(APPOINTMENT_SHOW)) target.wedding = true;
      const entry = bHeading ? await readDialog<EntrySnapshot>(game, 'vAppointMentPreDialog') : null;
      if (!inMode && (await game.visible(APPOINTMENT_BUTTON))) {
        await game.click(APPOINTMENT_BUTTON);
        entered++;
      } else if (entry?.start && rng.chance(0.7)) {
        // now and then a click anywhere instead, for a prompt that may stand over the entry
        await clickWorld(game, APPOINTMENT_ENTRY, entry, entry.start);
      } else {
        await game.page.mouse.click(
          screen.x + rng.next() * screen.width,
          screen.y + rng.next() * screen.height,
        );
      }
      await game.waitFrames(4 + rng.int(10));
      if (i % 10 === 9)
        faults.push(...faultsOf(await stored(game), levels, target).map((f) => `click ${i}: ${f}`));
    }
    // leave by the close buttons: the ends and the story to the entry, the entry to the hub
    for (let k = 0; k < 12; k++) {
      const open = [];
      if (await game.visible(APPOINTMENT_SHOW)) target.wedding = true;
      for (const [dialog, close] of CLOSES)
        if ((await game.visible(dialog)) && (await game.visible(close))) open.push(close);
      if (open.length === 0 && !(await anyVisible(game, MODE_SCREENS))) break;
      if (open[0]) await game.click(open[0]);
      await game.waitFrames(40);
    }
    backAtHub = !(await anyVisible(game, MODE_SCREENS));
    await game.waitFrames(60); // the flush tick has written every change
    before = await stored(game);
    faults.push(...faultsOf(before, levels, target));
    await game.page.reload();
    await game.waitReady();
    await until('the hub again', () => game.visible(HUB_BG), game, 60_000);
    after = await stored(game);
  }, 240_000);

  afterAll(async () => {
    await game?.close();
  });

  it('entered the mode and reached the story', () => {
    expect(entered).toBeGreaterThan(0);
    expect(storyShown).toBe(true);
  });

  it('keeps the tries, the levels and the marry target sound', () => {
    expect(faults).toEqual([]);
  });

  it('closes back to the hub and gives back the same record after a reload', () => {
    expect(backAtHub).toBe(true);
    expect(after.slice).toEqual(before.slice);
    expect(after.tries).toBe(before.tries);
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });
});
