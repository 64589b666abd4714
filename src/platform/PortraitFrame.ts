/**
 * How a portrait game sits in a page: the whole window on a phone held upright or a tall window, a centred column
 * of the game's own shape on a calm backdrop in wider windows, and a hint to turn the phone on a phone held
 * sideways (where the column would be too narrow to play).
 */

/** What the page shows for one window size. */
export type PortraitFrameMode = 'fill' | 'letterbox' | 'rotate';

/** Where the game's canvas goes in the window, in CSS pixels, and what the page shows. */
export interface PortraitFrameLayout {
  readonly mode: PortraitFrameMode;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A phone held sideways is a touch screen wider than tall whose height is below this many CSS pixels. */
export const SIDEWAYS_PHONE_MAX_HEIGHT = 540;

/**
 * The frame of a window: the whole window while it is no wider than `maxAspect` (width over height), else a
 * centred column of that shape; a touch screen held sideways and lower than `SIDEWAYS_PHONE_MAX_HEIGHT` gets the
 * rotate hint (the column stays laid out beneath it, so turning the phone back shows the game at once).
 */
export function portraitFrameLayout(
  width: number,
  height: number,
  maxAspect: number,
  touchScreen: boolean,
): PortraitFrameLayout {
  const w = Math.max(1, Math.floor(width));
  const h = Math.max(1, Math.floor(height));
  if (w / h <= maxAspect) return { mode: 'fill', x: 0, y: 0, width: w, height: h };
  const columnWidth = Math.max(1, Math.round(h * maxAspect));
  const sideways = touchScreen && w > h && h < SIDEWAYS_PHONE_MAX_HEIGHT;
  return {
    mode: sideways ? 'rotate' : 'letterbox',
    x: Math.floor((w - columnWidth) / 2),
    y: 0,
    width: columnWidth,
    height: h,
  };
}

/** The look and texts of the frame. */
export interface PortraitFrameOptions {
  /** The widest shape the game is shown at, width over height (the design area's own shape). */
  readonly maxAspect: number;
  /** The font stack of the hint. */
  readonly fontFamily: string;
  /** The hint's line and its smaller second line. */
  readonly rotateText: string;
  readonly rotateSubText: string;
}

/** The parts of the window the frame reads. */
export interface FrameWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly document: Document;
  matchMedia?(query: string): { matches: boolean };
  addEventListener(type: 'resize' | 'orientationchange', fn: () => void): void;
  removeEventListener(type: 'resize' | 'orientationchange', fn: () => void): void;
}

/** The backdrop around the column: the wall of the game's rooms, soft lavender into pink with faint white dots. */
const BACKDROP =
  'radial-gradient(circle at 14px 14px, rgba(255,255,255,0.45) 0 3px, transparent 4px) 0 0 / 56px 56px, ' +
  'linear-gradient(180deg, #e9e1f7 0%, #fbe1e9 100%) fixed';
const PLUM = '#5d4466';
const HINT_ID = 'rotate-hint';

/** A phone turning upright, drawn in the game's plum and pink. */
const PHONE_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" aria-hidden="true">' +
  '<rect x="30" y="10" width="36" height="64" rx="8" fill="#fff3df" stroke="#5d4466" stroke-width="4"/>' +
  '<rect x="36" y="18" width="24" height="44" rx="3" fill="#f6b3c8"/>' +
  '<circle cx="48" cy="68" r="3" fill="#5d4466"/>' +
  '<path d="M18 62 A34 34 0 0 0 40 88" fill="none" stroke="#c9b5ec" stroke-width="5" stroke-linecap="round"/>' +
  '<path d="M34 84 L41 89 L36 96" fill="none" stroke="#c9b5ec" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

/**
 * Frames the game's canvas in the page now and on every resize or turn of the device; answers a function that
 * stops following the window. Runs before the view's own window binding, so the canvas has its new size when
 * the engine measures it.
 */
export function installPortraitFrame(
  win: FrameWindow,
  canvas: HTMLElement,
  options: PortraitFrameOptions,
): () => void {
  const doc = win.document;
  const body = doc.body;
  body.style.background = BACKDROP;
  canvas.style.position = 'absolute';
  canvas.style.boxShadow = '0 0 24px rgba(93, 68, 102, 0.18)';
  const hint = makeHint(doc, options);
  body.appendChild(hint);
  const touchScreen = (): boolean => win.matchMedia?.('(pointer: coarse)').matches === true;
  const apply = (): void => {
    const layout = portraitFrameLayout(win.innerWidth, win.innerHeight, options.maxAspect, touchScreen());
    canvas.style.left = `${layout.x}px`;
    canvas.style.top = `${layout.y}px`;
    canvas.style.width = `${layout.width}px`;
    canvas.style.height = `${layout.height}px`;
    canvas.style.visibility = layout.mode === 'rotate' ? 'hidden' : 'visible';
    hint.style.display = layout.mode === 'rotate' ? 'flex' : 'none';
    canvas.dataset.frame = layout.mode;
  };
  apply();
  win.addEventListener('resize', apply);
  win.addEventListener('orientationchange', apply);
  return () => {
    win.removeEventListener('resize', apply);
    win.removeEventListener('orientationchange', apply);
  };
}

function makeHint(doc: Document, options: PortraitFrameOptions): HTMLElement {
  const hint = doc.createElement('div');
  hint.id = HINT_ID;
  hint.setAttribute('role', 'status');
  Object.assign(hint.style, {
    position: 'fixed',
    inset: '0',
    display: 'none',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '10px',
    color: PLUM,
    fontFamily: options.fontFamily,
    textAlign: 'center',
    userSelect: 'none',
  });
  const icon = doc.createElement('div');
  icon.innerHTML = PHONE_ICON;
  const line = doc.createElement('div');
  line.textContent = options.rotateText;
  Object.assign(line.style, { fontSize: '24px', fontWeight: 'bold' });
  const sub = doc.createElement('div');
  sub.textContent = options.rotateSubText;
  Object.assign(sub.style, { fontSize: '16px', opacity: '0.8' });
  hint.append(icon, line, sub);
  return hint;
}
