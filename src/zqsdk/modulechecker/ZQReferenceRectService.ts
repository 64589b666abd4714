import { ZQSdkManager } from '../core/ZQSdkManager.ts';

/** The reference rectangles of the module checker: where a simulated platform ad or widget would stand. */
export interface ZQReferenceRectService {
  /** A labelled rectangle whose anchor stands at fractions of the view from its left and bottom edges. */
  showReferenceRect(
    key: string,
    x: number,
    y: number,
    width: number,
    height: number,
    anchorX?: number,
    anchorY?: number,
  ): void;
  /** The same with the anchor point in view pixels from the view's top-left corner. */
  showReferenceRectFromViewPoint(
    key: string,
    viewX: number,
    viewY: number,
    width: number,
    height: number,
    anchorX?: number,
    anchorY?: number,
  ): void;
  /** Removes the rectangle of that key. */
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
