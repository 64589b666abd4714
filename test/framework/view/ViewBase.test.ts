/*
 * Checks how ViewBase loads a prefab, binds its nodes to members, pins them to screen edges and
 * reports openings and clicks. Loading starts when a view is added to the scene and finishes in
 * flushLoads, so tests can act before, during or after it. openPanel does both steps for tests
 * that only need the finished view. The screen size and the statistics hooks are replaced on
 * shared classes, which is why the cleanup after each test puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PrefabNodeData } from '../../../src/engine/assets/AssetFormats.ts';
import { Component, Node } from '../../../src/engine/core/index.ts';
import { Label } from '../../../src/engine/components/index.ts';
import { LifeCycleMonitor } from '../../../src/zqframework/component/LifeCycleMonitor.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../src/zqframework/utils/EventTouchEx.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { UITools } from '../../../src/zqframework/utils/UITools.ts';
import {
  requireResourceLoaded,
  ViewBase,
  type BindingConfig,
  type ViewContext,
} from '../../../src/zqframework/view/ViewBase.ts';
import { ViewHost } from '../../../src/zqframework/view/ViewHost.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import { ViewStatistics, type ButtonPointRow } from '../../../src/zqframework/view/ViewStatistics.ts';
import type { Harness } from '../../harness/Harness.ts';
import { flushLoads, viewHarness, ViewTestSource, type Roots } from './viewFixtures.ts';

/**
 * Letters between CC_ and the member name choose the edges a node is pinned to: LL is left, LT
 * top, LLB left and bottom, LRT right and top. The root's own offset of (30, 40) is there to show
 * that loading drops it.
 */
const PANEL: PrefabNodeData = {
  name: 'vTestPanel',
  x: 30,
  y: 40,
  width: 400,
  height: 300,
  children: [
    { name: 'CC_LLB_nodeBtnClose', x: -150, y: -100, width: 60, height: 60 },
    { name: 'CC_LL_nodeLeft', x: -180, y: 10 },
    { name: 'CC_LT_nodeTop', x: 5, y: 130 },
    { name: 'CC_LRT_nodeRightTop', x: 150, y: 120 },
    {
      name: 'CC_labelTitle',
      width: 200,
      height: 40,
      components: [{ type: 'Label', props: { string: '标题', fontSize: 24 } }],
    },
    { name: 'CC_buttonOk', x: 0, y: -60, width: 120, height: 50 },
  ],
};

/** A component that cannot be added to a node. */
class Unbuildable extends Component {
  constructor() {
    super();
    // Throws after super, as the language demands that call first, so that each attempt to add the
    // component fails.
    throw new Error('never built');
  }
}

/** A view over the panel prefab that records what happens to it. */
class vTestPanel extends ViewBase {
  /**
   * These members are filled by the binding, each from the key that ends in its name, and are
   * undefined until the prefab has loaded.
   */
  nodeBtnClose!: Node;
  nodeLeft!: Node;
  nodeTop!: Node;
  nodeRightTop!: Node;
  labelTitle!: Label;
  buttonOk!: ScleableButton;
  /**
   * Listed in the binding but absent from the prefab, so it stays undefined.
   */
  nodeNowhere!: Node;
  broken!: Unbuildable;
  readonly calls: string[] = [];

  _getResourceName(): string {
    return 'node/vTestPanel';
  }

  /**
   * The missing node stands in the middle so that the keys after it prove binding goes on. The
   * label names a handler that the class does not have, which must do no harm.
   */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_LLB_nodeBtnClose: [Node],
      CC_LL_nodeLeft: [Node],
      CC_nodeNowhere: [Node],
      CC_LT_nodeTop: [Node],
      CC_LRT_nodeRightTop: [Node],
      CC_labelTitle: [Label, 'onTouchNothing'],
      CC_buttonOk: [ScleableButton, 'onTouchButtonOk'],
    };
  }

  /**
   * Calls the base first and then logs, so a test can see whether loading was completed and what
   * ran after it.
   */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.calls.push('loaded');
  }

  fillData(n: number): void {
    this.calls.push(`fill${n}`);
  }

  /**
   * Logs every phase and marks the one that counts as a click, so a drag and a tap can be told
   * apart in the log.
   */
  onTouchButtonOk(e: EventTouchEx): void {
    this.calls.push(e.isClick() ? `${e.name}:click` : e.name);
  }
}
// Replaces nothing a caller sees: fillData may be called at any time, but calls made before
// binding are held back. Subclasses such as vMissing inherit the behaviour.
requireResourceLoaded(vTestPanel, 'fillData');
ViewRegistry.register('vTestPanel', vTestPanel);

/** A view whose binding asks for a component that cannot be made. */
class vBrokenBinding extends vTestPanel {
  /**
   * The failing key comes first, so a bound nodeTop shows that the failure did not stop the loop.
   * The cast is needed because Unbuildable is no Label.
   */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_labelTitle: [Unbuildable as unknown as typeof Label], CC_LT_nodeTop: [Node] };
  }
}

/** A view without a prefab. */
class vPlainNode extends ViewBase {
  /**
   * The class names no prefab, so it counts as loaded as soon as it enters the scene.
   */
  readonly calls: string[] = [];
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.calls.push('loaded');
  }
}

let h: Harness;
let roots: Roots;
let source: ViewTestSource;

async function start(): Promise<void> {
  // The source's key is the view folder followed by the name from _getResourceName.
  source = new ViewTestSource({ 'view/node/vTestPanel': PANEL });
  ({ h, roots } = await viewHarness(source));
}

let log: MockInstance;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  log.mockRestore();
  // The pinning tests change the screen size for all views. Left in place, it would shift node
  // positions in later tests.
  UITools.setScreenSizeSource(() => ({ width: 576, height: 1024 }));
  // Drops the hooks that the statistics tests assign straight onto ViewStatistics.
  ViewStatistics.reset();
  ViewHost.install(null);
  await h?.dispose();
});

/**
 * Adding the view starts the load and flushLoads lets it finish, so the view returned is bound
 * unless its prefab failed.
 */
async function openPanel<T extends ViewBase>(view: T): Promise<T> {
  roots.sceneRoot.addChild(view);
  await flushLoads();
  return view;
}

describe('loading and binding a prefab', () => {
  it('runs onResourceLoaded inside onLoad for a view without a prefab, and names the node after the view', async () => {
    await start();
    const v = new vPlainNode();
    roots.sceneRoot.addChild(v);
    // There is no await between adding the view and this check, so the whole load has to happen
    // inside addChild.
    expect(v.calls).toEqual(['loaded']);
    // Without a prefab the view is its own resource node, so code that uses nodeResource works in
    // both cases.
    expect(v.nodeResource).toBe(v);
    expect(new vTestPanel().name).toBe('vTestPanel');
  });

  it('binds members by name, the plain node type as the node and a component type as the component', async () => {
    await start();
    const loaded: ViewBase[] = [];
    const v = await openPanel(new vTestPanel({ fOnLoadFinished: (view) => loaded.push(view) }));
    expect(v.nodeResource?.name).toBe('vTestPanel');
    // The prefab root was saved at (30, 40); the view's own position decides where it appears, so
    // the offset is cleared.
    expect(v.nodeResource?.position).toEqual({ x: 0, y: 0 });
    expect(v.nodeBtnClose.name).toBe('CC_LLB_nodeBtnClose');
    expect(v.labelTitle).toBeInstanceOf(Label);
    expect(v.labelTitle.string).toBe('标题');
    expect(v.buttonOk).toBeInstanceOf(ScleableButton);
    expect(v.buttonOk.node.name).toBe('CC_buttonOk');
    expect(loaded).toEqual([v]);
    expect(v.calls).toEqual(['loaded']);
  });

  it('warns of a bound name that the prefab lacks and still binds the keys after it', async () => {
    await start();
    const v = await openPanel(new vTestPanel());
    // An exact list, so a second warning, for example from the failed component or the absent
    // handler, would fail here.
    expect(h.warnings.filter((w) => w.includes('ViewBase._loadResource node not found!'))).toEqual([
      '警告] ViewBase._loadResource node not found! CC_nodeNowhere',
    ]);
    expect(v.nodeNowhere).toBeUndefined();
    expect(v.nodeTop).toBeInstanceOf(Node);
  });

  it('skips a key whose component cannot be added, silently, and binds the rest', async () => {
    await start();
    const v = await openPanel(new vBrokenBinding());
    expect(v.labelTitle).toBeUndefined();
    expect(v.nodeTop).toBeInstanceOf(Node);
  });

  it('holds calls of a marked method until bound, then runs them in order after onResourceLoaded', async () => {
    await start();
    const v = new vTestPanel();
    // Called before the view is even in the scene, and again below while the prefab loads. Both
    // calls are held, then run in the order made, after 'loaded'.
    v.fillData(1);
    roots.sceneRoot.addChild(v);
    v.fillData(2);
    expect(v.calls).toEqual([]);
    await flushLoads();
    // The view is bound now, so this call goes straight through.
    v.fillData(3);
    expect(v.calls).toEqual(['loaded', 'fill1', 'fill2', 'fill3']);
  });

  it('leaves a view whose prefab is missing empty: one warning, no onResourceLoaded, no held call', async () => {
    await start();
    // Keeps the panel's bindings and held method and changes only the path, to one that the source
    // does not serve.
    class vMissing extends vTestPanel {
      _getResourceName(): string {
        return 'node/vNotThere';
      }
    }
    const loaded: ViewBase[] = [];
    const v = new vMissing({ fOnLoadFinished: (view) => loaded.push(view) });
    v.fillData(1);
    await openPanel(v);
    expect(h.warnings.filter((w) => w.startsWith('警告] view load prefab:'))).toHaveLength(1);
    // The held call is not run, since fillData would otherwise work on members that were never
    // bound.
    expect(v.calls).toEqual([]);
    expect(loaded).toEqual([]);
    expect(v.isResourceLoaded()).toBe(false);
    expect(v.childrenCount).toBe(0);
  });

  it('drops the prefab of a view destroyed while it loads, with one warning and no instance', async () => {
    await start();
    const v = new vTestPanel();
    roots.sceneRoot.addChild(v);
    // Destroyed after the load has begun and before it ends. The late prefab must not be
    // instantiated, as no one would own or destroy the copy.
    v.destroy();
    await flushLoads();
    expect(h.warnings.filter((w) => w.includes('this is unvaliad'))).toEqual([
      '警告] ViewBase._loadResource when nodeResource laod finished, this is unvaliad!',
    ]);
    expect(v.childrenCount).toBe(0);
    expect(roots.sceneRoot.childrenCount).toBe(0);
  });

  it('stops its messages when destroyed', async () => {
    await start();
    const heard: unknown[] = [];
    const v = await openPanel(new vTestPanel());
    v.registerListeners({ MSG_HUB_SHOW_DIALOG: () => heard.push('hub') });
    MsgHandler.deliver('MSG_HUB_SHOW_DIALOG', undefined);
    v.destroy();
    // The same message again after destroy. Only one entry may be heard, or the handler would be
    // running on a dead view.
    MsgHandler.deliver('MSG_HUB_SHOW_DIALOG', undefined);
    expect(heard).toEqual(['hub']);
  });

  it('relays enable and disable of the view node to the callbacks set on its monitor', async () => {
    await start();
    const v = new vPlainNode();
    const seen: string[] = [];
    // The monitor is already on the node after construction, so callbacks can be set before the
    // view enters the scene.
    const monitor = v.getComponent(LifeCycleMonitor);
    monitor?.setOnEnableCallback(() => seen.push('enable'));
    monitor?.setOnDisableCallback(() => seen.push('disable'));
    // Entering the scene counts as the first enable, which is why three entries are expected from
    // two changes of active.
    roots.sceneRoot.addChild(v);
    v.active = false;
    v.active = true;
    expect(seen).toEqual(['enable', 'disable', 'enable']);
  });

  it('gives every view its own increasing number', () => {
    const a = new vPlainNode();
    const b = new vPlainNode();
    // Only the difference is compared, so the number of views made by earlier tests does not
    // matter.
    expect(b.getNodeCustomUuid()).toBe(a.getNodeCustomUuid() + 1);
  });
});

describe('pinning edge-prefixed nodes', () => {
  // Pinned nodes move by half of what the screen has beyond 576 x 1024. At height 1152 that is 128
  // / 2 = 64, so y -100 becomes -164 and y 130 becomes 194. At width 768 it is 192 / 2 = 96, so x
  // -150 becomes -246. At height 1280 the limit of 1152 applies and the shift stays 64. A node
  // pinned to one edge keeps its other coordinate.
  it.each<[string, number, number, Record<string, { x: number; y: number }>]>([
    [
      'a tall screen (576 x 1152)',
      576,
      1152,
      {
        nodeBtnClose: { x: -150, y: -164 },
        nodeLeft: { x: -180, y: 10 },
        nodeTop: { x: 5, y: 194 },
        nodeRightTop: { x: 150, y: 184 },
      },
    ],
    [
      'a wide screen (768 x 1024)',
      768,
      1024,
      {
        nodeBtnClose: { x: -246, y: -100 },
        nodeLeft: { x: -276, y: 10 },
        nodeTop: { x: 5, y: 130 },
        nodeRightTop: { x: 246, y: 120 },
      },
    ],
    [
      'the director at 768 x 1280 (heights above 1152 count as 1152)',
      768,
      1280,
      {
        nodeBtnClose: { x: -246, y: -164 },
        nodeLeft: { x: -276, y: 10 },
        nodeTop: { x: 5, y: 194 },
        nodeRightTop: { x: 246, y: 184 },
      },
    ],
  ])('on %s', async (_label, width, height, expected) => {
    await start();
    // Set before the panel opens, because the positions are read straight after loading.
    UITools.setScreenSizeSource(() => ({ width, height }));
    const v = await openPanel(new vTestPanel());
    const got: Record<string, { x: number; y: number }> = {};
    for (const key of Object.keys(expected)) got[key] = (v as unknown as Record<string, Node>)[key].position;
    expect(got).toEqual(expected);
  });
});

describe('touch handlers and click statistics', () => {
  it('hands every phase to the handler and reports only the completed tap as a click', async () => {
    await start();
    const reported: string[] = [];
    ViewStatistics.getButtonPointRows = (view, button) =>
      view === 'vTestPanel' && button === 'buttonOk' ? [{ selfPointEventId: 501 }] : null;
    ViewStatistics.statisCommonEvent = (id) => reported.push(id);
    const v = await openPanel(new vTestPanel());
    h.frame();
    // A move of 100 is too far for a tap, so its 'ended' has no click mark and nothing is
    // reported. The tap after it gives the single report.
    h.drag(v.buttonOk.node, 0, 100, 3);
    h.tap(v.buttonOk.node);
    expect(v.calls).toEqual(['loaded', 'began', 'moved', 'moved', 'moved', 'ended', 'began', 'ended:click']);
    // The row holds the number 501, but the hook receives it as a string.
    expect(reported).toEqual(['501']);
  });

  it('reports the row whose parent view contains the view when a button has several', async () => {
    await start();
    // The view hangs under sceneRoot and not under any vOtherDialog, so the first row is passed
    // over and 8 is reported.
    const rows: ButtonPointRow[] = [
      { parentViewName: 'vOtherDialog', selfPointEventId: 7 },
      { parentViewName: 'sceneRoot', selfPointEventId: 8 },
      { parentViewName: 'vTestPanel', selfPointEventId: 9 },
    ];
    const reported: string[] = [];
    ViewStatistics.getButtonPointRows = () => rows;
    ViewStatistics.statisCommonEvent = (id) => reported.push(id);
    const v = await openPanel(new vTestPanel());
    v.staticsButtonClick('buttonOk');
    // A single row is used without looking at its parent: vOtherDialog does not contain the view,
    // yet 7 is reported.
    ViewStatistics.getButtonPointRows = () => [rows[0] as ButtonPointRow];
    v.staticsButtonClick('buttonOk');
    // With two rows and neither parent matching, nothing is reported, although the click itself is
    // still logged.
    ViewStatistics.getButtonPointRows = () => [
      rows[0] as ButtonPointRow,
      { parentViewName: 'vNone', selfPointEventId: 1 },
    ];
    v.staticsButtonClick('buttonOk');
    // An unknown button name gives only its own log line, with no report and no error.
    v.staticsButtonClick('buttonMissing');
    expect(reported).toEqual(['8', '7']);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      '----click button name=vTestPanel buttonOk',
      '----click button name=vTestPanel buttonOk',
      '----click button name=vTestPanel buttonOk',
      '-----当前没有此按钮--buttonName=buttonMissing',
    ]);
  });

  it('labels the bound buttons with their point ids while the developer switch is on', async () => {
    await start();
    ViewStatistics.getButtonPointRows = (_view, button) =>
      button === 'buttonOk' ? [{ selfPointEventId: 42 }] : null;
    const v = await openPanel(new vTestPanel());
    // The switch is off while the panel loads, so no label may exist yet.
    expect(v.buttonOk.node.getChildByName('statisticsInfoLabel')).toBeNull();
    ViewStatistics.isShowStatisticsInfo = () => true;
    MsgHandler.deliver('MSG_SHOW_POINT_DEBUG_INFO', { state: 1 });
    // The message is sent a second time on purpose: the existing label has to be reused, not
    // joined by another.
    MsgHandler.deliver('MSG_SHOW_POINT_DEBUG_INFO', { state: 1 });
    const labels = v.buttonOk.node.children.filter((c) => c.name === 'statisticsInfoLabel');
    expect(labels).toHaveLength(1);
    expect(h.label(labels[0] as Node)).toBe('42');
    // This member is bound as a plain node and not as a button, so it gets no label.
    expect(v.nodeBtnClose.getChildByName('statisticsInfoLabel')).toBeNull();
  });
});

describe('opening statistics', () => {
  // The expected text starts with 1 and gains an underscore and a value for each followed key.
  // With roleId 5 and no stageId in the context, the result is 1_5_0. A null in the last column
  // means no report at all.
  it.each<[string, Record<string, unknown>, ViewContext, string | null]>([
    ['no followed key', { pointEventId: 30 }, {}, '1'],
    ['a followed key', { pointEventId: 31, followContextFiled1: 'roleId' }, { roleId: 2 }, '1_2'],
    [
      'a missing key as 0, stopping at the first empty one',
      {
        pointEventId: 32,
        followContextFiled1: 'roleId',
        followContextFiled2: 'stageId',
        followContextFiled3: '',
      },
      { roleId: 5 },
      '1_5_0',
    ],
    ['a row without a point id', { followContextFiled1: 'roleId' }, { roleId: 1 }, null],
  ])('%s', async (_label, row, context, param) => {
    await start();
    const reported: string[] = [];
    // The hooks are assigned before the view is opened, since the report is made during opening.
    ViewStatistics.getOpenPointRow = (name) => (name === 'vTestPanel' ? row : null);
    ViewStatistics.statisOnStageStart = (id, p) => reported.push(`${id}:${p}`);
    await openPanel(new vTestPanel(context));
    expect(reported).toEqual(param === null ? [] : [`${String(row.pointEventId)}:${param}`]);
  });
});
