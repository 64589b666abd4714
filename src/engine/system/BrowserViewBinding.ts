import { view as defaultView, type View } from './View.ts';

/** The parts of a window the binding reads; a test passes a stand-in. */
export interface ResizableWindow {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio?: number;
  addEventListener(type: 'resize', fn: () => void): void;
  removeEventListener(type: 'resize', fn: () => void): void;
}

/** The parts of an element the binding measures. */
export interface MeasurableElement {
  clientWidth: number;
  clientHeight: number;
}

/**
 * Keeps the view's frame size and pixel ratio in step with the browser window: measures the canvas (or the window
 * when the canvas has no layout size yet) now and on every window resize. Answers a function that unbinds.
 */
export function bindViewToWindow(
  win: ResizableWindow,
  element: MeasurableElement | null,
  target: View = defaultView,
): () => void {
  const update = () => {
    const w = element && element.clientWidth > 0 ? element.clientWidth : win.innerWidth;
    const h = element && element.clientHeight > 0 ? element.clientHeight : win.innerHeight;
    target.setDevicePixelRatio(win.devicePixelRatio ?? 1);
    if (w > 0 && h > 0) target.setFrameSize(w, h);
  };
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
