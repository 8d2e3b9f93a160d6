// The effect chain on the GPU: draws a frame through the chain onto the bound default framebuffer.
// First cut: the frame itself, through its coordinate transform.
import type { ChainSettings, FrameSource } from './types';

type GL = WebGLRenderingContext | WebGL2RenderingContext;

export type EffectRenderer = {
  draw(source: FrameSource, settings: ChainSettings, size: { width: number; height: number }): void;
  dispose(): void;
};

const VERTEX = `
attribute vec2 position;
void main() { gl_Position = vec4(position, 0.0, 1.0); }
`;

const FRAGMENT = `
precision highp float;
uniform sampler2D source;
uniform vec2 size;
uniform vec3 uvRow0;
uniform vec3 uvRow1;
void main() {
  vec2 uv = vec2(gl_FragCoord.x / size.x, 1.0 - gl_FragCoord.y / size.y);
  vec3 p = vec3(uv, 1.0);
  gl_FragColor = vec4(texture2D(source, vec2(dot(uvRow0, p), dot(uvRow1, p))).rgb, 1.0);
}
`;

function compile(gl: GL, type: number, text: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error('cannot create a shader');
  gl.shaderSource(shader, text);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) throw new Error(`shader: ${gl.getShaderInfoLog(shader)}`);
  return shader;
}

export function createEffectRenderer(gl: GL): EffectRenderer {
  const program = gl.createProgram();
  if (!program) throw new Error('cannot create a program');
  const vs = compile(gl, gl.VERTEX_SHADER, VERTEX);
  const fs = compile(gl, gl.FRAGMENT_SHADER, FRAGMENT);
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.bindAttribLocation(program, 0, 'position');
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(`program: ${gl.getProgramInfoLog(program)}`);
  const buffer = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
  const at = (name: string) => gl.getUniformLocation(program, name);
  const where = { source: at('source'), size: at('size'), uvRow0: at('uvRow0'), uvRow1: at('uvRow1') };

  return {
    draw(source, _settings, size) {
      const [a, b, c, d, e, f] = source.transform;
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      gl.viewport(0, 0, size.width, size.height);
      gl.disable(gl.BLEND);
      gl.useProgram(program);
      gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
      gl.enableVertexAttribArray(0);
      gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
      gl.activeTexture(gl.TEXTURE0);
      gl.bindTexture(gl.TEXTURE_2D, source.texture);
      gl.uniform1i(where.source, 0);
      gl.uniform2f(where.size, size.width, size.height);
      gl.uniform3f(where.uvRow0, a, c, e);
      gl.uniform3f(where.uvRow1, b, d, f);
      gl.drawArrays(gl.TRIANGLES, 0, 3);
    },
    dispose() {
      gl.deleteProgram(program);
      gl.deleteShader(vs);
      gl.deleteShader(fs);
      gl.deleteBuffer(buffer);
    },
  };
}
