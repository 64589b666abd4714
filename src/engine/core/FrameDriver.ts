/*
 * Turns the browser's animation-frame timestamps into elapsed seconds for a callback, each frame
 * requesting the next until stopped.
 */
import type { FrameDriver } from './Game.ts';

/** Drives the game from the browser's animation frames. */
export class AnimationFrameDriver implements FrameDriver {
  private handle = 0;
  private last = 0;
  private running = false;

  start(onFrame: (dt: number) => void): void {
    this.running = true;
    this.last = performance.now();
    const loop = (now: number) => {
      // Ends the loop when onFrame itself calls stop(), since the next frame is requested after
      // that cancel.
      if (!this.running) return;
      // Milliseconds to seconds: 1016 after 1000 gives 0.016.
      const dt = (now - this.last) / 1000;
      this.last = now;
      onFrame(dt);
      this.handle = requestAnimationFrame(loop);
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }
}
