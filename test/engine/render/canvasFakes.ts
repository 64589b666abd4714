/**
 * Stand-ins for a canvas element, its 2D context and Path2D that record the calls the Canvas 2D backend makes,
 * so its caching, matrices and redraw rules can be checked in Node.
 */
export interface Call {
  /**
   * The method name, except that `fillRect` has the composite operation in force added to it, as
   * in `fillRect:source-over`.
   */
  fn: string;
  args: unknown[];
  /**
   * Canvases of one set share a log, so this is what tells a draw on the screen from a draw on an
   * offscreen canvas.
   */
  target: FakeCanvas;
}

/**
 * Keeps straight segments as readable strings in call order, so a path can be compared as a list.
 */
export class FakePath {
  readonly ops: string[] = [];
  rect(...a: number[]): void {
    this.ops.push(`rect(${a.join(',')})`);
  }
  moveTo(...a: number[]): void {
    this.ops.push(`moveTo(${a.join(',')})`);
  }
  lineTo(...a: number[]): void {
    this.ops.push(`lineTo(${a.join(',')})`);
  }
  closePath(): void {
    this.ops.push('closePath');
  }
  /**
   * Curves are accepted but leave no trace in `ops`, so a test cannot tell from the list that one
   * was added.
   */
  arc(): void {}
  arcTo(): void {}
  ellipse(): void {}
  quadraticCurveTo(): void {}
  bezierCurveTo(): void {}
}

/**
 * Style properties are plain fields and setting them is not logged. `save` and `restore` are
 * logged but do not bring back earlier field values.
 */
export class FakeContext {
  font = '';
  fillStyle = '';
  strokeStyle = '';
  lineWidth = 1;
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  textBaseline = '';
  textAlign = '';
  lineJoin = '';

  constructor(
    readonly canvas: FakeCanvas,
    private readonly log: Call[],
  ) {}

  private rec(fn: string, args: unknown[]): void {
    this.log.push({ fn, args, target: this.canvas });
  }
  setTransform(...a: number[]): void {
    this.rec('setTransform', a);
  }
  translate(...a: number[]): void {
    this.rec('translate', a);
  }
  drawImage(...a: unknown[]): void {
    this.rec('drawImage', a);
  }
  fillRect(...a: number[]): void {
    this.rec(`fillRect:${this.globalCompositeOperation}`, a);
  }
  clearRect(...a: number[]): void {
    this.rec('clearRect', a);
  }
  save(): void {
    this.rec('save', []);
  }
  restore(): void {
    this.rec('restore', []);
  }
  /**
   * Not logged, so a test that matches a sequence of calls will not find it there.
   */
  beginPath(): void {}
  rect(...a: number[]): void {
    this.rec('rect', a);
  }
  clip(...a: unknown[]): void {
    this.rec('clip', a);
  }
  fill(...a: unknown[]): void {
    this.rec('fill', a);
  }
  stroke(...a: unknown[]): void {
    this.rec('stroke', a);
  }
  fillText(...a: unknown[]): void {
    this.rec('fillText', a);
  }
  strokeText(...a: unknown[]): void {
    this.rec('strokeText', a);
  }
  /**
   * Ten units per code point whatever the font: 'abcd' measures 40, and a character made of a
   * surrogate pair counts once.
   */
  measureText(text: string): { width: number } {
    return { width: [...text].length * 10 };
  }
}

export class FakeCanvas {
  width: number;
  height: number;
  clientWidth: number;
  clientHeight: number;
  readonly style: Record<string, string> = {};
  readonly ctx: FakeContext;

  /**
   * The client size is copied once; resizing `width` or `height` later leaves it as it was.
   */
  constructor(
    readonly log: Call[],
    width = 300,
    height = 150,
  ) {
    this.width = width;
    this.height = height;
    this.clientWidth = width;
    this.clientHeight = height;
    this.ctx = new FakeContext(this, log);
  }
  getContext(): FakeContext {
    // The same context comes back on each call, as with a real canvas, so fields set through one
    // reference are seen through another.
    return this.ctx;
  }
  getBoundingClientRect(): { left: number; top: number } {
    // A fixed offset that differs per axis, so a mix-up of left and top shows.
    return { left: 10, top: 20 };
  }
}

/** A recording log with a main canvas and a factory for offscreen canvases that log into it too. */
export function fakeCanvasSet(
  cssWidth: number,
  cssHeight: number,
): {
  log: Call[];
  canvas: FakeCanvas;
  offscreen: FakeCanvas[];
  factory: (w: number, h: number) => HTMLCanvasElement;
  asElement: HTMLCanvasElement;
} {
  const log: Call[] = [];
  const canvas = new FakeCanvas(log, cssWidth, cssHeight);
  const offscreen: FakeCanvas[] = [];
  const factory = (w: number, h: number) => {
    const c = new FakeCanvas(log, w, h);
    // Kept in creation order, so the last entry is the newest canvas.
    offscreen.push(c);
    return c as unknown as HTMLCanvasElement;
  };
  return { log, canvas, offscreen, factory, asElement: canvas as unknown as HTMLCanvasElement };
}
