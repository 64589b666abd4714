/**
 * The statistics of a booted game reach the local statistics service: the game-start record, the hub's opening
 * point and a click's common event with the demo channel's values, every array the game posted (but the closed
 * coin changes), and on a hide the online time at once.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game, GameEvent } from '../../../src/engine/core/index.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { ZQClock, systemClock } from '../../../src/zqsdk/utils/ZQClock.ts';
import { settle, waitFor } from '../../zqsdk/helpers/sdkHarness.ts';
import { localServiceSettings } from '../helpers/localServices.ts';
import { bootToHub, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';

interface Line {
  typeid: string;
  updata: string[];
}

/** The game's statistics kinds and their tables. */
const TABLE_OF_KIND: Record<string, string> = {
  levelStart: '8',
  levelComplete: '9',
  coinChange: '5',
  itemBuy: '10',
  buyAction: '11',
  commonEvent: '7',
  videoPointEvent: '12',
};

const HUB_OPEN_POINT = '30001';
const MORE_CLICK_POINT = '30002';

let run: GameRun | null = null;
let dataDir: string | null = null;
/** Milliseconds the SDK's clock runs ahead of the wall clock, so a stay can last long without the test waiting. */
let skewMs = 0;

afterEach(async () => {
  await run?.end();
  run = null;
  ZQClock.install(systemClock);
  skewMs = 0;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  dataDir = null;
});

function fileLines(): Line[] {
  try {
    return readFileSync(join(dataDir as string, 'tallyhub.jsonl'), 'utf8')
      .split('\n')
      .filter((l) => l !== '')
      .map((l) => JSON.parse(l) as Line);
  } catch {
    return [];
  }
}

/** The statistics arrays the game posted (the boot fixture spies on every request text). */
function postedArrays(): string[][] {
  return vi
    .mocked(ZQSdkMiddleware.request)
    .mock.calls.map(([text]) => JSON.parse(text) as { cmd: string; data: string[] })
    .filter((m) => m.cmd === '/c/postTallyhub')
    .map((m) => m.data);
}

/** Rows of the view point tables for the hub's opening and its more button, in place of the content's rows. */
function standInPointRows(): void {
  const quietGet = mgrCfg.quietGet.bind(mgrCfg) as (...keys: unknown[]) => unknown;
  vi.spyOn(mgrCfg, 'quietGet').mockImplementation(((table: string, ...keys: unknown[]) => {
    if (table === 'ui_open_close_point_event_db' && keys[0] === 'vHubScene')
      return { pointEventId: HUB_OPEN_POINT };
    if (table === 'ui_button_click_point_event_db' && keys[1] === 'buttonMore')
      return [{ selfPointEventId: MORE_CLICK_POINT }];
    return quietGet(table, ...keys);
  }) as typeof mgrCfg.quietGet);
}

async function playUntil(r: GameRun, condition: () => boolean, seconds = 10): Promise<void> {
  const end = Date.now() + seconds * 1000;
  while (!condition()) {
    if (Date.now() > end) throw new Error('playUntil: condition not met in time');
    await r.run(0.1);
    await settle(10);
  }
}

describe('statistics of the booted game on the local service', () => {
  it('uploads the game start, the hub opening and a click, and the online time on a hide', async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'statis-road-'));
    ZQClock.install({ ...systemClock, now: () => Date.now() + skewMs });
    const hubRun = await bootToHub({
      services: { dataDir },
      beforeStart: (r) => {
        standInPointRows();
        const origin = r.h.servicesUrl;
        Object.assign(cConfig, localServiceSettings(origin));
      },
    });
    run = hubRun.run;
    const r = run;
    await tapAndRun(r, hubRun.hub.buttons.buttonMore?.node, 0.5);
    const posted = postedArrays();
    expect(posted.length).toBeGreaterThan(1);
    const uploaded = (array: string[], lines: Line[]): boolean =>
      lines.some((l) => l.typeid === `61-${TABLE_OF_KIND[array[0] as string]}` && l.updata[3] === array[1]);
    // every point the game posted by now has reached the file (the SDK's own records come in between)
    await playUntil(r, () => {
      const lines = fileLines();
      return (
        lines.some((l) => l.typeid === '61-1') &&
        posted.every((a) => a[0] === 'coinChange' || uploaded(a, lines))
      );
    });

    const lines = fileLines();
    const info = ZQSdkManager.getInstance().channelInfo;
    const gameStart = lines.find((l) => l.typeid === '61-1');
    expect(gameStart?.updata[1]).toBe(info.uuid);
    expect(gameStart?.updata.slice(5, 9)).toEqual(['云栖绮裳', '1', 'zqsdkdemo', '0']);
    // every array the game posted is in the file under its table, with the demo's user id
    for (const array of posted) {
      const table = TABLE_OF_KIND[array[0] as string];
      if (table === '5') continue;
      const line = lines.find((l) => l.typeid === `61-${table}` && l.updata[3] === array[1]);
      expect(line, JSON.stringify(array)).toBeDefined();
      expect(line?.updata[1]).toBe(info.uuid);
    }
    expect(lines.some((l) => l.typeid === '61-5')).toBe(false);
    expect(lines.find((l) => l.typeid === '61-8')?.updata.slice(3, 5)).toEqual([HUB_OPEN_POINT, '1']);
    expect(lines.find((l) => l.typeid === '61-7')?.updata[3]).toBe(MORE_CLICK_POINT);

    // a stay of 6.5 s: hiding the game sends the online time at once
    skewMs += 6500;
    game.emit(GameEvent.HIDE);
    game.emit(GameEvent.SHOW);
    await waitFor(() => fileLines().some((l) => l.typeid === '61-6'));
    const online = fileLines().find((l) => l.typeid === '61-6');
    expect(Number(online?.updata[4])).toBeGreaterThanOrEqual(6);
    expect(online?.updata[3]).toBe(gameStart?.updata[0]);
  });
});
