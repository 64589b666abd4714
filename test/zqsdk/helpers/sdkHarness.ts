import { inspect } from 'node:util';
import { vi } from 'vitest';
import { installPlatform, type PlatformServices } from '../../../src/platform/index.ts';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { ZQClipboardManager } from '../../../src/zqsdk/core/ZQClipboardManager.ts';
import { ZQConfig } from '../../../src/zqsdk/core/ZQConfig.ts';
import { idleServiceFactories } from '../../../src/zqsdk/core/ZQIdleServices.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkModuleLoader } from '../../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQStorageManager } from '../../../src/zqsdk/core/ZQStorageManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { ZQClock, type ZQClockSource } from '../../../src/zqsdk/utils/ZQClock.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { FakeClock } from './FakeClock.ts';

const shippedSettings = ZQTools.clone(cConfig);
const defaultProvider = ZQSdkMiddleware.managerProvider;

/** A deterministic source of fractions (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Console lines written while capturing, one text per call, tagged with the level. */
export interface CapturedConsole {
  lines: string[];
  /** Lines of one level. */
  of(level: 'log' | 'warn' | 'error'): string[];
}

/** One test run of the SDK: fresh singletons, a stepped clock, memory storage and captured console. */
export interface SdkRun {
  clock: FakeClock;
  storage: MemoryStorage;
  console: CapturedConsole;
  answers: string[];
  /** The answers as parsed {cmd, data}. */
  parsedAnswers(): Array<{ cmd: string; data: Record<string, unknown> }>;
  /** Puts everything back as it was before the run. */
  end(): void;
}

/** Options of a run. */
export interface SdkRunOptions {
  settings?: Record<string, JsonValue>;
  /** Whether console arguments are rendered to text (off for speed). */
  renderConsole?: boolean;
  storage?: MemoryStorage;
}

/** Forgets every SDK singleton and static state. */
export function resetSdkState(): void {
  ZQTools._restore_console_print_method();
  ZQTools.engineLogFunctions = null;
  ZQSdkManager.destroyInstance();
  ZQEventDispatcher.destroyInstance();
  ZQStorageManager.destroyInstance();
  ZQClipboardManager.destroyInstance();
  ZQConfig.reset();
  ZQConsts.B_INNER_DEBUG = false;
  ZQSdkMiddleware.fOnResponseCallback = null;
  ZQSdkMiddleware.managerProvider = defaultProvider;
  ZQSdkModuleLoader.setModuleFactories([]);
  ZQSdkManager.serviceFactories = idleServiceFactories;
  ZQSdkManager.lifeCycleHosts = { engineA: null, engineB: null };
  ZQModuleCheckerManager.panelHosts = { engineA: null, engineB: null };
  ZQModuleCheckerManager.panelFactory = null;
  ZQModuleCheckerManager.secondEnginePanelMaker = null;
  for (const key of Object.keys(cConfig)) delete cConfig[key];
  Object.assign(cConfig, ZQTools.clone(shippedSettings));
}

function render(args: unknown[]): string {
  return args
    .map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8, breakLength: Infinity })))
    .join(' ');
}

/** Starts a run: call before creating the SDK manager; the manager's console gate then keeps the captures. */
export function startSdkRun(options: SdkRunOptions = {}): SdkRun {
  resetSdkState();
  Object.assign(cConfig, options.settings ?? {});
  const clock = new FakeClock();
  const previousClock: ZQClockSource = ZQClock.install(clock);
  const storage = options.storage ?? new MemoryStorage();
  const previousPlatform: PlatformServices = installPlatform({ storage });
  const lines: string[] = [];
  const bRender = options.renderConsole ?? true;
  const levels = ['log', 'warn', 'error'] as const;
  for (const level of levels) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (bRender) lines.push(`${level}: ${render(args)}`);
    });
  }
  const answers: string[] = [];
  ZQSdkMiddleware.registerOnResponseCallback((text) => answers.push(text));
  return {
    clock,
    storage,
    console: {
      lines,
      of: (level) => lines.filter((l) => l.startsWith(`${level}: `)).map((l) => l.slice(level.length + 2)),
    },
    answers,
    parsedAnswers: () => answers.map((a) => JSON.parse(a) as { cmd: string; data: Record<string, unknown> }),
    end: () => {
      resetSdkState();
      vi.restoreAllMocks();
      ZQClock.install(previousClock);
      installPlatform(previousPlatform);
      ZQTools.randomSource = Math.random;
    },
  };
}

/** Lets pending promise callbacks and I/O run (real time). */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits in real time until the condition holds, or fails after the limit. */
export async function waitFor(condition: () => boolean, limitMs = 3000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > limitMs) throw new Error('waitFor: condition not met in time');
    await settle(5);
  }
}
