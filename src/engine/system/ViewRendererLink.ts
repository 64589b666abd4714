import type { ScreenFitter, ScreenFit } from '../render/ScreenFitter.ts';
import { ResolutionPolicy, ViewEvent, type View } from './View.ts';

/** What the link needs of a renderer that fits the design area into its canvas. */
export interface FittingRenderer {
  readonly fitter: ScreenFitter;
  readonly devicePixelRatio: number;
  onResize(listener: (fit: ScreenFit) => void): void;
  requestRedraw(): void;
}

/**
 * Keeps one picture of the screen: the renderer's measured canvas size becomes the view's frame size, and the
 * view's design size and policy drive the renderer's fitter (the expanding policy as fit width or fit height,
 * whichever shows the whole design area). Answers a function that stops the view side of the link.
 */
export function linkViewToRenderer(v: View, renderer: FittingRenderer): () => void {
  const push = () => {
    const design = v.getDesignResolutionSize();
    renderer.fitter.setDesignSize(design.width, design.height);
    renderer.fitter.policy = fitterPolicy(v);
    renderer.requestRedraw();
  };
  v.on(ViewEvent.RESIZE, push);
  renderer.onResize((fit) => {
    v.setDevicePixelRatio(renderer.devicePixelRatio);
    v.setFrameSize(fit.frameWidth, fit.frameHeight);
  });
  push();
  return () => v.off(ViewEvent.RESIZE, push);
}

function fitterPolicy(v: View): ScreenFitter['policy'] {
  switch (v.policy) {
    case ResolutionPolicy.FIT_WIDTH:
      return 'fit-width';
    case ResolutionPolicy.FIT_HEIGHT:
      return 'fit-height';
    case ResolutionPolicy.EXPAND: {
      const d = v.getDesignResolutionSize();
      const f = v.getFrameSize();
      return f.width / d.width <= f.height / d.height ? 'fit-width' : 'fit-height';
    }
    default:
      return 'show-all';
  }
}
