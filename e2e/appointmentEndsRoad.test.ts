/**
 * The appointment's ends in headless Chromium against the local server (whose switches offer every video and ask
 * the wedding video), by real mouse clicks, from a stored record with the first date at level 7: a wrong pick
 * leads to the loss screen, its retry through the demo's video back into the failed step, the stage won to the win
 * screen, continue into the stage of level 8, its win, the wedding (through its video) and the wedding show to its
 * end; a reload and the entry shows him as the one of the wedding. The loss screen, the win screen and the end of
 * the show are photographed at 576 x 1024 and on a tall phone (390 x 844).
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect, Vec2 } from '../src/engine/core/math.ts';
import {
  APPOINTMENT_ENTRY,
  APPOINTMENT_LOSE,
  APPOINTMENT_STORY,
  APPOINTMENT_WIN,
} from './helpers/appointmentPaths.ts';
import { clickWorld, describeDialog } from './helpers/dialogReadout.ts';
import { GamePage, shownAlertSlice } from './helpers/GamePage.ts';
import { until } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const RECORD_KEY = 'record_plum417';
const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const APPOINTMENT_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonAppointment';

interface EntrySnapshot {
  rootRect: Rect | null;
  curRoleId: number;
  level: number;
  state: string | null;
  start: Vec2 | null;
}
interface StorySnapshot {
  rootRect: Rect | null;
  stageId: number;
  stageIdx: number;
  heartsLit: number;
  ready: boolean;
  options: Vec2[];
}
interface LoseSnapshot {
  rootRect: Rect | null;
  close: Vec2 | null;
  retry: Vec2 | null;
}
interface WinSnapshot {
  rootRect: Rect | null;
  restart: Vec2 | null;
  marry: Vec2 | null;
  close: Vec2 | null;
}
interface ShowSnapshot {
  rootRect: Rect | null;
  shown: boolean;
  close: Vec2 | null;
}

/** The right answer of every step of a stage, read from the shipped table. */
function rightAnswers(stageId: number): number[] {
  const url = new URL('../content/tables/appointment_stage_db.tsv', import.meta.url);
  const [, head, ...rows] = readFileSync(url, 'utf8').trim().split('\n');
  const cols = (head ?? '').split('\t');
  const at = (name: string) => cols.indexOf(name);
  return rows
    .map((r) => r.split('\t'))
    .filter((c) => Number(c[at('id')]) === stageId)
    .map((c) => Number(c[at('rightAnswerIdx')]));
}

/** The appointment slice of the stored record, or null. */
async function storedSlice(game: GamePage): Promise<Record<string, unknown> | null> {
  return game.page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text
      ? ((JSON.parse(text) as Record<string, unknown>).mgrAppointment as Record<string, unknown>)
      : null;
  }, RECORD_KEY);
}

/** Opens the game with the first date at level 7 (and a quiet hub) stored once before its first start; a reload keeps what it saved. */
async function openAtLevel7(viewport: { width: number; height: number }): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, {
    path: 'about:blank',
    viewport,
    waitReady: false,
  });
  const record = {
    __version__: 1,
    ...shownAlertSlice(Math.floor(Date.now() / 1000)), // a quiet hub: its pop-up was just shown
    mgrAppointment: { _roleInfos: { '1': { level: 7 } }, _myMarryTarget: 0, _bMarryAdUnLocked: false },
  };
  await game.context.addInitScript(
    ([key, text]) => {
      if (sessionStorage.getItem('seeded') || location.protocol === 'about:') return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, text);
    },
    [RECORD_KEY, JSON.stringify(record)] as const,
  );
  await game.page.goto(new URL('index.html?test=1', server.url).href);
  await game.waitReady();
  await until('the hub', () => game.visible(HUB_BG), game, 30_000);
  await game.waitFrames(90);
  return game;
}

/** Waits for the read-out of an open dialog that passes the check; a failure names the last read-out seen. */
async function readout<T>(
  game: GamePage,
  name: string,
  ok: (s: T) => boolean,
  what: string,
  ms = 15_000,
): Promise<T> {
  let last: T | null = null;
  try {
    return await until(
      what,
      async () => {
        last = await describeDialog<T>(game, name);
        return last && ok(last) ? last : null;
      },
      game,
      ms,
    );
  } catch (err) {
    throw new Error(`${String(err)}; last read-out of ${name}: ${JSON.stringify(last)}`);
  }
}

/** Answers the steps of the open story from `from`, right except at `wrongAt`. */
async function answer(game: GamePage, stageId: number, from: number, wrongAt = -1): Promise<StorySnapshot> {
  const answers = rightAnswers(stageId);
  let story: StorySnapshot | null = null;
  for (let i = from; i < answers.length; i++) {
    story = await readout<StorySnapshot>(
      game,
      'vAppointMentDialog',
      (s) => s.ready && s.stageIdx === i && s.stageId === stageId,
      `stage ${stageId} step ${i}`,
    );
    const right = answers[i]!;
    await clickWorld(
      game,
      APPOINTMENT_STORY,
      story,
      story.options[i === wrongAt ? (right === 0 ? 1 : 0) : right]!,
    );
    if (i === wrongAt) break;
  }
  return story as StorySnapshot;
}

/** What one road saw. */
interface Road {
  retryAt: StorySnapshot;
  firstWin: WinSnapshot;
  levelAfterFirst: number;
  topWin: WinSnapshot;
  show: ShowSnapshot;
  sliceAfterShow: Record<string, unknown> | null;
  entryAfterReload: EntrySnapshot;
}

async function road(game: GamePage, shots: string): Promise<Road> {
  await game.click(APPOINTMENT_BUTTON);
  const entry = await readout<EntrySnapshot>(
    game,
    'vAppointMentPreDialog',
    (s) => s.start !== null,
    'the entry',
  );
  await game.waitFrames(60);
  await clickWorld(game, APPOINTMENT_ENTRY, entry, entry.start as Vec2);
  await answer(game, 107, 0, 2);
  const lose = await readout<LoseSnapshot>(
    game,
    'vAppointMentLoseDialog',
    (s) => s.retry !== null,
    'the loss',
  );
  await game.waitFrames(20);
  await game.screenshot(`${shots}-lose`);
  await clickWorld(game, APPOINTMENT_LOSE, lose, lose.retry as Vec2);
  const retryAt = await readout<StorySnapshot>(
    game,
    'vAppointMentDialog',
    (s) => s.ready,
    'the retried step',
    20_000,
  );
  await answer(game, 107, retryAt.stageIdx);
  const firstWin = await readout<WinSnapshot>(
    game,
    'vAppointMentWinDialog',
    (s) => s.restart !== null,
    'the win',
  );
  await game.waitFrames(90); // the opening has played and the share has come
  await game.screenshot(`${shots}-win`);
  const levelAfterFirst = Number(
    ((await storedSlice(game))?._roleInfos as Record<string, { level: number }>)['1']?.level,
  );
  await clickWorld(game, APPOINTMENT_WIN, firstWin, firstWin.restart as Vec2);
  await answer(game, 108, 0);
  const topWin = await readout<WinSnapshot>(
    game,
    'vAppointMentWinDialog',
    (s) => s.marry !== null,
    'the top win',
  );
  await game.waitFrames(60);
  await game.screenshot(`${shots}-win-top`);
  await clickWorld(game, APPOINTMENT_WIN, topWin, topWin.marry as Vec2);
  const show = await readout<ShowSnapshot>(
    game,
    'vAppointMentShowDialog',
    (s) => s.shown,
    'the show',
    20_000,
  );
  await game.waitFrames(40);
  await game.screenshot(`${shots}-show`);
  await game.waitFrames(60); // the flush tick has written the wedding
  const sliceAfterShow = await storedSlice(game);
  await game.page.reload();
  await game.waitReady();
  await until('the hub again', () => game.visible(HUB_BG), game, 30_000);
  await game.waitFrames(90);
  await game.click(APPOINTMENT_BUTTON);
  await readout<EntrySnapshot>(game, 'vAppointMentPreDialog', (s) => s.curRoleId === 1, 'the entry again');
  await game.waitFrames(60); // his pictures have loaded
  const entryAfterReload = (await describeDialog<EntrySnapshot>(
    game,
    'vAppointMentPreDialog',
  )) as EntrySnapshot;
  await game.screenshot(`${shots}-entry-wed`);
  return { retryAt, firstWin, levelAfterFirst, topWin, show, sliceAfterShow, entryAfterReload };
}

describe('the appointment ends, in the browser', () => {
  let game: GamePage;
  let phone: GamePage;
  let roads: Road[] = [];

  beforeAll(async () => {
    game = await openAtLevel7({ width: 576, height: 1024 });
    phone = await openAtLevel7({ width: 390, height: 844 });
    roads = [await road(game, 'appointment-ends-576x1024'), await road(phone, 'appointment-ends-390x844')];
  }, 260_000);

  afterAll(async () => {
    await game?.close();
    await phone?.close();
  });

  it('retries the lost step through the video with its hearts lit, and wins the stage to level 8', () => {
    for (const r of roads) {
      expect(r.retryAt).toMatchObject({ stageId: 107, stageIdx: 2, heartsLit: 2 });
      expect(r.levelAfterFirst).toBe(8);
    }
  });

  it('continues into the last stage, wins it to the top and holds the wedding through its video', () => {
    for (const r of roads) {
      expect(r.topWin.restart).toBeNull();
      expect(r.show.close).not.toBeNull();
      expect(r.sliceAfterShow).toMatchObject({
        _roleInfos: { '1': { level: 9 } },
        _myMarryTarget: 1,
        _bMarryAdUnLocked: true,
      });
    }
  });

  it('shows him as the one of the wedding in the entry after a reload', () => {
    for (const r of roads) {
      expect(r.entryAfterReload.level).toBe(9);
      expect(r.entryAfterReload.state).toContain('icon/b03');
      expect(r.entryAfterReload.start).toBeNull();
    }
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });
});
