/**
 * Figures of the framework core: loading and processing the shipped table file beside a bare JSON.parse of the
 * same text, and the cost of delivering one message per receiver.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { mgrCfg } from '../../src/game/manager/mgrCfg.ts';
import { MsgHandler } from '../../src/zqframework/utils/MsgHandler.ts';
import { TableBuilder, type TableData } from '../content/TableBuilder.ts';
import { SourceFiles } from '../content/SourceFiles.ts';

type Figures = Record<string, { value: number; unit: string }>;

const ROOT = resolve(import.meta.dirname, '../..');
/** Each timing runs at least this long, so small files still give a stable mean. */
const MIN_SAMPLE_MS = 300;

/** The shipped cfg/mergeForm text, or one assembled from content/tables when the build has not run. */
function mergeFormText(): string {
  const built = join(ROOT, 'assets/cfg/mergeForm.json');
  if (existsSync(built)) return readFileSync(built, 'utf8');
  const tables = new Map<string, TableData>();
  const dir = join(ROOT, 'content/tables');
  for (const file of SourceFiles.list(dir, ['.tsv'])) {
    const parsed = TableBuilder.parse(file, readFileSync(file, 'utf8'));
    if (parsed.table) tables.set(SourceFiles.relativePath(dir, file, '.tsv'), parsed.table);
  }
  return TableBuilder.mergeForm(tables);
}

function cpartPosData(): unknown {
  const file = join(ROOT, 'assets/cfg/cpart_pos.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown) : {};
}

/** Mean milliseconds of one run of fn, repeated until MIN_SAMPLE_MS have passed (after a warm-up). */
function meanMs(fn: () => void): number {
  for (let i = 0; i < 5; i++) fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < MIN_SAMPLE_MS) {
    fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

/** Runs fn with console.warn and console.log muted (data warnings are not what is measured). */
function quietly<T>(fn: () => T): T {
  const { warn, log } = console;
  console.warn = () => {};
  console.log = () => {};
  try {
    return fn();
  } finally {
    console.warn = warn;
    console.log = log;
  }
}

function tableFigures(): Figures {
  const text = mergeFormText();
  const cpartPos = cpartPosData();
  const parseMs = meanMs(() => {
    JSON.parse(text);
  });
  const loadMs = quietly(() =>
    meanMs(() => {
      mgrCfg.setLoadedData(JSON.parse(text) as unknown, cpartPos);
      mgrCfg.onLoad();
    }),
  );
  return {
    'framework.tables.bytes': { value: Buffer.byteLength(text), unit: 'bytes' },
    'framework.tables.json_parse': { value: parseMs, unit: 'ms' },
    'framework.tables.load_and_process': { value: loadMs, unit: 'ms' },
    'framework.tables.load_ratio_to_json_parse': { value: parseMs > 0 ? loadMs / parseMs : 0, unit: 'x' },
  };
}

function messageFigures(): Figures {
  const receivers = 10;
  const name = 'BENCH_MSG_DELIVERY';
  const handlers: MsgHandler[] = [];
  let sink = 0;
  for (let i = 0; i < receivers; i++) {
    const h = new MsgHandler({ i });
    h.registerNamedListeners({ [name]: (d) => (sink += (d as { n: number }).n) });
    h.startProcMsg();
    handlers.push(h);
  }
  const data = { n: 1 };
  const batch = 10000;
  const ms = meanMs(() => {
    for (let i = 0; i < batch; i++) MsgHandler.deliver(name, data);
  });
  for (const h of handlers) h.stopProcMsg();
  if (sink === 0) console.warn('[frameworkBench] no message was delivered');
  return {
    'framework.messages.ns_per_receiver_10': { value: (ms * 1e6) / (batch * receivers), unit: 'ns' },
  };
}

/** Every figure of the framework core. */
export async function frameworkFigures(): Promise<Figures> {
  return { ...tableFigures(), ...messageFigures() };
}
