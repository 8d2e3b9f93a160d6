// GLSL ES 1.00 of one pass: its read (the head) and its own-pixel nodes in order, each clamped.
import type { Pass, PointNode } from './plan';
import { presetFunctionSource, presetHelpers } from '../presets/presetShaders';
import { PRESET_LOOKUPS } from '../presets/presetTable';

/**
 * Builds the text of a fragment shader from a planned pass. The head supplies the expression that
 * fills the colour c, then each node adds one statement that rewrites c, and the result is written
 * out. Names of node uniforms end in the node's index within the pass, so declarations and
 * statements must number the nodes alike. The vertex shader only passes clip positions through;
 * texture coordinates come from gl_FragCoord.
 */
export const VERTEX_SOURCE = `attribute vec2 position;
void main() { gl_Position = vec4(position, 0.0, 1.0); }
`;

/**
 * Each read is an expression in uv. Those of sharpen and blur call functions that fragmentSource
 * adds only for these heads, so a new head of that sort needs its function added there too.
 */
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
  blur: { uniforms: '', read: 'blur1D(uv)' },
  flyeye: {
    uniforms: 'uniform float flyeyeValue;',
    read: 'texture2D(inputImageTexture, uv + 0.01 * sin(200.0 * flyeyeValue * uv))',
  },
};

/**
 * Adds the difference between a pixel and the mean of its four diagonal neighbours: 0.6 among 0.5
 * at factor 1 becomes 0.7. It writes alpha 1, which the planner counts on when it treats later
 * nodes as opaque.
 */
const SHARPEN = `vec4 sharpen(vec2 uv) {
  vec3 c = texture2D(inputImageTexture, uv).rgb;
  vec3 around = 0.25 * (texture2D(inputImageTexture, uv + sharpenStep * vec2(-1.0, -1.0)).rgb
    + texture2D(inputImageTexture, uv + sharpenStep * vec2(1.0, -1.0)).rgb
    + texture2D(inputImageTexture, uv + sharpenStep * vec2(-1.0, 1.0)).rgb
    + texture2D(inputImageTexture, uv + sharpenStep).rgb);
  return vec4(clamp(c + (c - around) * sharpenFactor, 0.0, 1.0), 1.0);
}
`;

/**
 * The loop is unrolled into one uniform pair and one term per pair of reads, so the text depends
 * on the count: one pair makes 3 texture reads, two make 5. That is why passKey includes the count
 * for blur.
 */
function blurSource(pairs: number): string {
  const uniforms = ['uniform float blurCentre;'];
  const terms = ['blurCentre * texture2D(inputImageTexture, uv)'];
  for (let i = 0; i < pairs; i++) {
    uniforms.push(`uniform vec2 blurOffset${i};`, `uniform float blurWeight${i};`);
    terms.push(`blurWeight${i} * (texture2D(inputImageTexture, uv + blurOffset${i}) + texture2D(inputImageTexture, uv - blurOffset${i}))`);
  }
  return `${uniforms.join('\n')}\nvec4 blur1D(vec2 uv) {\n  return ${terms.join('\n    + ')};\n}\n`;
}

// SetLum(SetSat(c, Sat(r)), Lum(r)) with ClipColor, written without branches; the curve r in its
// two forms, brightening (amt >= 0) and darkening, so no pixel tests the sign.
const EXPOSURE = `float lum(vec3 c) { return dot(c, vec3(0.299, 0.587, 0.114)); }
float max3(vec3 c) { return max(max(c.r, c.g), c.b); }
float min3(vec3 c) { return min(min(c.r, c.g), c.b); }
vec3 exposureBlend(vec3 c, vec3 r) {
  float s = max3(r) - min3(r);
  float mx = max3(c);
  float mn = min3(c);
  vec3 x = mx > mn ? (c - mn) * (s / (mx - mn)) : vec3(0.0);
  x += lum(r) - lum(x);
  float l = lum(x);
  float n = min3(x);
  float m = max3(x);
  vec3 lifted = l + (x - l) * (l / (l - n));
  x = n < 0.0 ? lifted : x;
  vec3 lowered = l + (x - l) * ((1.0 - l) / (m - l));
  return m > 1.0 ? lowered : x;
}
vec3 exposureUp(vec3 c, float amt) {
  float keep = 1.0 - amt;
  return exposureBlend(c, max(1.0 - (1.0 - c) * keep / (keep + amt * pow(c, vec3(1.0 / 0.7))), 0.0));
}
vec3 exposureDown(vec3 c, float amt) {
  return exposureBlend(c, min(c * (amt + 1.0) / (1.0 - 0.9 * c * -amt), 1.0));
}
`;

/**
 * The index counts all nodes of the pass, including those without uniforms: an affine node after a
 * preset gets nodeScale1, not nodeScale0. This also keeps two affine nodes in one pass apart.
 */
function nodeUniforms(node: PointNode, i: number): string {
  switch (node.kind) {
    case 'affine':
      return [
        node.form === 'scale' ? `uniform vec3 nodeScale${i};` : `uniform mat3 nodeMatrix${i};`,
        `uniform vec3 nodeOffset${i};`,
        node.form === 'matrixAlpha' ? `uniform vec3 nodeAlpha${i};` : '',
      ].join('\n');
    case 'exposure': return `uniform float nodeAmount${i};`;
    case 'shader': return node.uniforms.map((u) => `uniform ${u.type} ${u.name}${i};`).join('\n');
    default: return '';
  }
}

function nodeStatement(node: PointNode, i: number): string {
  switch (node.kind) {
    case 'preset': return 'c = vec4(clamp(preset(c.rgb, uv), 0.0, 1.0), 1.0);';
    case 'affine': {
      // GLSL fills a mat3 column by column, the order in which the plan stores its matrices, so no
      // transpose is needed.
      const value = node.form === 'scale' ? `c.rgb * nodeScale${i}` : `nodeMatrix${i} * c.rgb`;
      const alpha = node.form === 'matrixAlpha' ? ` + nodeAlpha${i} * c.a` : '';
      const sum = `${value} + nodeOffset${i}${alpha}`;
      // Leaving out the clamp relies on c being in [0, 1] on entry, because the planner worked out
      // the node's range for such inputs only. Every statement before it has to keep that range.
      return `c.rgb = ${node.clamp ? `clamp(${sum}, 0.0, 1.0)` : sum};${node.setsOpaque ? ' c.a = 1.0;' : ''}`;
    }
    case 'exposure': {
      // The node mixes by the input's alpha; at alpha 1 that is its own colour.
      const value = `${node.amt < 0 ? 'exposureDown' : 'exposureUp'}(c.rgb, nodeAmount${i})`;
      // The sign of the amount picks the function while the text is built, so crossing 0 needs
      // another shader; passKey marks the sign for this reason.
      return node.inputOpaque
        ? `c.rgb = clamp(${value}, 0.0, 1.0);`
        : `c.rgb = clamp(mix(c.rgb, ${value}, c.a), 0.0, 1.0);`;
    }
    case 'alphaOne': return 'c.a = 1.0;';
    // Replaces each $ with the index, so a uniform written as gain$ matches the gain2 that
    // nodeUniforms declares for node 2.
    case 'shader': return node.statement.replace(/\$/g, String(i));
  }
}

/** The fragment shader of a pass (only its structure matters: every value is a uniform). */
export function fragmentSource(pass: Pass): string {
  const head = HEADS[pass.head.kind];
  const preset = pass.nodes.find((n) => n.kind === 'preset');
  // GLSL needs names declared before use, so uniforms come first, then functions, then main. The
  // exposure functions go in once however many nodes use them, and the Map keeps one copy of the
  // functions per shader node name, since defining a function twice does not compile.
  const parts = [
    '#ifdef GL_FRAGMENT_PRECISION_HIGH\nprecision highp float;\n#else\nprecision mediump float;\n#endif',
    'uniform sampler2D inputImageTexture;',
    // Pixel size of the target, and v = y * vScale + vOffset (the surface is drawn upside down).
    'uniform vec2 targetSize;\nuniform vec2 vMap;',
    head.uniforms,
    ...pass.nodes.map(nodeUniforms),
    pass.head.kind === 'sharpen' ? SHARPEN : '',
    pass.head.kind === 'blur' ? blurSource(pass.head.pairs.length) : '',
    pass.nodes.some((n) => n.kind === 'exposure') ? EXPOSURE : '',
    ...[...new Map(pass.nodes.flatMap((n) => (n.kind === 'shader' ? [[n.name, n.functions] as const] : []))).values()],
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
