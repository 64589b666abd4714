import type { GlContext, GL } from './GlContext.ts';

/** Bytes of one vertex: position (2 floats, device pixels), texture coordinates (2 floats), colour, unit and effect. */
export const VERTEX_BYTES = 24;

/** How a quad's texel becomes a pixel: as it is, in grey, or in one flat colour keeping its alpha. */
export const GlEffect = { NORMAL: 0, GREY: 1, TO_COLOR: 2 } as const;

function vertexSource(): string {
  return `
attribute vec2 aPos;
attribute vec2 aUv;
attribute vec4 aColor;
attribute vec2 aMode;
uniform vec4 uView;
varying vec2 vUv;
varying vec4 vColor;
varying vec2 vMode;
void main() {
  vUv = aUv;
  vColor = aColor;
  vMode = aMode;
  gl_Position = vec4(aPos * uView.xy + uView.zw, 0.0, 1.0);
}`;
}

function fragmentSource(units: number): string {
  const samplers: string[] = [];
  for (let i = 0; i < units; i++) {
    const test = i === units - 1 ? '' : `if (vMode.x < ${i}.5) `;
    samplers.push(`${i === 0 ? '' : 'else '}${test}t = texture2D(uTex[${i}], vUv);`);
  }
  return `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D uTex[${units}];
varying vec2 vUv;
varying vec4 vColor;
varying vec2 vMode;
void main() {
  vec4 t;
  ${samplers.join('\n  ')}
  vec3 rgb = t.rgb;
  if (vMode.y > 1.5) rgb = vec3(t.a);
  else if (vMode.y > 0.5) rgb = vec3(dot(t.rgb, vec3(0.3, 0.59, 0.11)));
  gl_FragColor = vec4(rgb * vColor.rgb, t.a) * vColor.a;
}`;
}

/**
 * The GL objects every frame uses: one program for every quad (texture unit and effect per vertex, so pictures of
 * different pages and effects share a draw call), a stream buffer for vertices and one for indices.
 */
export class GlPipeline {
  readonly gl: GL;
  readonly units: number;
  readonly program: WebGLProgram;
  readonly vertexBuffer: WebGLBuffer;
  readonly indexBuffer: WebGLBuffer;
  readonly viewLocation: WebGLUniformLocation | null;
  private readonly attributes: { pos: number; uv: number; color: number; mode: number };

  private constructor(ctx: GlContext, program: WebGLProgram) {
    const gl = ctx.gl;
    this.gl = gl;
    this.units = ctx.batchUnits;
    this.program = program;
    this.vertexBuffer = gl.createBuffer() as WebGLBuffer;
    this.indexBuffer = gl.createBuffer() as WebGLBuffer;
    this.viewLocation = gl.getUniformLocation(program, 'uView');
    this.attributes = {
      pos: gl.getAttribLocation(program, 'aPos'),
      uv: gl.getAttribLocation(program, 'aUv'),
      color: gl.getAttribLocation(program, 'aColor'),
      mode: gl.getAttribLocation(program, 'aMode'),
    };
    gl.useProgram(program);
    const samplers = gl.getUniformLocation(program, 'uTex');
    gl.uniform1iv(
      samplers,
      Array.from({ length: this.units }, (_, i) => i),
    );
  }

  /** Compiles and links the program; null (with a warning) when the context refuses it. */
  static create(ctx: GlContext): GlPipeline | null {
    const gl = ctx.gl;
    const vs = compile(gl, gl.VERTEX_SHADER, vertexSource());
    const fs = compile(gl, gl.FRAGMENT_SHADER, fragmentSource(ctx.batchUnits));
    if (!vs || !fs) return null;
    const program = gl.createProgram();
    if (!program) return null;
    gl.attachShader(program, vs);
    gl.attachShader(program, fs);
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
      console.warn('[GlPipeline.create] the program did not link:', gl.getProgramInfoLog(program));
      return null;
    }
    return new GlPipeline(ctx, program);
  }

  /** Points the attributes at the vertices from `firstVertex` on (each batch indexes from its own first vertex). */
  bindVertices(firstVertex: number): void {
    const gl = this.gl;
    const base = firstVertex * VERTEX_BYTES;
    const a = this.attributes;
    gl.enableVertexAttribArray(a.pos);
    gl.vertexAttribPointer(a.pos, 2, gl.FLOAT, false, VERTEX_BYTES, base);
    gl.enableVertexAttribArray(a.uv);
    gl.vertexAttribPointer(a.uv, 2, gl.FLOAT, false, VERTEX_BYTES, base + 8);
    gl.enableVertexAttribArray(a.color);
    gl.vertexAttribPointer(a.color, 4, gl.UNSIGNED_BYTE, true, VERTEX_BYTES, base + 16);
    gl.enableVertexAttribArray(a.mode);
    gl.vertexAttribPointer(a.mode, 2, gl.UNSIGNED_BYTE, false, VERTEX_BYTES, base + 20);
  }
}

function compile(gl: GL, type: number, source: string): WebGLShader | null {
  const shader = gl.createShader(type);
  if (!shader) return null;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    console.warn('[GlPipeline.compile] a shader did not compile:', gl.getShaderInfoLog(shader));
    return null;
  }
  return shader;
}
