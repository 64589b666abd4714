/*
 * Loads one prefab through the real loader in a headless harness and checks that its components
 * come out wired and running. Setup builds a fresh harness, puts the prefab's root under a scene
 * and runs one frame, so every test starts from a tree that is already live. The tests then look
 * components up by path and move time only through the harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Prefab } from '../../../src/engine/assets/Prefab.ts';
import { EditBox, EditBoxEvent } from '../../../src/engine/components/EditBox.ts';
import { PageView } from '../../../src/engine/components/PageView.ts';
import { ScrollView } from '../../../src/engine/components/ScrollView.ts';
import { Slider } from '../../../src/engine/components/Slider.ts';
import type { Component } from '../../../src/engine/core/Component.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { Animation } from '../../../src/engine/media/animation/Animation.ts';
import { ParticleSystem } from '../../../src/engine/media/particles/ParticleSystem.ts';
import { SkeletonAnimation } from '../../../src/engine/media/skeleton/SkeletonAnimation.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

let h: Harness;
let root: Node;

beforeEach(async () => {
  h = await createHarness();
  const prefab = await h.loader.loadAsync<Prefab>('fixture/mediaFixture', 'prefab');
  // Checked before the cast below, so that a failed load shows up here and not as an odd error
  // inside instantiate.
  expect(prefab).toBeInstanceOf(Prefab);
  const scene = new Node('Scene');
  root = instantiate(prefab as Prefab);
  scene.addChild(root);
  h.game.runScene(scene);
  h.frame();
});

afterEach(async () => {
  await h.dispose();
});

/** The component of a type on the node at a path below the fixture's root; a test error when missing. */
function at<T extends Component>(path: string, type: new () => T): T {
  // A missing node and a missing component both end as null, so a wrong path and a wrong type give
  // the same readable error.
  const c = root.getChildByPath(path)?.getComponent(type) ?? null;
  if (!c) throw new Error(`no ${type.name} at ${path}`);
  return c;
}

describe('the media fixture prefab, headless', () => {
  it('loads with every asset it names and no warning', () => {
    // Covers the loading, the scene start and the first frame, since all of them happened in
    // setup.
    expect(h.warnings).toEqual([]);
  });

  it('wires the scroll list and the page view to their contents', () => {
    const list = at('listPanel/list', ScrollView);
    expect(list.content?.children).toHaveLength(8);
    // Eight rows of 60 make 480, less the 236 that stay in view, so the list can scroll by 244.
    expect(list.getMaxScrollOffset().y).toBe(8 * 60 - 236);
    const pages = at('pagePanel/pages', PageView);
    expect(pages.getPages().map((p) => p.name)).toEqual(['page0', 'page1', 'page2']);
  });

  it('holds a name field of eight characters at most and a slider at the half', () => {
    const box = at('formPanel/nameBox', EditBox);
    const changes: string[] = [];
    box.node.on(EditBoxEvent.TEXT_CHANGED, (b: EditBox) => changes.push(b.string));
    box.typeText('花园小屋abcdefgh');
    // Twelve characters are typed and cut to eight, four Chinese and four Latin, each counting as
    // one. The whole text makes a single change event.
    expect(changes).toEqual(['花园小屋abcd']);
    expect(box.textLabel?.string).toBe('花园小屋abcd');
    const slider = at('formPanel/volume', Slider);
    expect(slider.progress).toBe(0.5);
    // The handle's x is measured from the middle of the track, so half progress puts it at 0.
    expect(slider.handle?.x).toBe(0);
  });

  it('plays its effects on the stepped clock: the burst ends and goes, the twinkle goes on', () => {
    const twinkle = at('stagePanel/nightCard/twinkle', ParticleSystem);
    const burst = at('stagePanel/nightCard/burst', ParticleSystem);
    expect([twinkle.blendAdditive, burst.blendAdditive]).toEqual([true, true]);
    expect(twinkle.duration).toBe(-1);
    // Kept before stepping, because the burst removes its own node and could not be found by path
    // afterwards.
    const node = burst.node;
    h.step(2);
    expect(node.isValid).toBe(false);
    expect(twinkle.isEmitting && twinkle.particleCount > 0).toBe(true);
  });

  it('pops the heart open once and swings the bell without end', () => {
    const pop = at('stagePanel/popHeart', Animation);
    // No test code starts the clip; it is already current after setup.
    expect(pop.currentClip?.name).toBe('defaultDialogOpen');
    h.step(1);
    // The opening has to finish at full size and full opacity, or the heart would stay partly
    // shrunk or faded.
    expect(pop.node.scaleX).toBe(1);
    expect(pop.node.opacity).toBe(255);
    const bell = at('stagePanel/bellSlot/bell', SkeletonAnimation);
    expect(bell.isLoaded).toBe(true);
    expect([bell.getCurrent(0)?.animationName, bell.getCurrent(0)?.loop]).toEqual(['mov_2', true]);
  });
});
