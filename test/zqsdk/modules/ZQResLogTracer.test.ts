/*
 * Checks the tracer that notes which resources a game loads, in order of first request, and
 * exports them as a JSON file. The tracer wraps the methods of whichever loader is found in the
 * static loaderHosts when the SDK starts, and only if a stored record says it is switched on. A
 * case therefore sets the host first, then calls begin, then loads through the loader and reads
 * resLoadSequenceLog. That list is undefined while nothing is being recorded and an empty list
 * once recording has begun. Panel clicks change the record at once, but recording itself follows
 * only at the next start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetLoader } from '../../../src/engine/assets/AssetLoader.ts';
import { MemoryFileSource } from '../../../src/engine/assets/MemoryFileSource.ts';
import { resetEngineLog, engineLog } from '../../../src/engine/system/EngineLog.ts';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import {
  ZQResLogTracer,
  type ZQMainEngineLoader,
  type ZQSecondEngineLoader,
} from '../../../src/zqsdk/utils/ZQResLogTracer.ts';
import type { ZQModuleCheckerItem } from '../../../src/zqsdk/ZQTypes.ts';
import { startDemoRun, type DemoRun } from './demoHarness.ts';

/**
 * Has to match the key the tracer uses, since cases both plant a record under it and read back
 * what a click has saved.
 */
const RECORD_KEY = 'ZQResLogTracer_record_1';

/** A stand-in of the engine's loader: notes every call with its receiver and answers a marker. */
class FakeEngineLoader implements ZQMainEngineLoader {
  /**
   * The receiver is kept along with the arguments because a wrapper could easily lose "this" when
   * it calls the original method.
   */
  readonly calls: Array<{ name: string; receiver: unknown; args: unknown[] }> = [];
  load(...args: unknown[]): unknown {
    this.calls.push({ name: 'load', receiver: this, args });
    return 'load-result';
  }
  loadDir(...args: unknown[]): unknown {
    this.calls.push({ name: 'loadDir', receiver: this, args });
    return 'dir-result';
  }
  loadList(...args: unknown[]): unknown {
    this.calls.push({ name: 'loadList', receiver: this, args });
    return 'list-result';
  }
}

let r: DemoRun | null = null;
// loaderHosts is static and outlives a run, so a loader left in it would be wrapped again by the
// next case. The engine log is shared as well, and one case replaces its warn.
afterEach(() => {
  r?.run.end();
  r = null;
  ZQResLogTracer.loaderHosts = { engineA: null, engineB: null };
  resetEngineLog();
});

/** Starts the SDK with the demo (and so the tracer) on the given storage. */
function begin(store = new MemoryStorage()): { run: DemoRun; tracer: ZQResLogTracer; store: MemoryStorage } {
  // Calling begin twice with the same store imitates a restart: the running SDK ends first, and
  // the record is what carries over.
  r?.run.end();
  r = startDemoRun({ storage: store });
  // The tracer is one of the manager's modules and is created with the rest, so it is looked up
  // rather than built here. By this point it has read its record and done any wrapping.
  const tracer = ZQSdkManager.getInstance().modules.find(
    (m) => m instanceof ZQResLogTracer,
  ) as ZQResLogTracer;
  return { run: r, tracer, store };
}

/** A storage whose switch record is already on. */
function switchedOn(): MemoryStorage {
  const store = new MemoryStorage();
  store.setItem(RECORD_KEY, '{"bEnabled":true}');
  return store;
}

function section(tracer: ZQResLogTracer): ZQModuleCheckerItem[] {
  return tracer.loadModuleCheckerConfig();
}

/**
 * Buttons are matched by their exact text, which changes with the switch: 开启日志 while off, 关闭日志
 * while on. If no button matches, nothing happens, so cases check the effect of a click.
 */
const clickItem = (items: ZQModuleCheckerItem[], text: string): void =>
  items.find((item) => item.type === 'button' && item.text === text)?.onClick?.();

describe('ZQResLogTracer record', () => {
  // Tracing is on only if the text parses to an object whose bEnabled is truthy, so 1 counts as
  // well as true. Broken JSON, null, a list or a text leave it off without stopping the start.
  it.each([
    ['no record', null, false],
    ['a record that is not JSON', 'not json', false],
    ['a list', '[]', false],
    ['null', 'null', false],
    ['a text', '"on"', false],
    ['bEnabled false', '{"bEnabled":false}', false],
    ['bEnabled 1', '{"bEnabled":1}', true],
    ['bEnabled true', '{"bEnabled":true}', true],
  ])('%s reads as %s', (_name, text, bEnabled) => {
    const store = new MemoryStorage();
    if (text !== null) store.setItem(RECORD_KEY, text);
    expect(begin(store).tracer.bEnabled).toBe(bEnabled);
  });
});

describe('ZQResLogTracer recording through the engine loader', () => {
  it('shows the overlay line and wraps nothing while off', () => {
    const loader = new FakeEngineLoader();
    const original = loader.load;
    ZQResLogTracer.loaderHosts.engineA = loader;
    const { run, tracer } = begin();
    // Still the same function, so the method has not been replaced.
    expect(loader.load).toBe(original);
    expect(tracer.resLoadSequenceLog).toBeUndefined();
    expect(run.checker.debugInfos.size).toBe(0);
  });

  it('records each path once, in the order of first request, across the three entry points', () => {
    const loader = new FakeEngineLoader();
    ZQResLogTracer.loaderHosts.engineA = loader;
    const { run, tracer } = begin(switchedOn());
    expect(run.checker.debugInfos.get('ZQResLogTracer')).toBe('资源加载日志跟踪中...');
    expect(run.checker.debugInfoText).toBe('资源加载日志跟踪中...');
    loader.load('view/hub', 'prefab');
    loader.loadDir('part/11', 'sprite');
    loader.load('view/hub', 'prefab');
    // Texts and the path of objects count here. This call adds sound/click and cfg/mergeForm;
    // view/hub is known already, and the number and the object with only a url are passed over.
    loader.loadList(['sound/click', { path: 'cfg/mergeForm', kind: 'json' }, 'view/hub', 7, { url: 'x' }]);
    loader.load('view/hub');
    // From here on nothing new is recorded: a text where a list is due, an empty path, a missing
    // path and a repeated directory.
    loader.loadList('not a list');
    loader.load('');
    loader.load(undefined);
    loader.loadDir('part/11');
    expect(tracer.resLoadSequenceLog).toEqual(['view/hub', 'part/11', 'sound/click', 'cfg/mergeForm']);
    const recorded = run.run.console.of('log').filter((l) => l.startsWith('ZQResLogTracer._recordResLoad'));
    // One log line per new path, not per call: nine calls, four lines.
    expect(recorded).toHaveLength(4);
  });

  it('calls the engine with the same receiver and arguments and returns its answer', () => {
    const loader = new FakeEngineLoader();
    ZQResLogTracer.loaderHosts.engineA = loader;
    begin(switchedOn());
    const done = () => {};
    expect(loader.load('a', null, done)).toBe('load-result');
    expect(loader.loadDir('d', 'json')).toBe('dir-result');
    expect(loader.loadList(['b'], undefined, done)).toBe('list-result');
    // The null, the undefined and the callback arrive in their own positions, so the wrapper does
    // not tidy up or shorten the argument list.
    expect(loader.calls).toEqual([
      { name: 'load', receiver: loader, args: ['a', null, done] },
      { name: 'loadDir', receiver: loader, args: ['d', 'json'] },
      { name: 'loadList', receiver: loader, args: [['b'], undefined, done] },
    ]);
  });

  it("wraps the engine's own asset loader, whose loads still complete", async () => {
    // One of the loads below asks for a path that is not in the manifest; warnings are silenced
    // for this case.
    engineLog.warn = () => {};
    const loader = new AssetLoader();
    const files = new MemoryFileSource({
      'manifest.json': JSON.stringify({
        version: 1,
        assets: {
          'cfg/a': { kind: 'json', file: 'cfg/a.json' },
          'cfg/b': { kind: 'json', file: 'cfg/b.json' },
        },
      }),
      'cfg/a.json': '{"a":1}',
      'cfg/b.json': '{"b":2}',
    });
    // The loader is initialised before it is wrapped, so reading the manifest does not show up in
    // the sequence.
    expect(await loader.init(files)).toBe(true);
    ZQResLogTracer.loaderHosts.engineA = loader;
    const { tracer } = begin(switchedOn());
    // loadAsync is not one of the three wrapped entry points, yet cfg/b ends up in the list, so it
    // must call a wrapped method on the same loader object.
    expect(await loader.loadAsync('cfg/b')).toEqual({ b: 2 });
    const listed = await new Promise<unknown[]>((resolve) =>
      loader.loadList([{ path: 'cfg/a' }, 'cfg/missing'], undefined, (_err, assets) => resolve(assets)),
    );
    // A missing asset leaves null in its place, so the results still line up with the requested
    // paths.
    expect(listed).toEqual([{ a: 1 }, null]);
    const dir = await new Promise<unknown[]>((resolve) =>
      loader.loadDir('cfg', 'json', undefined, (_err, assets) => resolve(assets)),
    );
    expect(dir).toEqual([{ a: 1 }, { b: 2 }]);
    // Requests are recorded, not successes, so cfg/missing is listed. A directory appears under
    // its own path, and its files add nothing new here because both were already listed.
    expect(tracer.resLoadSequenceLog).toEqual(['cfg/b', 'cfg/a', 'cfg/missing', 'cfg']);
  });

  it('wraps nothing inside the editor', () => {
    // The tracer reads bInEditor from the loader object itself; with it set, the record being on
    // makes no difference.
    const loader = Object.assign(new FakeEngineLoader(), { bInEditor: true });
    const original = loader.load;
    ZQResLogTracer.loaderHosts.engineA = loader;
    const { tracer } = begin(switchedOn());
    expect(loader.load).toBe(original);
    expect(tracer.resLoadSequenceLog).toBeUndefined();
  });

  it('says so and records nothing without an engine', () => {
    // The switch is on but neither host is set, so the start goes through with a log line and the
    // list stays undefined.
    const { run, tracer } = begin(switchedOn());
    expect(tracer.resLoadSequenceLog).toBeUndefined();
    expect(run.run.console.of('log')).toContain(
      'ZQResLogTracer.startRecordResLoadLog 未找到引擎，无法记录资源加载日志',
    );
  });
});

describe('ZQResLogTracer recording through the second engine', () => {
  it('walks texts, lists and the url of objects; ignores everything else', () => {
    const seen: unknown[][] = [];
    const loader: ZQSecondEngineLoader = {
      load: (...args: unknown[]) => seen.push(['load', ...args]),
      create: (...args: unknown[]) => seen.push(['create', ...args]),
    };
    ZQResLogTracer.loaderHosts.engineB = loader;
    const { tracer } = begin(switchedOn());
    // A list that contains itself: the walk has to come to an end on it and still record its one
    // text.
    const looping: unknown[] = ['res/loop.png'];
    looping.push(looping);
    loader.load('res/a.png', 'cb');
    // Trace: the text res/b.png, then the url of the object, then the nested list, whose object
    // has a list as its url and so yields res/d.png. The type field, 5 and null add nothing.
    loader.load(['res/b.png', { url: 'res/c.atlas', type: 'atlas' }, [{ url: ['res/d.png'] }], 5, null]);
    loader.create({ url: 'res/a.png' });
    loader.create(looping);
    // A String object is recorded like a plain text, although typeof calls it an object.
    loader.create(new String('res/e.png'));
    expect(tracer.resLoadSequenceLog).toEqual([
      'res/a.png',
      'res/b.png',
      'res/c.atlas',
      'res/d.png',
      'res/loop.png',
      'res/e.png',
    ]);
    expect(seen[0]).toEqual(['load', 'res/a.png', 'cb']);
    // All five calls reached the engine, including the one whose path was already recorded.
    expect(seen).toHaveLength(5);
  });

  it.each([
    ['x', 'string'],
    [['x'], 'array'],
    [{ url: 'x' }, 'object'],
    [3, 'number'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('classifies %s as %s', (value, type) => {
    const { tracer } = begin();
    // Lists and null get names of their own, where typeof would call both "object".
    expect(tracer.getType(value)).toBe(type);
  });
});

describe('ZQResLogTracer export', () => {
  it('downloads res_log.json: the paths, the time in whole seconds and the local date, indented by 2', () => {
    const loader = new FakeEngineLoader();
    ZQResLogTracer.loaderHosts.engineA = loader;
    const { run, tracer } = begin(switchedOn());
    loader.load('view/hub');
    loader.loadList(['a', 'b']);
    run.run.clock.advance(1500);
    clickItem(section(tracer), '下载日志');
    expect(run.browser.downloads).toHaveLength(1);
    const { fileName, text } = run.browser.downloads[0];
    expect(fileName).toBe('res_log.json');
    const parsed = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['res_log', 'export_time', 'export_date']);
    // The clock moves only when stepped, so this is still the moment of the export. Dividing by
    // 1000 and rounding down drops the part second: 1500 ms past a whole second counts as 1.
    const now = run.run.clock.now();
    expect(parsed).toEqual({
      res_log: ['view/hub', 'a', 'b'],
      export_time: Math.floor(now / 1000),
      export_date: ZQTools.formatDate(new Date(now), 'yyyy-MM-dd HH:mm:ss'),
    });
    // JSON.parse keeps the order of these keys, so writing the parsed object again gives the same
    // text only if the file was indented by 2.
    expect(text).toBe(JSON.stringify(parsed, null, 2));
    const logs = run.run.console.of('log');
    // The file's text is also printed between two marker lines, so it can be copied from the
    // console; the + 1 takes the end marker into the slice.
    expect(logs.slice(logs.indexOf('资源日志 begin'), logs.indexOf('资源日志 end') + 1)).toEqual([
      '资源日志 begin',
      text,
      '资源日志 end',
    ]);
    const prompt = run.panel().prompts.at(-1);
    expect(prompt).toMatchObject({ title: '提示', buttons: ['好的'] });
    expect(
      prompt?.content.startsWith(
        '日志已生成，有两种方法配置reslog：\n1. 将下载的res_log文件保存到client/settings/res_log.json',
      ),
    ).toBe(true);
  });

  it('exports an empty list right after the start', () => {
    // The host is set but nothing is loaded. The list already exists once recording has begun, so
    // a file is still offered.
    ZQResLogTracer.loaderHosts.engineA = new FakeEngineLoader();
    const { run, tracer } = begin(switchedOn());
    tracer.reportResLoadLog();
    expect(JSON.parse(run.browser.downloads[0].text).res_log).toEqual([]);
  });

  it('warns and goes on when the browser cannot offer the download', () => {
    ZQResLogTracer.loaderHosts.engineA = new FakeEngineLoader();
    const { run, tracer } = begin(switchedOn());
    // The export still returns normally when the browser refuses, leaving a warning that begins
    // with the method's name.
    run.browser.allowDownload = false;
    tracer.reportResLoadLog();
    expect(run.run.console.of('warn').some((l) => l.startsWith('ZQResLogTracer.reportResLoadLog'))).toBe(
      true,
    );
  });
});

describe('ZQResLogTracer panel section', () => {
  it('is the first section of the panel, ahead of the remote switches and the channel information', () => {
    const { run } = begin();
    const items = run.checker.collectionConfig() ?? [];
    expect(items.slice(0, 7).map((i) => [i.type, i.name ?? '', i.text ?? ''])).toEqual([
      ['newLine', '', ''],
      ['label', '', '资源加载日志：'],
      ['newLine', '', ''],
      ['label', 'labelResLogEnabled', '当前状态：关闭'],
      ['newLine', '', ''],
      ['button', 'buttonResLogEnabled', '开启日志'],
      ['button', '', '下载日志'],
    ]);
    const texts = items.map((i) => i.text);
    // The tracer's section fills positions 0 to 6, so anything after it has an index above 6.
    expect(texts.indexOf('Cop模块信息:')).toBeGreaterThan(6);
    expect(texts.indexOf('渠道信息:')).toBeGreaterThan(texts.indexOf('Cop模块信息:'));
  });

  it('switching on saves the record, explains the restart, and recording starts at the next start', () => {
    const loader = new FakeEngineLoader();
    ZQResLogTracer.loaderHosts.engineA = loader;
    const { run, tracer, store } = begin();
    const items = section(tracer);
    // The items have to be on the panel before the click, because the handler changes the named
    // label and button there.
    run.panel().show(items);
    clickItem(items, '开启日志');
    expect(store.getItem(RECORD_KEY)).toBe('{"bEnabled":true}');
    expect(run.panel().getItemText('labelResLogEnabled')).toBe('当前状态：开启');
    expect(run.panel().getItemText('buttonResLogEnabled')).toBe('关闭日志');
    const [first] = run.panel().openPrompts();
    expect(first).toMatchObject({
      title: '提示',
      content: '已开启资源加载日志，请使用浏览器F5重启游戏。\n',
      buttons: ['ok'],
    });
    // Pressing the button closes the first prompt and opens the second; the full comparison shows
    // that only one is open afterwards.
    first.press(0);
    expect(run.panel().openPrompts()).toEqual([
      expect.objectContaining({
        title: '注意事项',
        content:
          '1. 请先重置游戏存档\n2. 开始游戏后按照新手引导进行游戏\n3. 新手引导结束后，将所有功能开启一遍\n4. 进入金手指界面点击“下载日志”\n',
        buttons: ['好的'],
      }),
    ]);
    // not recording in this run: the download says so, offers no file, and still explains
    loader.load('view/hub');
    clickItem(section(tracer), '下载日志');
    expect(run.run.console.of('log')).toContain('尚未开始记录加载日志，请在金手指界面开启日志');
    expect(run.browser.downloads).toEqual([]);
    expect(run.panel().prompts.at(-1)?.title).toBe('提示');

    // A restart on the same store: the saved record is read, and the loader still in loaderHosts
    // is wrapped for the first time, so the next load is recorded.
    const next = begin(store);
    expect(next.run.checker.debugInfos.get('ZQResLogTracer')).toBe('资源加载日志跟踪中...');
    loader.load('view/hub');
    expect(next.tracer.resLoadSequenceLog).toEqual(['view/hub']);
  });

  it('switching off shows its tip at once while recording goes on until the restart', () => {
    const loader = new FakeEngineLoader();
    ZQResLogTracer.loaderHosts.engineA = loader;
    const { run, tracer, store } = begin(switchedOn());
    clickItem(section(tracer), '关闭日志');
    expect(run.panel().tips).toEqual(['资源加载日志已关闭，重启游戏生效']);
    expect(store.getItem(RECORD_KEY)).toBe('{"bEnabled":false}');
    // The wrappers stay in place for the rest of the run, so this load still joins the list
    // although the record now says off.
    loader.load('view/after');
    expect(tracer.resLoadSequenceLog).toEqual(['view/after']);
    // The record is checked before the list: switched off, the click gives only a tip, even though
    // paths have been recorded. Switched on but not yet recording, as in the case above, it logs a
    // line and still shows the explanation.
    clickItem(section(tracer), '下载日志');
    expect(run.panel().tips.at(-1)).toBe('资源加载日志未开启，请先开启');
    expect(run.browser.downloads).toEqual([]);
  });
});
