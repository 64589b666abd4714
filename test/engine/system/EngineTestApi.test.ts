/*
 * Drives the test helper API against a small running scene with one button, checking what it
 * reports about nodes, how it taps them and what its touch log holds. The view runs at half the
 * design scale and the page origin is offset, so a conversion between world points and page pixels
 * that misses a step gives wrong numbers. Touches go in through an input system and come back out
 * as listener calls or log entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { TouchEventType } from '../../../src/engine/input/EventTouch.ts';
import { InputSystem } from '../../../src/engine/input/InputSystem.ts';
import { createEngineTestApi } from '../../../src/engine/system/EngineTestApi.ts';
import { View } from '../../../src/engine/system/View.ts';

// The tests share one game, so the scene run by one must not stay for the next.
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
    // The 100 x 40 button is centred on (288, 512), so its left edge is at 238 and its top edge at
    // 532. Halved, that is 119 across and (1024 - 532) / 2 = 246 down, before the page origin (10,
    // 20) is added.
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
    // An inactive node is refused before any touch is sent, so the list of events stays at two
    // entries.
    button.active = false;
    expect(api.tap('button')).toBe(false);
    expect(api.tap('missing')).toBe(false);
    expect(seen).toHaveLength(2);
  });
});

describe('EngineTestApi touch log', () => {
  it('records every touch phase the scene receives, with the node under the point', () => {
    const { api, button } = setUp();
    // A second input system on the same game: its touches are logged too, so the log does not
    // depend on the one handed to the API.
    const input = new InputSystem(game);
    input.touchStart(7, 288, 512);
    input.touchEnd(7, 290, 512);
    input.touchStart(8, 10, 10);
    // A cancel carries no point; the log shows the touch's last position, (10, 10).
    input.touchCancel(8);
    expect(api.touches()).toEqual([
      { type: 'touchstart', x: 288, y: 512, target: '', hit: 'button' },
      { type: 'touchend', x: 290, y: 512, target: '', hit: 'button' },
      { type: 'touchstart', x: 10, y: 10, target: '', hit: '' },
      { type: 'touchcancel', x: 10, y: 10, target: '', hit: '' },
    ]);
    // a listening node takes the touch; a new scene is watched as well
    button.on(TouchEventType.TOUCH_START, () => {});
    input.touchStart(9, 288, 512);
    input.touchEnd(9, 288, 512);
    // The start and the end were both logged, so the start is the second entry from the end.
    expect(api.touches().at(-2)).toMatchObject({ type: 'touchstart', target: 'button', hit: 'button' });
    const next = new Node('Next');
    game.runScene(next);
    input.touchStart(10, 5, 5);
    expect(api.touches().at(-1)).toMatchObject({ type: 'touchstart', x: 5, y: 5 });
  });
});
