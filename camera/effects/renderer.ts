// The effect chain on the GPU: draws a frame through the chain's passes (./plan) onto the bound
// default framebuffer. Intermediate images have the surface's pixel size, 8 bits a channel (every
// GPU draws into those, and reads them fast; half floats made software WebGL several times
// slower), and are read with bilinear filtering, clamped to the edge. Programs are built once per
// pass structure; lookup images once per context.
//
// Use, on the GL context of a GPU surface (expo-gl's GLView gives one on every platform):
//   const renderer = createEffectRenderer(gl);
//   // each frame, after the camera texture is current:
//   renderer.draw({ texture, width, height, transform: fillCropTransform(width, height, w, h) }, camEffect,
//     { width: gl.drawingBufferWidth, height: gl.drawingBufferHeight });
//   gl.endFrameEXP?.();            // expo-gl shows the frame on phones
//   // when the surface goes: renderer.dispose();
// `draw` leaves blending, depth and scissor tests off and the default framebuffer bound; it changes
// the program, the array buffer, attribute 0, the viewport and the textures of units 0 to 5.
import { lookupTextures, type LookupTextures } from './lookupTextures';
import { newSampledTexture } from '../../platform/glTexture';
import { VERTEX_SOURCE, fragmentSource } from './passShader';
import { passKey, planChain, type Pass, type Planner } from './plan';
import type { ChainSettings, FrameSource } from './types';
import { IgEffect, PRESET_LOOKUPS, type PresetId } from '../presets/presetTable';

type GL = WebGLRenderingContext | WebGL2RenderingContext;

export type EffectRenderer = {
  /** Draws the chain from the source's texture onto the bound surface at `size` pixels. */
  draw(source: FrameSource, settings: ChainSettings, size: { width: number; height: number }): void;
  /** Starts loading the lookup images of the preset `filterType` names; resolves when they are in. */
  preload(filterType: string): Promise<void>;
  /** The passes of the last draw (for tests and measurements). */
  lastPassCount(): number;
  dispose(): void;
};

export type EffectRendererOptions = {
  /** How settings become passes; the fused chain unless a yardstick is measured. */
  plan?: Planner;
  /** Called once the lookup images of a preset have arrived, so a still picture can be drawn again. */
  onLookupsLoaded?: () => void;
};

type Program = { program: WebGLProgram; uniforms: Map<string, WebGLUniformLocation | null> };

type Target = { texture: WebGLTexture; framebuffer: WebGLFramebuffer };

function compile(gl: GL, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error('cannot create a shader');
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
    const log = gl.getShaderInfoLog(shader);
    gl.deleteShader(shader);
    throw new Error(`shader does not compile: ${log}`);
  }
  return shader;
}

export function createEffectRenderer(gl: GL, options: EffectRendererOptions = {}): EffectRenderer {
  const plan: Planner = options.plan ?? ((settings, withPreset, size) => planChain(settings, 'fused', withPreset, size));
  const vertexShader = compile(gl, gl.VERTEX_SHADER, VERTEX_SOURCE);
  const triangle = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, triangle);
  // One triangle that covers the viewport.
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);

  const programs = new Map<string, Program>();
  const lookups: LookupTextures = lookupTextures(gl);
  let targets: Target[] = [];
  let targetSize = { width: 0, height: 0 };
  let passCount = 0;
  let disposed = false;

  function programFor(pass: Pass): Program {
    const key = passKey(pass);
    const known = programs.get(key);
    if (known) return known;
    const fragmentShader = compile(gl, gl.FRAGMENT_SHADER, fragmentSource(pass));
    const program = gl.createProgram();
    if (!program) throw new Error('cannot create a program');
    gl.attachShader(program, vertexShader);
    gl.attachShader(program, fragmentShader);
    gl.bindAttribLocation(program, 0, 'position');
    gl.linkProgram(program);
    gl.deleteShader(fragmentShader);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(`program does not link: ${gl.getProgramInfoLog(program)}`);
    const entry: Program = { program, uniforms: new Map() };
    programs.set(key, entry);
    return entry;
  }

  function uniform(p: Program, name: string): WebGLUniformLocation | null {
    if (!p.uniforms.has(name)) p.uniforms.set(name, gl.getUniformLocation(p.program, name));
    return p.uniforms.get(name) ?? null;
  }

  function deleteTargets() {
    for (const t of targets) {
      gl.deleteFramebuffer(t.framebuffer);
      gl.deleteTexture(t.texture);
    }
    targets = [];
  }

  function createTarget(width: number, height: number): Target | null {
    const texture = newSampledTexture(gl);
    const framebuffer = gl.createFramebuffer();
    if (!texture || !framebuffer) {
      if (texture) gl.deleteTexture(texture);
      if (framebuffer) gl.deleteFramebuffer(framebuffer);
      return null;
    }
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    gl.bindFramebuffer(gl.FRAMEBUFFER, framebuffer);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, texture, 0);
    const complete = gl.checkFramebufferStatus(gl.FRAMEBUFFER) === gl.FRAMEBUFFER_COMPLETE && gl.getError() === gl.NO_ERROR;
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    if (complete) return { texture, framebuffer };
    gl.deleteFramebuffer(framebuffer);
    gl.deleteTexture(texture);
    return null;
  }

  /** Two images to draw into by turns, at the surface's size. */
  function ensureTargets(width: number, height: number) {
    if (targets.length === 2 && targetSize.width === width && targetSize.height === height) return;
    deleteTargets();
    const a = createTarget(width, height);
    const b = createTarget(width, height);
    targets = [a, b].filter((t): t is Target => t !== null);
    if (targets.length !== 2) {
      deleteTargets();
      throw new Error('the GPU cannot draw into an off-screen image');
    }
    targetSize = { width, height };
  }

  function presetReady(settings: ChainSettings): boolean {
    const preset = IgEffect(true, settings.filterType);
    return preset === null || lookups.ready(PRESET_LOOKUPS[preset], options.onLookupsLoaded);
  }

  function setUniforms(p: Program, pass: Pass, source: FrameSource, size: { width: number; height: number }, onSurface: boolean) {
    gl.uniform1i(uniform(p, 'inputImageTexture'), 0);
    gl.uniform2f(uniform(p, 'targetSize'), size.width, size.height);
    gl.uniform2f(uniform(p, 'vMap'), onSurface ? -1 : 1, onSurface ? 1 : 0);
    const head = pass.head;
    switch (head.kind) {
      case 'frame': {
        const [a, b, c, d, e, f] = source.transform;
        gl.uniform3f(uniform(p, 'frameRow0'), a, c, e);
        gl.uniform3f(uniform(p, 'frameRow1'), b, d, f);
        break;
      }
      case 'sharpen':
        gl.uniform2f(uniform(p, 'sharpenStep'), head.step[0], head.step[1]);
        gl.uniform1f(uniform(p, 'sharpenFactor'), head.factor);
        break;
      case 'blur':
        gl.uniform1f(uniform(p, 'blurCentre'), head.centre);
        head.pairs.forEach((pair, i) => {
          gl.uniform2f(uniform(p, `blurOffset${i}`), pair.offset[0], pair.offset[1]);
          gl.uniform1f(uniform(p, `blurWeight${i}`), pair.weight);
        });
        break;
      case 'flyeye':
        gl.uniform1f(uniform(p, 'flyeyeValue'), head.value);
        break;
      default:
        break;
    }
    pass.nodes.forEach((node, i) => {
      if (node.kind === 'affine') {
        if (node.form === 'scale') gl.uniform3f(uniform(p, `nodeScale${i}`), node.matrix[0], node.matrix[4], node.matrix[8]);
        else gl.uniformMatrix3fv(uniform(p, `nodeMatrix${i}`), false, node.matrix);
        gl.uniform3fv(uniform(p, `nodeOffset${i}`), node.offset);
        if (node.form === 'matrixAlpha') gl.uniform3fv(uniform(p, `nodeAlpha${i}`), node.alpha);
      } else if (node.kind === 'exposure') {
        gl.uniform1f(uniform(p, `nodeAmount${i}`), node.amt);
      } else if (node.kind === 'preset') {
        bindLookups(p, node.id);
      } else if (node.kind === 'shader') {
        for (const u of node.uniforms) {
          const at = uniform(p, `${u.name}${i}`);
          if (u.type === 'float') gl.uniform1f(at, u.value[0]);
          else if (u.type === 'vec3') gl.uniform3fv(at, u.value);
          else if (u.type === 'vec4') gl.uniform4fv(at, u.value);
          else gl.uniformMatrix4fv(at, false, u.value);
        }
      }
    });
  }

  function bindLookups(p: Program, id: PresetId) {
    PRESET_LOOKUPS[id].forEach((file, i) => {
      gl.activeTexture(gl.TEXTURE1 + i);
      gl.bindTexture(gl.TEXTURE_2D, lookups.texture(file));
      gl.uniform1i(uniform(p, `inputImageTexture${i + 2}`), i + 1);
    });
    gl.activeTexture(gl.TEXTURE0);
  }

  return {
    draw(source, settings, size) {
      if (disposed) return;
      const width = Math.max(1, Math.round(size.width));
      const height = Math.max(1, Math.round(size.height));
      const passes = plan(settings, presetReady(settings), { width, height });
      if (passes.length > 1) ensureTargets(width, height);
      gl.disable(gl.BLEND);
      gl.disable(gl.DEPTH_TEST);
      gl.disable(gl.SCISSOR_TEST);
      gl.bindBuffer(gl.ARRAY_BUFFER, triangle);
      gl.enableVertexAttribArray(0);
      gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
      let input = source.texture;
      passes.forEach((pass, index) => {
        const onSurface = index === passes.length - 1;
        const target = onSurface ? null : targets[index % 2];
        const program = programFor(pass);
        gl.bindFramebuffer(gl.FRAMEBUFFER, target ? target.framebuffer : null);
        gl.viewport(0, 0, width, height);
        gl.useProgram(program.program);
        gl.activeTexture(gl.TEXTURE0);
        gl.bindTexture(gl.TEXTURE_2D, input);
        setUniforms(program, pass, source, { width, height }, onSurface);
        gl.drawArrays(gl.TRIANGLES, 0, 3);
        if (target) input = target.texture;
      });
      passCount = passes.length;
    },
    preload(filterType) {
      return lookups.load(filterType);
    },
    lastPassCount() {
      return passCount;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const p of programs.values()) gl.deleteProgram(p.program);
      programs.clear();
      deleteTargets();
      gl.deleteShader(vertexShader);
      gl.deleteBuffer(triangle);
    },
  };
}
