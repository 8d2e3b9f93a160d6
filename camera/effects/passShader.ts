// GLSL ES 1.00 of one pass: its read (the head) and its own-pixel nodes in order, each clamped.
import type { Pass, PointNode } from './plan';
import { presetFunctionSource, presetHelpers } from '../presets/presetShaders';
import { PRESET_LOOKUPS } from '../presets/presetTable';

export const VERTEX_SOURCE = `attribute vec2 position;
void main() { gl_Position = vec4(position, 0.0, 1.0); }
`;

const HEADS: Record<Pass['head']['kind'], { uniforms: string; read: string }> = {
  // The frame through its coordinate transform.
  frame: {
    uniforms: 'uniform vec3 frameRow0;\nuniform vec3 frameRow1;',
    read: 'texture2D(inputImageTexture, vec2(dot(frameRow0, vec3(uv, 1.0)), dot(frameRow1, vec3(uv, 1.0))))',
  },
  copy: { uniforms: '', read: 'texture2D(inputImageTexture, uv)' },
  sharpen: {
    uniforms: 'uniform vec2 sharpenStep;\nuniform float sharpenFactor;',
    read: 'sharpen(uv)',
  },
  blur: { uniforms: 'uniform vec2 blurOffset1;\nuniform vec2 blurOffset2;', read: 'blur1D(uv)' },
  flyeye: {
    uniforms: 'uniform float flyeyeValue;',
    read: 'texture2D(inputImageTexture, uv + 0.01 * sin(200.0 * flyeyeValue * uv))',
  },
};

const SHARPEN = `vec4 sharpen(vec2 uv) {
  vec3 c = texture2D(inputImageTexture, uv).rgb;
  vec3 around = 0.25 * (texture2D(inputImageTexture, uv + sharpenStep * vec2(-1.0, -1.0)).rgb
    + texture2D(inputImageTexture, uv + sharpenStep * vec2(1.0, -1.0)).rgb
    + texture2D(inputImageTexture, uv + sharpenStep * vec2(-1.0, 1.0)).rgb
    + texture2D(inputImageTexture, uv + sharpenStep).rgb);
  return vec4(clamp(c + (c - around) * sharpenFactor, 0.0, 1.0), 1.0);
}
`;

const BLUR = `vec4 blur1D(vec2 uv) {
  return 0.2270270270 * texture2D(inputImageTexture, uv)
    + 0.3162162162 * (texture2D(inputImageTexture, uv + blurOffset1) + texture2D(inputImageTexture, uv - blurOffset1))
    + 0.0702702703 * (texture2D(inputImageTexture, uv + blurOffset2) + texture2D(inputImageTexture, uv - blurOffset2));
}
`;

const EXPOSURE = `float lum(vec3 c) { return dot(c, vec3(0.299, 0.587, 0.114)); }
vec3 clipColor(vec3 c) {
  float l = lum(c);
  float n = min(min(c.r, c.g), c.b);
  float x = max(max(c.r, c.g), c.b);
  if (n < 0.0) c = l + (c - l) * l / (l - n);
  if (x > 1.0) c = l + (c - l) * (1.0 - l) / (x - l);
  return c;
}
vec3 setLum(vec3 c, float l) { return clipColor(c + (l - lum(c))); }
float sat(vec3 c) { return max(max(c.r, c.g), c.b) - min(min(c.r, c.g), c.b); }
vec3 setSat(vec3 c, float s) {
  float mx = max(max(c.r, c.g), c.b);
  float mn = min(min(c.r, c.g), c.b);
  return mx > mn ? (c - mn) * s / (mx - mn) : vec3(0.0);
}
float exposureCurve(float v, float amt) {
  if (amt < 0.0) return min(v * (amt + 1.0) / (1.0 - 0.9 * v * -amt), 1.0);
  float k = mix(1.0, pow(v, 1.0 / 0.7), amt);
  return max(1.0 - (1.0 - mix(v, 1.0, amt)) / k, 0.0);
}
vec3 exposure(vec3 c, float amt) {
  vec3 r = vec3(exposureCurve(c.r, amt), exposureCurve(c.g, amt), exposureCurve(c.b, amt));
  return setLum(setSat(c, sat(r)), lum(r));
}
`;

function nodeUniforms(node: PointNode, i: number): string {
  switch (node.kind) {
    case 'affine':
      return [
        node.form === 'scale' ? `uniform vec3 nodeScale${i};` : `uniform mat3 nodeMatrix${i};`,
        `uniform vec3 nodeOffset${i};`,
        node.form === 'matrixAlpha' ? `uniform vec3 nodeAlpha${i};` : '',
      ].join('\n');
    case 'exposure': return `uniform float nodeAmount${i};`;
    default: return '';
  }
}

function nodeStatement(node: PointNode, i: number): string {
  switch (node.kind) {
    case 'preset': return 'c = vec4(clamp(preset(c.rgb, uv), 0.0, 1.0), 1.0);';
    case 'affine': {
      const value = node.form === 'scale' ? `c.rgb * nodeScale${i}` : `nodeMatrix${i} * c.rgb`;
      const alpha = node.form === 'matrixAlpha' ? ` + nodeAlpha${i} * c.a` : '';
      const sum = `${value} + nodeOffset${i}${alpha}`;
      return `c.rgb = ${node.clamp ? `clamp(${sum}, 0.0, 1.0)` : sum};${node.setsOpaque ? ' c.a = 1.0;' : ''}`;
    }
    case 'exposure':
      // The node mixes by the input's alpha; at alpha 1 that is its own colour.
      return node.inputOpaque
        ? `c.rgb = clamp(exposure(c.rgb, nodeAmount${i}), 0.0, 1.0);`
        : `c.rgb = clamp(mix(c.rgb, exposure(c.rgb, nodeAmount${i}), c.a), 0.0, 1.0);`;
    case 'alphaOne': return 'c.a = 1.0;';
  }
}

/** The fragment shader of a pass (only its structure matters: every value is a uniform). */
export function fragmentSource(pass: Pass): string {
  const head = HEADS[pass.head.kind];
  const preset = pass.nodes.find((n) => n.kind === 'preset');
  const parts = [
    '#ifdef GL_FRAGMENT_PRECISION_HIGH\nprecision highp float;\n#else\nprecision mediump float;\n#endif',
    'uniform sampler2D inputImageTexture;',
    // Pixel size of the target, and v = y * vScale + vOffset (the surface is drawn upside down).
    'uniform vec2 targetSize;\nuniform vec2 vMap;',
    head.uniforms,
    ...pass.nodes.map(nodeUniforms),
    pass.head.kind === 'sharpen' ? SHARPEN : '',
    pass.head.kind === 'blur' ? BLUR : '',
    pass.nodes.some((n) => n.kind === 'exposure') ? EXPOSURE : '',
    preset?.kind === 'preset' ? presetHelpers(PRESET_LOOKUPS[preset.id].length) + presetFunctionSource(preset.id) : '',
    'void main() {',
    '  vec2 p = gl_FragCoord.xy / targetSize;',
    '  vec2 uv = vec2(p.x, p.y * vMap.x + vMap.y);',
    `  vec4 c = ${head.read};`,
    ...pass.nodes.map((n, i) => `  ${nodeStatement(n, i)}`),
    '  gl_FragColor = c;',
    '}',
  ];
  return parts.filter((part) => part !== '').join('\n');
}
