import type { GlFrame } from './GlFrame.ts';
import type { GlPipeline } from './GlPipeline.ts';

/** The spare stencil bit: shapes that are not convex are filled even-odd in it before they become a level. */
const SPARE = 0x80;
const LEVELS = 0x7f;

/**
 * Draws a frame with the pipeline: the bare loop, with nothing of the engine in between. The renderer draws its
 * own frames with it, and the benchmark's floor replays the same frames with it.
 */
export function replayGlFrame(p: GlPipeline, frame: GlFrame): void {
  const gl = p.gl;
  const s = frame.surface;
  gl.bindFramebuffer(gl.FRAMEBUFFER, s.framebuffer);
  gl.viewport(0, 0, s.width, s.height);
  gl.useProgram(p.program);
  // device pixels (y down from the first stored row) to clip space
  const sy = s.storedRowsUp ? 2 / s.height : -2 / s.height;
  gl.uniform4f(p.viewLocation, 2 / s.width, sy, -1, s.storedRowsUp ? -1 : 1);
  gl.disable(gl.SCISSOR_TEST);
  gl.disable(gl.DEPTH_TEST);
  gl.disable(gl.CULL_FACE);
  gl.colorMask(true, true, true, true);
  gl.stencilMask(0xff);
  if (frame.keep) {
    gl.clearStencil(0);
    gl.clear(gl.STENCIL_BUFFER_BIT);
  } else {
    const c = frame.clear ?? [0, 0, 0, 0];
    gl.clearColor(c[0], c[1], c[2], c[3]);
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
  }
  if (frame.ops.length === 0) return;
  const sc = frame.scissor;
  if (sc) {
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(sc.x, s.storedRowsUp ? sc.y : s.height - sc.y - sc.height, sc.width, sc.height);
  }
  gl.bindBuffer(gl.ARRAY_BUFFER, p.vertexBuffer);
  gl.bufferData(gl.ARRAY_BUFFER, frame.vertices, gl.STREAM_DRAW);
  gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, p.indexBuffer);
  gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, frame.indices, gl.STREAM_DRAW);
  gl.enable(gl.BLEND);
  let additive = false;
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  let level = 0;
  gl.disable(gl.STENCIL_TEST);
  const bound: (WebGLTexture | null)[] = [];
  if (s.framebuffer) {
    // a unit still holding the target's own texture would loop it into itself, even when no vertex samples it
    for (let i = 0; i < p.units; i++) {
      gl.activeTexture(gl.TEXTURE0 + i);
      gl.bindTexture(gl.TEXTURE_2D, null);
      bound[i] = null;
    }
  }
  for (const op of frame.ops) {
    if (op.kind === 0) {
      if (op.additive !== additive) {
        additive = op.additive;
        if (additive) gl.blendFunc(gl.ONE, gl.ONE);
        else gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
      }
      for (let i = 0; i < op.textures.length; i++) {
        const t = op.textures[i] as WebGLTexture;
        if (bound[i] === t) continue;
        gl.activeTexture(gl.TEXTURE0 + i);
        gl.bindTexture(gl.TEXTURE_2D, t);
        bound[i] = t;
      }
      p.bindVertices(op.firstVertex);
      gl.drawElements(gl.TRIANGLES, op.indexCount, gl.UNSIGNED_SHORT, op.firstIndex * 2);
      continue;
    }
    gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    if (op.kind === 1) {
      const parent = op.level - 1;
      if (op.convex) {
        gl.stencilMask(LEVELS);
        gl.stencilFunc(gl.EQUAL, parent, LEVELS);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
        p.bindVertices(op.firstVertex);
        gl.drawElements(gl.TRIANGLES, op.indexCount, gl.UNSIGNED_SHORT, op.firstIndex * 2);
      } else {
        // the shape even-odd into the spare bit (turned over for an inverted clip), then the spare bit where the
        // parent level holds becomes the new level, then the spare bit is cleared under the cover
        gl.stencilMask(SPARE);
        gl.stencilFunc(gl.ALWAYS, 0, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.INVERT);
        p.bindVertices(op.firstVertex);
        gl.drawElements(gl.TRIANGLES, op.indexCount, gl.UNSIGNED_SHORT, op.firstIndex * 2);
        p.bindVertices(op.coverFirstVertex);
        if (op.inverted) gl.drawElements(gl.TRIANGLES, 6, gl.UNSIGNED_SHORT, op.coverFirstIndex * 2);
        gl.stencilMask(LEVELS);
        gl.stencilFunc(gl.EQUAL, SPARE | parent, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
        gl.drawElements(gl.TRIANGLES, 6, gl.UNSIGNED_SHORT, op.coverFirstIndex * 2);
        gl.stencilMask(SPARE);
        gl.stencilFunc(gl.ALWAYS, 0, 0xff);
        gl.stencilOp(gl.ZERO, gl.ZERO, gl.ZERO);
        gl.drawElements(gl.TRIANGLES, 6, gl.UNSIGNED_SHORT, op.coverFirstIndex * 2);
      }
      level = op.level;
    } else {
      gl.stencilMask(LEVELS);
      gl.stencilFunc(gl.EQUAL, op.level, LEVELS);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
      p.bindVertices(op.coverFirstVertex);
      gl.drawElements(gl.TRIANGLES, 6, gl.UNSIGNED_SHORT, op.coverFirstIndex * 2);
      level = op.level - 1;
    }
    gl.colorMask(true, true, true, true);
    gl.stencilMask(0);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    if (level === 0) gl.disable(gl.STENCIL_TEST);
    else gl.stencilFunc(gl.EQUAL, level, LEVELS);
  }
  gl.disable(gl.STENCIL_TEST);
  gl.disable(gl.SCISSOR_TEST);
  gl.stencilMask(0xff);
  gl.colorMask(true, true, true, true);
  if (additive) gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
}
