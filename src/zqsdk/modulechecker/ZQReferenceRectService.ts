import { ZQSdkManager } from '../core/ZQSdkManager.ts';

/**
 * Where a rectangle goes: its key, its anchor point (fractions of the view from the left and bottom edges, or view
 * pixels from the top-left corner, as the method says), its size, and its anchor within itself (0.5 when absent).
 */
export type ReferenceRectPlace = [
  key: string,
  x: number,
  y: number,
  width: number,
  height: number,
  anchorX?: number,
  anchorY?: number,
];

/** The reference rectangles of the module checker: where a simulated platform ad or widget would stand. */
export interface ZQReferenceRectService {
  /** A labelled rectangle whose anchor stands at fractions of the view from its left and bottom edges. */
  showReferenceRect(...place: ReferenceRectPlace): void;
  /** The same with the anchor point in view pixels from the view's top-left corner. */
  showReferenceRectFromViewPoint(...place: ReferenceRectPlace): void;
  /** Removes the rectangle of that key; nothing when there is none. */
  hideReferenceRect(key: string): void;
}

/** The checker in use as a drawer of reference rectangles; null (with a log line) when it cannot draw them. */
export function getReferenceRectService(): ZQReferenceRectService | null {
  const checker = ZQSdkManager.getInstance()
    .moduleCheckerManager as unknown as Partial<ZQReferenceRectService>;
  if (
    typeof checker.showReferenceRect === 'function' &&
    typeof checker.showReferenceRectFromViewPoint === 'function' &&
    typeof checker.hideReferenceRect === 'function'
  ) {
    return checker as ZQReferenceRectService;
  }
  console.log('getReferenceRectService 当前模块调试器不支持参考框');
  return null;
}
