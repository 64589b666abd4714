/**
 * The appointment road in headless Chromium against the local server, by real mouse clicks: from the hub's
 * appointment button to the entry, the start, a whole stage answered right (the right answers read from the
 * shipped table) on the phone, the win screen's home button back to the entry, which shows the next level. The
 * next stage runs through the phone to the meeting and picks a wrong part: the loss screen's leave button back to
 * the entry, with the level kept. The entry, the phone with chat lines, a meeting step with pictures and a part-choice step are
 * photographed at 576 x 1024 and on a tall phone (390 x 844).
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect, Vec2 } from '../src/engine/core/math.ts';
import { clickWorld, describeDialog } from './helpers/dialogReadout.ts';
import { GamePage } from './helpers/GamePage.ts';
import { comesWithin, until } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const APPOINTMENT_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonAppointment';
const ENTRY = 'vAppointMentPreDialog/vAppointMentPreDialog';
const ENTRY_CLOSE = `${ENTRY}/CC_LLB_nodeLeft/CC_nodeBtnClose/CC_buttonClose`;
const STORY = 'vAppointMentDialog/vAppointMentDialog';

interface EntrySnapshot {
  rootRect: Rect | null;
  curRoleId: number;
  level: number;
  start: Vec2 | null;
}
interface EndSnapshot {
  rootRect: Rect | null;
  close: Vec2 | null;
}
interface StorySnapshot {
  rootRect: Rect | null;
  state: string | null;
  stageId: number;
  stageIdx: number;
  heartsLit: number;
  ready: boolean;
  options: Vec2[];
}

/** The right answer of every step of a stage, read from the shipped table. */
function rightAnswers(stageId: number): Array<{ type: number; right: number }> {
  const url = new URL('../content/tables/appointment_stage_db.tsv', import.meta.url);
  const [, head, ...rows] = readFileSync(url, 'utf8').trim().split('\n');
  const cols = (head ?? '').split('\t');
  const at = (name: string) => cols.indexOf(name);
  return rows
    .map((r) => r.split('\t'))
    .filter((c) => Number(c[at('id')]) === stageId)
    .map((c) => ({ type: Number(c[at('type')]), right: Number(c[at('rightAnswerIdx')]) }));
}

async function openPage(viewport: { width: number; height: number }): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, { path: 'index.html?test=1', viewport });
  await until('the hub', () => game.visible(HUB_BG), game, 60_000);
  await game.waitFrames(90);
  return game;
}

async function openEntry(game: GamePage): Promise<EntrySnapshot> {
  await game.click(APPOINTMENT_BUTTON);
  const entry = await until(
    'the entry',
    async () => {
      const s = await describeDialog<EntrySnapshot>(game, 'vAppointMentPreDialog');
      return s && s.start ? s : null;
    },
    game,
  );
  await game.waitFrames(120); // the opening has played and the tip shows
  return entry;
}

/** What one road saw. */
interface Road {
  levelBefore: number;
  levelAfter: number;
  stageId: number;
  steps: number;
  heartsAtEnd: number;
  backAtHub: boolean;
}

/** Plays the first date's stage: every step right, or wrong at the step of that index; photographs on the way. */
async function play(game: GamePage, shots: string | null, wrongAt = -1): Promise<Road> {
  const entry = await openEntry(game);
  if (shots) await game.screenshot(`${shots}-entry`);
  await clickWorld(game, ENTRY, entry, entry.start as Vec2);
  let story = await until('the story', () => describeDialog<StorySnapshot>(game, 'vAppointMentDialog'), game);
  const stageId = story.stageId;
  const answers = rightAnswers(stageId);
  const shot = new Set<string>();
  let heartsAtEnd = 0;
  for (let i = 0; i < answers.length; i++) {
    story = await until(
      `step ${i} ready`,
      async () => {
        const s = await describeDialog<StorySnapshot>(game, 'vAppointMentDialog');
        return s && s.ready && s.stageIdx === i ? s : null;
      },
      game,
      15_000,
    );
    const { type, right } = answers[i]!;
    const kind = type <= 2 ? 'phone' : type === 4 ? 'parts' : 'pictures';
    if (shots && !shot.has(kind) && (kind !== 'phone' || i > 0)) {
      shot.add(kind);
      await game.waitFrames(20);
      await game.screenshot(`${shots}-${kind}`);
    }
    const index = i === wrongAt ? (right === 0 ? 1 : 0) : right;
    await clickWorld(game, STORY, story, story.options[index]!);
    heartsAtEnd = story.heartsLit;
    if (i === wrongAt) break;
  }
  // the story hands over to its win or loss screen, whose home or leave button leads back to the entry
  const endName = wrongAt >= 0 ? 'vAppointMentLoseDialog' : 'vAppointMentWinDialog';
  const end = await until(
    'the end screen',
    async () => {
      const s = await describeDialog<EndSnapshot>(game, endName);
      return s && s.close ? s : null;
    },
    game,
    15_000,
  );
  // its buttons pop in from nothing: a click aimed before one has grown is clicked again while the screen stays
  const endGone = async (): Promise<boolean> => (await describeDialog(game, endName)) === null;
  for (let k = 0; k < 5; k++) {
    await clickWorld(game, `${endName}/${endName}`, end, end.close as Vec2);
    if (await comesWithin(endGone, game, 60, 3000)) break;
  }
  const again = await until(
    'the entry again',
    async () => {
      const s = await describeDialog<EntrySnapshot>(game, 'vAppointMentPreDialog');
      return s && (s.start || s.level > 0) ? s : null;
    },
    game,
  );
  await game.waitFrames(120);
  await game.click(ENTRY_CLOSE);
  await until('the hub again', async () => !(await game.visible(ENTRY)), game);
  return {
    levelBefore: entry.level,
    levelAfter: again.level,
    stageId,
    steps: answers.length,
    heartsAtEnd,
    backAtHub: await game.visible(HUB_BG),
  };
}

describe('the appointment road, in the browser', () => {
  let game: GamePage;
  let phone: GamePage;
  let road: Road;
  let lost: Road;
  let phoneRoad: Road;

  beforeAll(async () => {
    game = await openPage({ width: 576, height: 1024 });
    road = await play(game, 'appointment-576x1024');
    lost = await play(game, 'appointment-576x1024', 3);
    phone = await openPage({ width: 390, height: 844 });
    phoneRoad = await play(phone, 'appointment-390x844');
    await play(phone, 'appointment-390x844', 3);
  }, 170_000);

  afterAll(async () => {
    await game?.close();
    await phone?.close();
  });

  it('wins the first stage by clicks and shows the next level when the entry opens again', () => {
    expect(road.stageId).toBe(101);
    expect(road.levelBefore).toBe(1);
    expect(road.levelAfter).toBe(2);
    expect(road.backAtHub).toBe(true);
  });

  it('loses the next stage at a wrong part and keeps the level', () => {
    expect(lost.stageId).toBe(102);
    expect(lost.heartsAtEnd).toBe(3);
    expect(lost.levelAfter).toBe(2);
    expect(lost.backAtHub).toBe(true);
  });

  it('plays the same road on a tall phone', () => {
    expect(phoneRoad.levelAfter).toBe(phoneRoad.levelBefore + 1);
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });
});
