import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { TouchEventType } from '../../../src/engine/input/EventTouch.ts';
import { InputSystem } from '../../../src/engine/input/InputSystem.ts';
import { createEngineTestApi } from '../../../src/engine/system/EngineTestApi.ts';
import { View } from '../../../src/engine/system/View.ts';

afterEach(() => game.reset());

function setUp() {
  const scene = new Node('Scene');
  scene.setAnchorPoint(0, 0);
  const button = new Node('button');
  button.setContentSize(100, 40);
  button.setPosition(288, 512);
  scene.addChild(button);
  game.runScene(scene);
  const v = new View();
  v.setFrameSize(288, 512); // half scale
  const input = new InputSystem(game);
  const api = createEngineTestApi(() => ({ left: 10, top: 20 }), game, input, v);
  return { api, button };
}

describe('EngineTestApi', () => {
  it('describes a node with its page rectangle', () => {
    const { api } = setUp();
    expect(api.sceneName()).toBe('Scene');
    expect(api.find('button')).toEqual({
      name: 'button',
      path: 'button',
      active: true,
      visible: true,
      rect: { x: 10 + 119, y: 20 + 246, width: 50, height: 20 },
      label: null,
    });
    expect(api.find('missing')).toBeNull();
    expect(api.rect('missing')).toBeNull();
  });

  it('taps visible nodes through the input system and refuses hidden or missing ones', () => {
    const { api, button } = setUp();
    const seen: string[] = [];
    button.on(TouchEventType.TOUCH_START, () => seen.push('start'));
    button.on(TouchEventType.TOUCH_END, () => seen.push('end'));
    expect(api.tap('button')).toBe(true);
    expect(seen).toEqual(['start', 'end']);
    button.active = false;
    expect(api.tap('button')).toBe(false);
    expect(api.tap('missing')).toBe(false);
    expect(seen).toHaveLength(2);
  });
});
