/*
 * Checks how ad modules rank themselves from settings lists, are armed by a prepare command and
 * then run by the matching show command. A small subclass writes the calls it hears into a log
 * shared by the modules of one test, so the order of the log is the order of the calls. The tests
 * dispatch command names over the event bus and then read the log, the record and the captured
 * console. A run has to be started before a module is used, and the hook after each test ends it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQConfig } from '../../../src/zqsdk/core/ZQConfig.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../../src/zqsdk/events/ZQEvent.ts';
import { ZQAdvBase } from '../../../src/zqsdk/modules/ZQAdvBase.ts';
import { ZQAdvItem } from '../../../src/zqsdk/modules/ZQAdvItem.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

/** A test ad module: logs what it hears and takes video requests when told to. */
class ZQAdvTestModule extends ZQAdvBase {
  bTakeVideo = false;
  constructor(
    name: string | undefined,
    private readonly log: string[],
  ) {
    super();
    this.name = name;
  }
  override showVideoAdv(event: ZQEvent): void {
    const item = event.data as ZQAdvItem;
    this.log.push(`${this.name} show ${item.advId} as ${item.showAdvType}/${item.showChannelName}`);
    // Ends the dispatch here, so armed modules of lower priority are not reached by this show
    // command.
    if (this.bTakeVideo) event.stopImmediatePropagation();
  }
  override closeBannerAdv(event: ZQEvent): void {
    this.log.push(`${this.name} close banner ${(event.data as ZQAdvItem).advId}`);
  }
  override onCloseNativeAdv(event: ZQEvent): void {
    this.log.push(
      `${this.name} close native ${JSON.stringify((event.data as { closeType: unknown }).closeType)}`,
    );
  }
}

let run: SdkRun;
afterEach(() => run.end());

const bus = () => ZQEventDispatcher.getInstance();

function modules(
  settings: Record<string, JsonValue>,
  ...names: Array<string | undefined>
): {
  log: string[];
  list: ZQAdvTestModule[];
} {
  // The run comes first because init() works out the priorities from its settings. The order of
  // the names is the order of registration, and undefined builds a module without a name.
  run = startSdkRun({ settings });
  const log: string[] = [];
  const list = names.map((name) => new ZQAdvTestModule(name, log));
  for (const m of list) m.init();
  return { log, list };
}

/** What the broker does for one request of the type: prepare, then show; true when a module was called. */
function request(prepare: string, show: string, item: ZQAdvItem): boolean {
  bus().dispatch(prepare, item);
  return bus().dispatch(show, item);
}

const video = (item: ZQAdvItem) =>
  request(ZQConsts.CMD_SDK_PREPARE_SHOW_VIDEO_ADV, ZQConsts.CMD_SDK_SHOW_VIDEO_ADV, item);

describe('ZQAdvBase priorities', () => {
  // A priority is the length of the list minus the position in it: in A_B_C, C sits at index 2,
  // giving 3 - 2 = 1. The value -2 means switched off and also covers a list that is no text and a
  // missing name. The name A_B finds nothing because names are compared with the parts between
  // underscores.
  it.each([
    ['A_B', 'A', 2],
    ['A_B', 'B', 1],
    ['A_B_C', 'C', 1],
    ['A_B', 'C', -2],
    ['', 'A', -2],
    [undefined, 'A', -2],
    [7, 'A', -2],
    ['A_B', undefined, -2],
    ['A_B', 'A_B', -2],
  ])('list %s gives %s the priority %s', (list, name, priority) => {
    run = startSdkRun();
    expect(new ZQAdvBase().calcPriority(list, name)).toBe(priority);
  });

  it('reads the six lists; the shipped paster list puts ZQAdvTest2 first', () => {
    const { list } = modules({}, 'ZQAdvTest1', 'ZQAdvTest2');
    const [one, two] = list;
    expect([
      one.videoPriority,
      one.interPriority,
      one.bannerPriority,
      one.embeddedPriority,
      one.urlPriority,
    ]).toEqual([1, 1, 1, 1, 1]);
    // The paster list has two entries with ZQAdvTest2 in front, hence 2 for it and 1 for
    // ZQAdvTest1. The video list lacks ZQAdvTest2, which gives -2 and the warning below.
    expect([one.pasterPriority, two.pasterPriority, two.videoPriority]).toEqual([1, 2, -2]);
    expect(run.console.of('warn')).toContain(
      'ZQAdvBase.refreshPriority ZQAdvTest2 video 已关闭，请检查配置 s_sdk_adv_show_video_list',
    );
  });

  it('warns about a module that kept the base name', () => {
    run = startSdkRun();
    new ZQAdvBase().init();
    expect(run.console.of('warn')).toContain('ZQAdvBase.init 广告模块未设置name！');
  });
});

describe('ZQAdvBase arming and showing', () => {
  // Registered as B, A, C, the modules rank A 2, B 1 and C -2, so A is called first and C not at
  // all. Being called disarms a module: the second show finds only B, the third finds nobody and
  // returns false.
  it('calls the armed modules best first; one that takes the request leaves the next one armed', () => {
    const { log, list } = modules({ s_sdk_adv_show_video_list: 'A_B' }, 'B', 'A', 'C');
    list[1].bTakeVideo = true;
    const item = new ZQAdvItem('4', '', '');
    expect(video(item)).toBe(true);
    expect(log).toEqual(['A show 4 as video/A']);
    // the next module of the waterfall: the show command again with the same record
    expect(bus().dispatch(ZQConsts.CMD_SDK_SHOW_VIDEO_ADV, item)).toBe(true);
    expect(log).toEqual(['A show 4 as video/A', 'B show 4 as video/B']);
    expect(bus().dispatch(ZQConsts.CMD_SDK_SHOW_VIDEO_ADV, item)).toBe(false);
  });

  it('lets every armed module run when none takes the request; the last one names the record', () => {
    const { log } = modules({ s_sdk_adv_show_video_list: 'A_B' }, 'A', 'B');
    const item = new ZQAdvItem('4', '', '');
    video(item);
    expect(log).toEqual(['A show 4 as video/A', 'B show 4 as video/B']);
    // Both modules were handed the same record, so the later call for B replaces the channel name
    // set for A.
    expect(item.showChannelName).toBe('B');
  });

  it('arms a module once however often it is prepared', () => {
    const { log } = modules({ s_sdk_adv_show_video_list: 'A' }, 'A');
    // With the prepare inside video() this makes two; a module armed twice would leave a second
    // log line.
    bus().dispatch(ZQConsts.CMD_SDK_PREPARE_SHOW_VIDEO_ADV, new ZQAdvItem('4', '', ''));
    video(new ZQAdvItem('4', '', ''));
    expect(log).toHaveLength(1);
  });

  it.each([
    ['an empty list', ''],
    ['a list without the module', 'Z'],
  ])('arms nobody with %s', (_name, listValue) => {
    const { log } = modules({ s_sdk_adv_show_video_list: listValue }, 'A', undefined);
    expect(video(new ZQAdvItem('4', '', ''))).toBe(false);
    expect(log).toEqual([]);
  });

  it('ignores a show command without a record, with a warning', () => {
    const { log } = modules({ s_sdk_adv_show_video_list: 'A' }, 'A');
    bus().dispatch(ZQConsts.CMD_SDK_PREPARE_SHOW_VIDEO_ADV, {});
    // A plain object with an advId does not pass for a ZQAdvItem. The warning carries the name A,
    // so the command did reach the module and was dropped before showVideoAdv.
    bus().dispatch(ZQConsts.CMD_SDK_SHOW_VIDEO_ADV, { advId: '4' });
    expect(log).toEqual([]);
    expect(run.console.of('warn')).toContain('ZQAdvBase.processShowAdvCallback A video advItem missing');
  });

  it('reorders the modules when the remote switches change', () => {
    const { log, list } = modules({ s_sdk_adv_show_video_list: 'A_B' }, 'A', 'B');
    ZQConfig.updateValueByCop({ s_sdk_adv_show_video_list: 'B_A' });
    // The modules keep their priorities, and this event makes them calculate again: under B_A, A
    // drops from 2 to 1 and B rises from 1 to 2.
    bus().dispatch(ZQConsts.CMD_SDK_ON_COP_CHANGED, {});
    expect(list.map((m) => m.videoPriority)).toEqual([1, 2]);
    video(new ZQAdvItem('4', '', ''));
    expect(log.map((l) => l[0])).toEqual(['B', 'A']);
  });
});

describe('ZQAdvBase close and native commands', () => {
  // No prepare comes before these commands, so closing does not depend on arming, and the calls
  // follow the order of registration.
  it('hands closes and native closes to every module', () => {
    const { log } = modules({}, 'A', 'B');
    bus().dispatch(ZQConsts.CMD_SDK_CLOSE_BANNER_ADV, new ZQAdvItem('2', '', ''));
    bus().dispatch(ZQConsts.CMD_SDK_CLOSE_NATIVE_ADV, { advItem: new ZQAdvItem('3', '', ''), closeType: 1 });
    expect(log).toEqual(['A close banner 2', 'B close banner 2', 'A close native 1', 'B close native 1']);
  });

  it('logs the module name for the hooks a module does not override', () => {
    modules({}, 'A');
    bus().dispatch(ZQConsts.CMD_SDK_CLOSE_Paster_ADV, new ZQAdvItem('6', '', ''));
    bus().dispatch(ZQConsts.CMD_SDK_CLICK_NATIVE_ADV, new ZQAdvItem('3', '', ''));
    const lines = run.console.of('log');
    expect(lines).toContain('ZQAdvBase.closePasterAdv A');
    expect(lines).toContain('ZQAdvBase.onClickNativeAdv A');
  });
});
