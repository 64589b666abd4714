/*
 * Takes Spine, AnimNode and Particle nodes from the pool and follows them through loading,
 * playing, finishing and failing. Loading is asynchronous, so tests attach a node and await
 * h.settle() before they move time on with h.step, given in seconds. What happened is read from
 * callbacks and from h.warnings. The durations and faulty rows come from the assets installed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import { AnimNode } from '../../../src/zqframework/view/AnimNode.ts';
import { Particle } from '../../../src/zqframework/view/Particle.ts';
import { Spine, type SpineEvent } from '../../../src/zqframework/view/Spine.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';
import { installEffectAssets } from './effectAssets.ts';

let h: Harness;
let stage: Node;

beforeEach(async () => {
  h = await createHarness();
  await installEffectAssets(h);
  stage = h.runWithScene(new Node('stage'));
});
afterEach(async () => {
  // Empties the pool while the harness still exists, so that no node of this test is handed to the
  // next one.
  mgrPool._reset();
  await h.dispose();
});

function spine(name = 'ui_box'): Spine {
  const node = mgrPool.get('spine', name);
  // Turns a missing pool entry into an error that names it, and narrows the type for the callers.
  if (!(node instanceof Spine)) throw new Error(`no skeleton ${name}`);
  return node;
}

function eventNames(node: Spine): string[] {
  const names: string[] = [];
  // The returned array keeps filling as events arrive, so callers read it after stepping. Events
  // from before this call are not in it.
  node.registerEventCallback((e: SpineEvent) => names.push(e.name));
  return names;
}

describe('Spine', () => {
  it('is made at once and loads in the background; a play asked for earlier starts on arrival', async () => {
    const node = spine();
    const names = eventNames(node);
    expect(node.isLoaded()).toBe(false);
    // Asked for before the data has arrived: the request must be kept and carried out once loading
    // ends.
    node.play('mov_1', false);
    stage.addChild(node);
    await h.settle();
    expect(node.isLoaded()).toBe(true);
    h.step(0.6);
    // The odd spelling is the event name that is really sent, so listeners must match it letter
    // for letter.
    expect(names).toEqual(['start', 'cpmplete']);
  });

  it('reports the end of a one-shot as "cpmplete" exactly once per play', async () => {
    const node = spine();
    stage.addChild(node);
    await h.settle();
    const names = eventNames(node);
    node.play('mov_2', false);
    h.step(2.5);
    node.play('mov_2', false);
    h.step(0.3);
    node.play('mov_2', false); // replaced before its end: no completion for the one cut short
    h.step(2.5);
    expect(names.filter((n) => n === 'cpmplete')).toHaveLength(2);
    // The middle play is cut at 0.3 s, before its "open" event at 0.4 s, so three plays give two
    // events, just as they give two completions.
    expect(names.filter((n) => n === 'open')).toHaveLength(2);
  });

  it('plays in a loop when the flag is left out, reporting each round but never "cpmplete"', async () => {
    const node = spine();
    stage.addChild(node);
    await h.settle();
    const names = eventNames(node);
    node.play('mov_1');
    h.step(1.6);
    // Rounds of 0.5 s end at 0.5, 1.0 and 1.5 within the 1.6 s stepped.
    expect(names.filter((n) => n === 'loop')).toHaveLength(3);
    expect(names).not.toContain('cpmplete');
  });

  it('plays an array of names in turn and ends the play after the last one', async () => {
    const node = spine();
    stage.addChild(node);
    await h.settle();
    const events: SpineEvent[] = [];
    node.registerEventCallback((e) => events.push(e));
    node.play(['mov_1', 'mov_2'], false);
    h.step(2);
    const done = events.filter((e) => e.name === 'cpmplete');
    // The clips take 0.5 + 1 = 1.5 s, so both are over after 2 s, yet only the last one reports
    // the end.
    expect(done.map((e) => e.animationName)).toEqual(['mov_2']);
  });

  it('time scale 0 freezes it on its pose, and no event comes', async () => {
    const node = spine();
    stage.addChild(node);
    await h.settle();
    const names = eventNames(node);
    node.play('mov_2', false);
    h.step(0.5);
    node.setTimeScale(0);
    const lid = node.skeleton.findPart('lid') as Node;
    // "mov_2" lifts the lid from 30 to 130 within a second, so at 0.5 s it is still moving and any
    // further progress would change y.
    const y = lid.y;
    h.step(2);
    expect(lid.y).toBe(y);
    expect(names).not.toContain('cpmplete');
  });

  it('an unknown animation, a missing skeleton file and corrupt data warn and leave it still', async () => {
    const node = spine();
    stage.addChild(node);
    await h.settle();
    node.play('mov_9', false);
    // Here play comes before the load has failed, so a kept request must not start anything
    // afterwards.
    const missing = spine('ui_missing');
    const broken = spine('ui_broken');
    stage.addChild(missing);
    stage.addChild(broken);
    missing.play('mov_1', false);
    await h.settle();
    h.step(1);
    expect(missing.isLoaded()).toBe(false);
    expect(broken.isLoaded()).toBe(false);
    // Joined into one text because the order of the three warnings is not fixed by this test.
    const text = h.warnings.join('\n');
    expect(text).toContain('警告] Spine.play animation not found! name: ui_box animation: mov_9');
    expect(text).toContain('警告] Spine._onLoaded load skeleton failed! name: ui_missing path: fx/nothing');
    expect(text).toContain('警告] Spine._onLoaded load skeleton failed! name: ui_broken path: fx/broken');
  });

  it('a callback that throws is warned about and the animation goes on', async () => {
    const node = spine();
    stage.addChild(node);
    await h.settle();
    node.registerEventCallback(() => {
      throw new Error('caller fault');
    });
    node.play('mov_1', false);
    h.step(1);
    // Reaching this line already shows that the error did not escape through h.step.
    expect(h.warnings.some((w) => w.startsWith('警告] Spine.registerEventCallback callback failed!'))).toBe(
      true,
    );
  });
});

describe('AnimNode', () => {
  it('loads its prefab when it enters the tree, applies the row scale and plays the default clip', async () => {
    const node = mgrPool.get('animNode', 'pop') as AnimNode;
    const kinds: string[] = [];
    node.registerEventCallback((kind) => kinds.push(kind));
    // Both the handler and the play request are given before any clip exists and must survive
    // until the prefab has loaded.
    node.play();
    expect(node.isLoaded()).toBe(false);
    await h.settle();
    expect(node.isLoaded()).toBe(false); // not in the tree yet: nothing is loaded
    stage.addChild(node);
    await h.settle();
    expect(node.isLoaded()).toBe(true);
    // The row's scale lands on the loaded prefab root, not on the AnimNode itself.
    expect(node.nodeResource?.scaleX).toBe(2);
    expect(node.nodeResource?.scaleY).toBe(-1);
    h.step(0.6);
    expect(kinds).toEqual(['play', 'lastframe', 'finished']);
    // The clip scales "pic" from 0 to 1 over 0.5 s and ends exactly on its last key, apart from
    // the row scale on its parent.
    expect(node.nodeResource?.getChildByName('pic')?.scale).toBe(1);
  });

  it('plays the clip the row names, and routes pause and resume to its handler', async () => {
    const node = mgrPool.get('animNode', 'pop_named') as AnimNode;
    stage.addChild(node);
    await h.settle();
    const kinds: string[] = [];
    node.registerEventCallback((kind) => kinds.push(kind));
    node.play();
    node.getAnimation()?.pause();
    node.getAnimation()?.resume();
    node.getAnimation()?.stop();
    // No time is stepped between the calls, so each one must report at once; stopping by hand
    // gives "stop" and not "finished".
    expect(kinds).toEqual(['play', 'pause', 'resume', 'stop']);
  });

  it('a row whose prefab is missing warns once and stays empty', async () => {
    const node = mgrPool.get('animNode', 'pop_missing') as AnimNode;
    stage.addChild(node);
    node.play();
    await h.settle();
    expect(node.isLoaded()).toBe(false);
    // Entering the tree and calling play both want the prefab, yet the failure may be reported
    // only once.
    expect(
      h.warnings.filter((w) => w.includes('AnimNode._loadResourceNode load prefab failed!')),
    ).toHaveLength(1);
  });
});

describe('Particle', () => {
  it('runs when it enters the tree, reports the end of its run, and runs again when attached again', async () => {
    const node = mgrPool.get('particle', 'burst') as Particle;
    let finished = 0;
    node.setFinishCallback(() => finished++);
    stage.addChild(node);
    await h.settle();
    h.step(0.1);
    // The emission rate is 0 and each particle lives 0.3 s, so at 0.1 s exactly the burst of six
    // is alive.
    expect(node.system.particleCount).toBe(6);
    h.step(0.5);
    // 0.6 s in all is past the 0.1 s emission plus the 0.3 s life, so the run has ended once.
    expect(finished).toBe(1);
    node.removeFromParent();
    stage.addChild(node);
    // No settle is needed this time, since the data has already been loaded; entering the tree
    // alone starts a new burst.
    h.step(0.05);
    expect(node.system.particleCount).toBe(6);
  });
});
