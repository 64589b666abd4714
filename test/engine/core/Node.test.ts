/*
 * Runs small node trees through the shared game object and checks the order in which things
 * happen. Recorder writes each life cycle call with its node's name to one static log, which the
 * life cycle tests compare as a whole, so an extra or missing call fails them too. Other groups
 * check transforms, inherited opacity and colour, the path of a dispatched event, and timed tasks.
 * Time moves only through explicit step and tick calls, which keeps the results repeatable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, EngineEvent, Node, game } from '../../../src/engine/core/index.ts';

class Recorder extends Component {
  static log: string[] = [];
  onLoad() {
    Recorder.log.push(`load:${this.node.name}`);
  }
  onEnable() {
    Recorder.log.push(`enable:${this.node.name}`);
  }
  start() {
    Recorder.log.push(`start:${this.node.name}`);
  }
  update() {
    Recorder.log.push(`update:${this.node.name}`);
  }
  onDisable() {
    Recorder.log.push(`disable:${this.node.name}`);
  }
  onDestroy() {
    Recorder.log.push(`destroy:${this.node.name}`);
  }
}

afterEach(() => {
  game.reset();
  // The log is static and so shared by all tests; clearing it after the reset also drops whatever
  // the reset itself makes components record.
  Recorder.log = [];
});

describe('Node hierarchy and life cycle', () => {
  it('runs onLoad and onEnable only when the node joins the running tree, start before the first update', () => {
    const scene = new Node('scene');
    const a = new Node('a');
    a.addComponent(Recorder);
    scene.addChild(a);
    expect(Recorder.log).toEqual([]);
    game.runScene(scene);
    // start is still missing here: it waits for the first step, where it runs just before update.
    expect(Recorder.log).toEqual(['load:a', 'enable:a']);
    game.step(1 / 60);
    game.step(1 / 60);
    expect(Recorder.log).toEqual(['load:a', 'enable:a', 'start:a', 'update:a', 'update:a']);
  });

  it('disables the subtree of an inactive node and destroys it with validity false', () => {
    const scene = new Node('scene');
    const a = new Node('a');
    const b = new Node('b');
    b.addComponent(Recorder);
    a.addChild(b);
    scene.addChild(a);
    game.runScene(scene);
    a.active = false;
    expect(b.activeInHierarchy).toBe(false);
    a.active = true;
    a.destroy();
    expect([a.isValid, b.isValid, scene.childrenCount]).toEqual([false, false, 0]);
    // Switching the parent back on enables b again but does not load it twice. Destroying disables
    // before it destroys, and start never appears because no step was run.
    expect(Recorder.log).toEqual(['load:b', 'enable:b', 'disable:b', 'enable:b', 'disable:b', 'destroy:b']);
  });

  it('orders children by z-index, then by insertion, and finds by path', () => {
    const root = new Node('root');
    const [p, q, r] = ['p', 'q', 'r'].map((n) => new Node(n)) as [Node, Node, Node];
    root.addChild(p, 2);
    root.addChild(q);
    root.addChild(r);
    expect(root.children.map((c) => c.name)).toEqual(['q', 'r', 'p']);
    // With p at 2 and q and r at 0 the order was q, r, p; raising q to 5 moves it behind p without
    // adding it again.
    q.zIndex = 5;
    expect(root.children.map((c) => c.name)).toEqual(['r', 'p', 'q']);
    const deep = new Node('deep');
    r.addChild(deep);
    expect(root.getChildByPath('r/deep')).toBe(deep);
    expect(root.getChildByPath('r/none')).toBeNull();
  });

  it('keeps components and listeners when re-parented', () => {
    const scene = new Node('scene');
    const a = new Node('a');
    const b = new Node('b');
    scene.addChild(a);
    scene.addChild(b);
    game.runScene(scene);
    const child = new Node('c');
    child.addComponent(Recorder);
    let heard = 0;
    child.on('ping', () => heard++);
    a.addChild(child);
    // Moving a child straight from one running parent to another must not look like a removal: the
    // log below holds one load and one enable, and no disable.
    b.addChild(child);
    child.emit('ping');
    expect(child.parent).toBe(b);
    expect(heard).toBe(1);
    expect(Recorder.log).toEqual(['load:c', 'enable:c']);
  });
});

describe('Node transforms', () => {
  it('converts between spaces through scale, rotation, negative scale and the parent anchor', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.setScale(2, 2);
    parent.angle = 90;
    const child = new Node('c');
    child.setPosition(10, 0);
    parent.addChild(child);
    const w = child.getWorldPosition();
    // The parent scales (10, 0) to (20, 0), turns it by 90 degrees to (0, 20), then adds its
    // position (100, 50), giving (100, 70).
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    const mirror = new Node('m');
    mirror.setContentSize(40, 20);
    mirror.scaleX = -1;
    mirror.setAnchorPoint(0, 0);
    const box = mirror.getBoundingBoxToWorld();
    // With the anchor at the corner the box spans 0 to 40; scaleX of -1 flips it to -40 to 0, and
    // the width stays positive.
    expect(box).toEqual({ x: -40, y: 0, width: 40, height: 20 });
    expect(mirror.hitTest({ x: -10, y: 10 })).toBe(true);
    expect(mirror.hitTest({ x: 10, y: 10 })).toBe(false);
  });

  it('cascades opacity always and colour only when asked', () => {
    const p = new Node('p');
    const c = new Node('c');
    p.addChild(c);
    p.opacity = 128;
    c.opacity = 128;
    p.color = { r: 128, g: 255, b: 255 };
    // The opacities multiply on a 0 to 255 scale: 128 * 128 / 255 is about 64.25.
    expect(c.displayedOpacity).toBeCloseTo(64.25, 1);
    expect(c.displayedColor.r).toBe(255);
    p.cascadeColor = true;
    expect(c.displayedColor.r).toBeCloseTo(128);
  });
});

describe('event dispatch', () => {
  it('captures from the root down, bubbles up, and stops where asked', () => {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    root.on('tap', () => seen.push('root-capture'), undefined, true);
    mid.on('tap', () => seen.push('mid-bubble'));
    root.on('tap', () => seen.push('root-bubble'));
    leaf.on('tap', () => seen.push('leaf'));
    leaf.dispatchEvent(new EngineEvent('tap'));
    expect(seen).toEqual(['root-capture', 'leaf', 'mid-bubble', 'root-bubble']);
    seen.length = 0;
    mid.on('tap', (e: EngineEvent) => e.stopPropagation());
    leaf.dispatchEvent(new EngineEvent('tap'));
    // mid-bubble still appears because that listener was added before the stopping one; only the
    // step up to root is cut off.
    expect(seen).toEqual(['root-capture', 'leaf', 'mid-bubble']);
  });
});

describe('Scheduler', () => {
  it('runs delayed, repeating and owner-cancelled tasks on the stepped clock', () => {
    const s = game.scheduler;
    const log: string[] = [];
    const owner = {};
    s.scheduleOnce(() => log.push('once'), owner, 0.5);
    // The last argument counts repeats after the first run, so the task fires three times and then
    // reports itself cancelled.
    const loop = s.schedule(() => log.push('loop'), null, 0.3, 2);
    for (let i = 0; i < 6; i++) s.tick(0.2);
    // Each tick adds 0.2. The loop, due at 0.3, first fires at 0.4, and the single task, due at
    // 0.5, fires at 0.6; six ticks reach 1.2, enough for the other two loop runs.
    expect(log).toEqual(['loop', 'once', 'loop', 'loop']);
    expect(loop.cancelled).toBe(true);
    s.schedule(() => log.push('owned'), owner, 0);
    s.unscheduleAllForOwner(owner);
    s.tick(1);
    expect(log).not.toContain('owned');
  });
});
