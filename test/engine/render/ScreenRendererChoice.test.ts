import { afterEach, describe, expect, it, vi } from 'vitest';
import { monoMetricMeasurer, setTextMeasurer } from '../../../src/engine/components/TextMeasurer.ts';
import { createScreenRenderer } from '../../../src/engine/render/createScreenRenderer.ts';
import { FakeCanvas } from './canvasFakes.ts';

afterEach(() => {
  setTextMeasurer(monoMetricMeasurer);
  vi.restoreAllMocks();
});

/** A GL context whose shaders never compile (a driver that refuses the renderer). */
const refusingGl = {
  getParameter: () => 4096,
  createShader: () => ({}),
  shaderSource: () => undefined,
  compileShader: () => undefined,
  getShaderParameter: () => false,
  getShaderInfoLog: () => 'refused',
  isContextLost: () => false,
};

/** A page canvas whose contexts are given by `contexts`; once one kind is given, no other kind is (as in a browser). */
function pageCanvas(contexts: Record<string, unknown>) {
  const fake = new FakeCanvas([], 576, 1024);
  let claimed: string | null = null;
  const replaced: FakeCanvas[] = [];
  const canvas = Object.assign(fake, {
    getContext(type: string) {
      if (claimed && claimed !== type) return null;
      const ctx = type === '2d' ? fake.ctx : (contexts[type] ?? null);
      if (ctx) claimed = type;
      return ctx;
    },
    cloneNode() {
      const copy = new FakeCanvas([], 576, 1024);
      replaced.push(copy);
      return copy;
    },
    replaceWith: vi.fn(),
  });
  return { canvas: canvas as unknown as HTMLCanvasElement, replaced };
}

describe('the choice of the screen renderer', () => {
  it.each([
    { name: 'asked for Canvas 2D', preference: 'canvas', contexts: { webgl2: refusingGl }, fresh: false },
    { name: 'no WebGL at all', preference: null, contexts: {}, fresh: false },
    { name: 'WebGL refusing the renderer', preference: null, contexts: { webgl2: refusingGl }, fresh: true },
  ])('draws with Canvas 2D when $name', ({ preference, contexts, fresh }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { canvas, replaced } = pageCanvas(contexts);
    const choice = createScreenRenderer(canvas, preference, {
      autoResize: false,
      devicePixelRatio: 1,
      canvasFactory: (w, h) => new FakeCanvas([], w, h) as unknown as HTMLCanvasElement,
    });
    expect(choice.renderer.backend).toBe('canvas');
    // a canvas that gave a WebGL context gives no 2D one: the renderer draws on a copy put in its place
    expect(choice.canvas === canvas).toBe(!fresh);
    expect(replaced.length).toBe(fresh ? 1 : 0);
  });
});
