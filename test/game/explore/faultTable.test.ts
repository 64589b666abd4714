/**
 * The hub's explorers under faults, one row of the table each: storage that refuses writes always, at random or
 * until it recovers; the local services down, slow, hanging, answering garbage or 500; replies of the SDK
 * protocol malformed, of unknown paths or codes, duplicated or late, and unasked replies of every path in every
 * wrong shape; the clock across midnight forward and back. In every row the explorer's invariants hold, nothing
 * escapes but the fault's own warnings, nothing is granted without a success reply or twice, the game is still on
 * the hub with every dialog closable, and once the fault ends the record is stored and every statistics record
 * the game queued reaches the local service exactly once (counted in the service's own file).
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FailMode } from '../../../server/lib/FailureSwitch.ts';
import { game, GameEvent } from '../../../src/engine/core/index.ts';
import type { AdEventResultData } from '../../../src/game/Messages.ts';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { FetchHttpClient } from '../../../src/platform/FetchHttpClient.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { ZQNativeControllerHtml5 } from '../../../src/zqframework/utils/ZQNativeControllerHtml5.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { systemClock, ZQClock, type ZQClockSource } from '../../../src/zqsdk/utils/ZQClock.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQStatisQueue } from '../../../src/zqsdk/core/statis/ZQStatisQueue.ts';
import { toTallyhubTexts, type ZQTallyhubItem } from '../../../src/zqsdk/core/statis/ZQTallyhubItem.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { adRatios } from '../ad/adFixture.ts';
import { localServiceSettings } from '../helpers/localServices.ts';
import { bootToHub } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { watchEscapes, type EscapeWatch } from './escapes.ts';
import { exploreSettings, noteSeed, replayLine } from './exploreSettings.ts';
import { DayWatch, nextMidnight } from './faults/DayWatch.ts';
import { garbageReplies, ReplyFaults, type ReplyFaultMode } from './faults/ReplyFaults.ts';
import { SwitchableHttp } from './faults/SwitchableHttp.ts';
import { HubExplorer, topDialog } from './HubExplorer.ts';
import { SeededPicker } from './SeededPicker.ts';

const FILE = 'test/game/explore/faultTable.test.ts';
const SETTINGS = exploreSettings([201], 120);
/** Steps before the fault begins and after it ends. */
const WARM_STEPS = 30;
const AFTER_STEPS = 30;
/** Stretches of play a fault lasts on at most until the play has met it. */
const MEET_STRETCHES = 50;
/** Answers tried to close every dialog at the end of a stretch. */
const CLOSE_PATIENCE = 120;

/** What a running row of the table needs. */
interface FaultContext {
  run: GameRun;
  explorer: HubExplorer;
  rng: SeededPicker;
  http: SwitchableHttp;
}

/** A fault that has begun: how many faults it injected, how it ends, and its own checks once it has ended. */
interface ActiveFault {
  injected(): number;
  /** Ends the fault; absent when it never ends in this row. */
  recover?(): void;
  /** Faults of the row's own (after the fault has ended). */
  checks?(): string[];
  /** Invariants of the row checked after every step while the fault lasts. */
  invariants?(): string[];
}

/** One row: its name, how it boots (videos offered or the switches from the service), and how its fault begins. */
interface FaultRow {
  readonly name: string;
  readonly bSwitchesFromService?: boolean;
  /** The storage never works again in this row: the stored record must stay as the fault found it. */
  readonly bStorageLost?: boolean;
  /** Warnings with an exception that the fault itself makes the game write. */
  readonly tolerated?: readonly RegExp[];
  begin(ctx: FaultContext): ActiveFault;
}

const REFUSED_WRITES = [/mgrRecord\._store/, /_hook_setStorage storage failed/];

/** Storage whose writes fail (refused or thrown) while `broken` says so. */
function storageRow(
  name: string,
  how: 'refuses' | 'throws',
  broken: (rng: SeededPicker) => boolean,
  bLost = false,
): FaultRow {
  return {
    name,
    bStorageLost: bLost,
    tolerated: REFUSED_WRITES,
    begin: ({ run, rng }) => {
      const storage = run.h.storage;
      const write = storage.setItem.bind(storage);
      let bOn = true;
      let injected = 0;
      vi.spyOn(storage, 'setItem').mockImplementation((key: string, value: string) => {
        if (!bOn || !broken(rng)) return write(key, value);
        injected++;
        if (how === 'throws') throw new Error('QuotaExceededError');
        return false;
      });
      return {
        injected: () => injected,
        ...(bLost ? {} : { recover: () => void (bOn = false) }),
      };
    },
  };
}

/** The local services failing in one way (down: the network refuses every request) until they recover. */
function servicesRow(mode: FailMode | 'down'): FaultRow {
  return {
    name: `the local services ${mode === 'down' ? 'down' : mode === 'slow' ? 'slow' : `answering ${mode}`}`,
    bSwitchesFromService: true,
    begin: ({ run, http }) => {
      const set = (m: FailMode): void => run.h.services!.setFailMode(m);
      if (mode === 'down') http.bDown = true;
      else {
        set(mode);
        http.bServicesFailing = true;
      }
      // a hide while the services fail: its online-time record goes out at once, and must not be lost
      game.emit(GameEvent.HIDE);
      game.emit(GameEvent.SHOW);
      return {
        // what met the fault: every request refused or answered wrongly (the hides only make records go at once)
        injected: () => http.refused + http.metFailure,
        recover: () => {
          http.bDown = false;
          http.bServicesFailing = false;
          set('none');
        },
      };
    },
  };
}

/** Replies of the SDK spoiled in one way; a video's success may be honoured only once, and only when intact. */
function repliesRow(mode: ReplyFaultMode): FaultRow {
  return {
    name: `SDK replies ${mode}`,
    begin: ({ run, rng }) => {
      const faults = new ReplyFaults(mode, rng);
      stopReplies = () => faults.stop();
      // videos begun before the fault may rightly succeed once through it
      const firstSerial = mgrAd.AD_EVENT_SERIAL_NUMBER;
      const before = run.heard.length;
      // and videos begun after it ended are answered past it
      let endSerial = Infinity;
      faults.start();
      const successes = (): string[] => {
        const serials = run.heard
          .slice(before)
          .filter(([name]) => name === 'MSG_AD_EVENT_SUCCESSD')
          .map(([, data]) => Number((data as AdEventResultData).userData.serialNumber));
        const out: string[] = [];
        for (const [i, serial] of serials.entries()) {
          if (serials.indexOf(serial) !== i) out.push(`video ${serial} was honoured twice`);
          else if (serial >= firstSerial && serial < endSerial && !faults.successes.has(serial))
            out.push(`video ${serial} was honoured without an intact success reply`);
        }
        return out;
      };
      return {
        injected: () => faults.injected,
        recover: () => {
          faults.stop();
          endSerial = mgrAd.AD_EVENT_SERIAL_NUMBER;
        },
        invariants: successes,
        checks: successes,
      };
    },
  };
}

/** Item amounts now, by id. */
function items(): Record<string, number> {
  return { ...mgrPlayer._items };
}

/** Unasked replies of every path in every wrong shape, between stretches of play: they grant nothing. */
const GARBAGE_ROW: FaultRow = {
  name: 'SDK replies unasked, of every path and every wrong shape',
  begin: ({ explorer }) => {
    const texts = garbageReplies(mgrSdk.getRoutedCmds());
    const raised: string[] = [];
    let injected = 0;
    const burst = (): void => {
      const before = items();
      for (const text of texts) ZQNativeControllerHtml5.sendMsgToGame(text);
      injected += texts.length;
      for (const [id, n] of Object.entries(items()))
        if (n > (before[id] ?? 0))
          raised.push(`item ${id} rose from ${before[id] ?? 0} to ${n} on garbage replies`);
    };
    burst();
    return {
      injected: () => injected,
      invariants: () => {
        if (explorer.rng.chance(0.1)) burst();
        return raised.splice(0);
      },
    };
  },
};

/** The clock jumps to just before the next midnight, or to just after one and then back across it, and on. */
function clockRow(direction: 'forward' | 'back'): FaultRow {
  return {
    name: `the clock across midnight ${direction}`,
    begin: ({ explorer }) => {
      let offset = 0;
      const base = Tools.time() - game.totalTime;
      Tools.setTimeSource(() => base + offset + game.totalTime);
      const shiftTo = (t: number): void => void (offset += t - Tools.time());
      let shifts = 0;
      const midnight = nextMidnight(Tools.time());
      const days = new DayWatch();
      shiftTo(direction === 'forward' ? midnight - 15 : midnight + 5);
      shifts++;
      let bBack = direction === 'back';
      return {
        injected: () => shifts,
        invariants: () => {
          if (bBack && Tools.time() > midnight + 20) {
            // set back across midnight; later the real day comes round again
            bBack = false;
            shiftTo(midnight - 10);
            shifts++;
          }
          if (explorer.rng.chance(0.02)) {
            shiftTo(Tools.time() + 24 * 3600);
            shifts++;
          }
          return days.faults();
        },
        checks: () => days.faults(),
      };
    },
  };
}

const ROWS: readonly FaultRow[] = [
  storageRow('storage refusing every write for good', 'refuses', () => true, true),
  storageRow('storage refusing writes now and then', 'refuses', (rng) => rng.chance(0.5)),
  storageRow('storage throwing on writes, then recovering', 'throws', () => true),
  servicesRow('down'),
  servicesRow('slow'),
  servicesRow('hang'),
  servicesRow('garbage'),
  servicesRow('500'),
  repliesRow('malformed'),
  repliesRow('unknown'),
  repliesRow('duplicated'),
  repliesRow('late'),
  GARBAGE_ROW,
  clockRow('forward'),
  clockRow('back'),
];

interface Line {
  typeid: string;
  updata: string[];
}

let run: GameRun | null = null;
/** Steps the reply faults of a row aside, also when the row failed before its fault ended. */
let stopReplies: (() => void) | null = null;
let watcher: EscapeWatch | null = null;
let dataDir: string | null = null;
/** The SDK's clock before a row put in the wall clock's own. */
let previousSdkClock: ZQClockSource | null = null;
afterEach(async () => {
  stopReplies?.();
  stopReplies = null;
  Tools.setTimeSource(null);
  watcher?.stop();
  watcher = null;
  await run?.end();
  run = null;
  if (previousSdkClock) ZQClock.install(previousSdkClock);
  previousSdkClock = null;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  dataDir = null;
});

/** The statistics records the game queued, as the texts the service writes (captured as they join the queue). */
function captureQueued(): string[] {
  const queued: string[] = [];
  const report = ZQStatisQueue.prototype._report;
  vi.spyOn(ZQStatisQueue.prototype, '_report').mockImplementation(function (
    this: ZQStatisQueue,
    typeid,
    values,
  ) {
    const items = (this as unknown as { cacheItems: ZQTallyhubItem[] }).cacheItems;
    const last = items.at(-1);
    report.call(this, typeid, values);
    const now =
      items === (this as unknown as { cacheItems: ZQTallyhubItem[] }).cacheItems ? items.at(-1) : undefined;
    if (now && now !== last) queued.push(JSON.stringify({ typeid: now.typeid, updata: now.updata }));
  });
  // the records sent at once, outside the queue (the online time on a hide)
  const rightNow = ZQStatisQueue.prototype.uploadToServerRightNow;
  vi.spyOn(ZQStatisQueue.prototype, 'uploadToServerRightNow').mockImplementation(function (
    this: ZQStatisQueue,
    typeid,
    values,
  ) {
    // a record made while the statistics are switched off is never sent; an SDK of an earlier run of this
    // file may still hear the engine's hide, and sends to its own, long closed service
    const bOn = (this as unknown as { isStatisOn(): boolean }).isStatisOn();
    const bCurrent = (this as unknown) === ZQSdkManager.getInstance().statisManager;
    if (bOn && bCurrent) queued.push(JSON.stringify({ typeid, updata: toTallyhubTexts(values) }));
    rightNow.call(this, typeid, values);
  });
  return queued;
}

function serviceLines(): Line[] {
  try {
    return readFileSync(join(dataDir!, 'tallyhub.jsonl'), 'utf8')
      .split('\n')
      .filter((l) => l !== '')
      .map((l) => JSON.parse(l) as Line);
  } catch {
    return [];
  }
}

/** Counts of each text in a list. */
function counted(texts: readonly string[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const t of texts) out.set(t, (out.get(t) ?? 0) + 1);
  return out;
}

/** Records queued but not in the service's file, and records in the file more often than queued, with counts. */
function statisticsGaps(queued: readonly string[]): {
  missing: string[];
  twice: string[];
  received: number;
  extra: number;
} {
  const got = counted(serviceLines().map((l) => JSON.stringify({ typeid: l.typeid, updata: l.updata })));
  const missing: string[] = [];
  const twice: string[] = [];
  let received = 0;
  let extra = 0;
  for (const [text, n] of counted(queued)) {
    const m = got.get(text) ?? 0;
    received += Math.min(m, n);
    extra += Math.max(0, m - n);
    if (m < n) missing.push(text);
    if (m > n) twice.push(text);
  }
  return { missing, twice, received, extra };
}

async function realPause(ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

describe('the fault table', () => {
  const cases = ROWS.flatMap((row) => SETTINGS.seeds.map((seed) => [row.name, seed, row] as const));
  it.each(cases)('%s (seed %i)', { timeout: 60_000 }, async (_name, seed, row) => {
    const replay = replayLine(`${FILE} -t "${row.name}"`, seed, SETTINGS.steps);
    dataDir = mkdtempSync(join(tmpdir(), 'fault-table-'));
    const http = new SwitchableHttp(new FetchHttpClient());
    const w = watchEscapes([/remote pictures cannot be loaded here/, ...(row.tolerated ?? [])]);
    watcher = w;
    let queued: string[] = [];
    // the SDK's requests go to real local services over the loopback: their time-outs and upload ticks run on
    // the wall clock (a copy of it, which the harness keeps), or a stepped clock would time out answers on the way
    previousSdkClock = ZQClock.install({ ...systemClock });
    const booted = await bootToHub({
      services: { dataDir, slowMs: 300 },
      http,
      watch: ['MSG_AD_EVENT_SUCCESSD'],
      beforeStart: (r) => {
        const origin = r.h.servicesUrl;
        Object.assign(cConfig, {
          ...localServiceSettings(origin),
          i_net_timeout: 800,
          ...(row.bSwitchesFromService
            ? {}
            : { s_sdk_cop_game_id: '0', t_sdk_cop_default_cop: adRatios(100) }),
        });
        queued = captureQueued();
        w.install();
      },
    });
    run = booted.run;
    const rng = new SeededPicker(seed);
    let fault: ActiveFault | null = null;
    const explorer = new HubExplorer(run, booted.hub, rng, { invariants: () => fault?.invariants?.() ?? [] });
    await explorer.explore(WARM_STEPS, 10);
    await explorer.wait(1);
    const storedBefore = run.h.storage.getItem(RECORD_KEY);
    fault = row.begin({ run, explorer, rng, http });
    await explorer.explore(SETTINGS.steps, 10);
    // a fault the play has not met yet (the uploads tick on the wall clock, which a quick run outpaces) lasts on,
    // stretch by stretch, until it has
    for (let i = 0; i < MEET_STRETCHES && fault.injected() === 0; i++) {
      await explorer.explore(10, 10);
      await realPause(100);
    }
    const trail = () =>
      [replay, `open: ${topDialog()?.name ?? 'none'}`, ...explorer.trail.slice(-25)].join('\n');
    expect(explorer.faults, trail()).toEqual([]);
    // days jumped over may have queued many presentations of what they gave: each is confirmed in turn
    expect(await explorer.closeAllDialogs(CLOSE_PATIENCE), trail()).toBe(true);
    fault.recover?.();
    await explorer.explore(AFTER_STEPS, 10);
    expect(await explorer.closeAllDialogs(CLOSE_PATIENCE), trail()).toBe(true);
    expect(mgrDirector.getCurScene(), replay).toBe(booted.hub);
    expect(fault.checks?.() ?? [], trail()).toEqual([]);
    expect(explorer.faults, trail()).toEqual([]);

    // the record: stored as the game holds it once storage works, untouched while it never does
    await explorer.wait(1);
    const stored = run.h.storage.getItem(RECORD_KEY);
    if (row.bStorageLost) expect(stored, replay).toBe(storedBefore);
    else expect(JSON.parse(stored!), replay).toEqual(JSON.parse(JSON.stringify(mgrRecord.record)));

    // every statistics record reaches the service once it is back, and none twice
    let gaps = statisticsGaps(queued);
    // the upload ticks run on the wall clock: up to 20 s of it on a busy machine
    const deadline = Date.now() + 20_000;
    while (gaps.missing.length > 0 && Date.now() < deadline) {
      await run.run(0.3);
      await realPause(30);
      gaps = statisticsGaps(queued);
    }
    noteSeed({
      file: FILE,
      seed,
      steps: WARM_STEPS + SETTINGS.steps + AFTER_STEPS,
      faultsInjected: fault.injected(),
      faults: explorer.faults.length,
      escapes: w.escaped.length,
      statistics: { sent: queued.length, received: gaps.received, twice: gaps.extra },
    });
    expect(queued.length, replay).toBeGreaterThan(0);
    expect({ missing: gaps.missing, twice: gaps.twice }, replay).toEqual({ missing: [], twice: [] });
    expect(fault.injected(), 'the row injected faults').toBeGreaterThan(0);
    expect(w.escaped, trail()).toEqual([]);
  });
});
