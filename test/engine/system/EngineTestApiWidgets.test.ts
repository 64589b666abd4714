/*
 * Checks the API's readers for edit boxes, node events and particles over one scene that has a
 * node of each kind and a plain one. The tests change the components directly and read back
 * through a path, so each reader is also tried on a node that lacks the component or does not
 * exist. Event counts start only once a watch is set, so the order of typing and watching matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { EditBox, EditBoxEvent } from '../../../src/engine/components/EditBox.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { InputSystem } from '../../../src/engine/input/InputSystem.ts';
import { ParticleAsset } from '../../../src/engine/media/particles/ParticleAsset.ts';
import { ParticleSystem } from '../../../src/engine/media/particles/ParticleSystem.ts';
import { createEngineTestApi } from '../../../src/engine/system/EngineTestApi.ts';
import { View } from '../../../src/engine/system/View.ts';

afterEach(() => game.reset());

function setUp() {
  const scene = new Node('Scene');
  const form = new Node('form');
  scene.addChild(form);
  const name = new Node('name');
  name.setContentSize(200, 40);
  const box = name.addComponent(EditBox);
  // Short enough that typing seven letters is cut to 'abcd'.
  box.maxLength = 4;
  form.addChild(name);
  const plain = new Node('plain');
  form.addChild(plain);
  const fx = new Node('fx');
  const ps = fx.addComponent(ParticleSystem);
  // Five particles in one burst, with a life far longer than the single step taken below, so the
  // count is known exactly.
  ps.file = ParticleAsset.fromJson(
    { format: 'particle', version: 1, texture: 'dot', duration: 0, burst: 5, life: 10 },
    SpriteFrame.fromTexture(new Texture(4, 4)),
  );
  scene.addChild(fx);
  game.runScene(scene);
  const api = createEngineTestApi(() => ({ left: 0, top: 0 }), game, new InputSystem(game), new View());
  return { api, box };
}

describe('EngineTestApi widget readers', () => {
  it.each([
    ['an edit box', 'form/name', ''],
    ['a node without an edit box', 'form/plain', null],
    ['a missing node', 'form/none', null],
  ])('reads the text of %s', (_case, path, want) => {
    const { api } = setUp();
    expect(api.editBoxText(path)).toBe(want);
  });

  it('counts the events a node emits from the moment it is watched, once however often it is watched', () => {
    const { api, box } = setUp();
    box.typeText('ab');
    // The change made by typing 'ab' came before the watch and is not counted afterwards either.
    expect(api.eventCount('form/name', EditBoxEvent.TEXT_CHANGED)).toBe(0);
    expect(api.watchEvent('form/name', EditBoxEvent.TEXT_CHANGED)).toBe(true);
    // Watching again succeeds but must not add a second listener, or the two changes below would
    // count as four.
    expect(api.watchEvent('form/name', EditBoxEvent.TEXT_CHANGED)).toBe(true);
    box.typeText('abcdefg'); // cut to the maximum length: one change
    box.typeText('abcd'); // the same text: no change
    box.typeText('x');
    expect(api.eventCount('form/name', EditBoxEvent.TEXT_CHANGED)).toBe(2);
    expect(api.editBoxText('form/name')).toBe('x');
    // An event that was never watched reads as zero, as does a node that is missing.
    expect(api.eventCount('form/name', EditBoxEvent.EDITING_DID_ENDED)).toBe(0);
    expect(api.watchEvent('form/none', 'text-changed')).toBe(false);
    expect(api.eventCount('form/none', 'text-changed')).toBe(0);
  });

  it.each([
    ['a particle system', 'fx', 5],
    ['a node without one', 'form', -1],
    ['a missing node', 'nothing', -1],
  ])('counts the live particles of %s', (_case, path, want) => {
    const { api } = setUp();
    // The burst is emitted during a step, so one has to run before the particles are counted.
    game.step(1 / 60);
    // A node without a particle system gives -1, which no real count can be.
    expect(api.particleCount(path)).toBe(want);
  });
});
