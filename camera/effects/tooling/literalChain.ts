// The yardstick of the speed measurement: the chain as a plain node graph draws it, one pass per
// node and nothing left out, each node's shader computing the node's formulas for every pixel as
// they are written (temperature coefficients, YIQ angle, blend steps). Same clamping as the chain.
// The app never imports this module.
import { BLUR_PASSES, matrixForSepia, overlayFactor } from '../chainMath';
import { blurHead, type Pass, type PixelSize, type PointNode, type ShaderNode } from '../plan';
import type { ChainSettings } from '../types';
import { IgEffect } from '../../presets/presetTable';

/**
 * The statement changes the pixel `c` in place. It writes a uniform's name with a trailing `$`,
 * while the uniforms list gives the name without it, so the two must be kept in step.
 */
const node = (name: string, functions: string, statement: string, uniforms: ShaderNode['uniforms']): PointNode =>
  ({ kind: 'shader', name, functions, statement, uniforms });

/**
 * Up to 6500 red stays at 1 while green and blue drop with lower T; above 6500 red and green drop
 * instead. The last two lines fade the multiplier to white below 1000: T = 500 gives s = 0.5 and a
 * half mix, and T = 0 leaves colours unchanged. That fade uses the unclamped T, since tc never
 * goes below 1000.
 */
const TEMPERATURE = `vec3 temperatureMultiplier(float T) {
  float tc = clamp(T, 1000.0, 40000.0);
  vec3 m;
  if (T <= 6500.0) {
    m = vec3(clamp(0.0 / (tc + 0.0) + 1.0, 0.0, 1.0),
      clamp(-2902.1955373783176 / (tc + 1669.5803561666639) + 1.3302673723350029, 0.0, 1.0),
      clamp(-8257.7997278925690 / (tc + 2575.2827530017594) + 1.8993753891711275, 0.0, 1.0));
  } else {
    m = vec3(clamp(1745.0425298314172 / (tc - 2666.3474220535695) + 0.55995389139931482, 0.0, 1.0),
      clamp(1216.6168361476490 / (tc - 2173.1012343082230) + 0.70381203140554553, 0.0, 1.0),
      clamp(-8257.7997278925690 / (tc + 2575.2827530017594) + 1.8993753891711275, 0.0, 1.0));
  }
  float s = clamp((1000.0 - T) / 1000.0, 0.0, 1.0);
  return mix(m, vec3(1.0), s * s * (3.0 - 2.0 * s));
}
`;

/**
 * The order matters: brightness scales first, saturation then mixes with the luma of the
 * brightened colour, and contrast stretches around 0.5 last. Factors above 1 extrapolate, so
 * contrast 2 takes 0.75 to 1.0. Nothing is clamped between the steps, only in the statement that
 * calls this.
 */
const CSB = `vec3 contrastSaturationBrightness(vec3 c, float contrast, float saturation, float brightness) {
  vec3 b = c * brightness;
  float y = 0.2125 * b.r + 0.7154 * b.g + 0.0721 * b.b;
  vec3 s = mix(vec3(y), b, saturation);
  return mix(vec3(0.5), s, contrast);
}
`;

/**
 * Exposes each channel on its own, then gives the original colour the saturation and luma of that
 * result, which keeps its hue. Exposure 0 maps to an amount of 0.009, so it is not quite neutral;
 * 1 maps to 0.98, which keeps the divisor k above zero. A grey has no spread, so blendSetSat
 * returns black instead of dividing by zero, and blendSetLum then restores its brightness. The
 * final mix weights the effect by alpha.
 */
const EXPOSURE = `float blendLum(vec3 c) { return 0.299 * c.r + 0.587 * c.g + 0.114 * c.b; }
vec3 blendClipColor(vec3 c) {
  float l = blendLum(c);
  float n = min(min(c.r, c.g), c.b);
  float x = max(max(c.r, c.g), c.b);
  if (n < 0.0) c = l + (c - l) * l / (l - n);
  if (x > 1.0) c = l + (c - l) * (1.0 - l) / (x - l);
  return c;
}
vec3 blendSetLum(vec3 c, float l) { return blendClipColor(c + (l - blendLum(c))); }
float blendSat(vec3 c) { return max(max(c.r, c.g), c.b) - min(min(c.r, c.g), c.b); }
vec3 blendSetSat(vec3 c, float s) {
  float mx = max(max(c.r, c.g), c.b);
  float mn = min(min(c.r, c.g), c.b);
  return mx > mn ? (c - mn) * s / (mx - mn) : vec3(0.0);
}
float exposureRamp(float t) {
  float u = 2.0 * t;
  if (u >= 1.0) {
    float q = u - 1.0;
    u = log(0.5) / log(0.5 * (1.0 - q) + 0.9332 * q);
  }
  return clamp(u, 0.001, 10.0);
}
float exposureChannel(float v, float amt) {
  if (amt < 0.0) {
    float r = v * (amt + 1.0);
    float k = v * -amt;
    return min(r / (1.0 - 0.9 * k), 1.0);
  }
  float r = mix(v, 1.0, amt);
  float k = mix(1.0, pow(v, 1.0 / 0.7), amt);
  return max(1.0 - (1.0 - r) / k, 0.0);
}
vec4 exposureNode(vec4 c, float exposure, float gamma) {
  float amt = mix(0.009, 0.98, exposure);
  vec3 r = vec3(exposureChannel(c.r, amt), exposureChannel(c.g, amt), exposureChannel(c.b, amt));
  vec3 o = blendSetLum(blendSetSat(c.rgb, blendSat(r)), blendLum(r));
  o = pow(max(o, 0.0), vec3(exposureRamp(1.0 - (gamma + 1.0) / 2.0)));
  return vec4(mix(c.rgb, o, c.a), c.a);
}
`;

const HUE = `vec3 hueRotate(vec3 c, float h) {
  float Y = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
  float I = 0.595716 * c.r - 0.274453 * c.g - 0.321263 * c.b;
  float Q = 0.211456 * c.r - 0.522591 * c.g + 0.311135 * c.b;
  float chroma = sqrt(I * I + Q * Q);
  float a = atan(Q, I) + h;
  float I2 = chroma * cos(a);
  float Q2 = chroma * sin(a);
  return vec3(Y + 0.9563 * I2 + 0.6210 * Q2, Y - 0.2721 * I2 - 0.6474 * Q2, Y - 1.1070 * I2 + 1.7046 * Q2);
}
`;

/** One pass per node, as a node graph of the chain would draw it. */
export function literalPlan(s: ChainSettings, withPreset: boolean, size: PixelSize): Pass[] {
  const passes: Pass[] = [];
  const preset = withPreset ? IgEffect(true, s.filterType) : null;
  // The first pass pushed reads the frame and later ones copy the result before them, so the order
  // of the calls below is the order of the chain.
  const point = (n: PointNode) => passes.push({ head: { kind: passes.length === 0 ? 'frame' : 'copy' }, nodes: [n] });
  if (preset) point({ kind: 'preset', id: preset });
  if (s.temperatureOn) {
    point(node('temperature', TEMPERATURE, 'c = vec4(clamp(c.rgb * temperatureMultiplier(temp$), 0.0, 1.0), 1.0);',
      [{ name: 'temp', type: 'float', value: [s.temperature] }]));
  }
  // Sharpen and blur bring their own heads, which are not `frame`. When neither preset nor
  // temperature has added a pass, this empty one reads the frame ahead of them.
  if (passes.length === 0) passes.push({ head: { kind: 'frame' }, nodes: [] });
  // The step is 1.5 pixels as a fraction of the picture: 0.0015 at a width of 1000.
  if (s.sharpenOn) passes.push({ head: { kind: 'sharpen', factor: s.sharpen, step: [1.5 / s.width, 1.5 / s.height] }, nodes: [] });
  if (s.blurOn) {
    // Passes are numbered from 1 up to and including BLUR_PASSES.
    for (let p = 1; p <= BLUR_PASSES; p++) passes.push({ head: blurHead(p, s, size, false), nodes: [] });
  }
  if (s.brightnessOn) {
    point(node('csb', CSB, 'c = vec4(clamp(contrastSaturationBrightness(c.rgb, contrast$, saturation$, brightness$), 0.0, 1.0), c.a);', [
      { name: 'contrast', type: 'float', value: [s.contrast] },
      { name: 'saturation', type: 'float', value: [s.saturation] },
      { name: 'brightness', type: 'float', value: [s.brightness] },
    ]));
  }
  if (s.negativeOn) {
    point(node('negative', '', 'c = vec4(clamp(mix(c.rgb, 1.0 - c.rgb, factor$), 0.0, 1.0), c.a);', [{ name: 'factor', type: 'float', value: [s.negative] }]));
  }
  if (s.exposureOn) {
    // Gamma is fixed at 0, which makes the ramp's exponent log(0.5) / log(0.5) = 1, so the power
    // step changes nothing.
    point(node('exposure', EXPOSURE, 'c = clamp(exposureNode(c, exposure$, gamma$), 0.0, 1.0);', [
      { name: 'exposure', type: 'float', value: [s.exposure] },
      { name: 'gamma', type: 'float', value: [0] },
    ]));
  }
  if (s.hueOn) point(node('hue', HUE, 'c = vec4(clamp(hueRotate(c.rgb, hue$), 0.0, 1.0), c.a);', [{ name: 'hue', type: 'float', value: [s.hue] }]));
  if (s.flyeyeOn) passes.push({ head: { kind: 'flyeye', value: s.flyeye }, nodes: [] });
  // The matrix multiplies all four components, so alpha goes through it too, unlike in the steps
  // that pass c.a on.
  if (s.sepiaOn) point(node('sepia', '', 'c = clamp(matrix$ * c, 0.0, 1.0);', [{ name: 'matrix', type: 'mat4', value: matrixForSepia(s.sepia) }]));
  // Added whatever the settings, so it is the last pass and forces alpha to 1. The factor's rgb
  // runs from 0 to 255 and its alpha is the mix weight: 0 keeps the colour, 1 replaces it.
  point(node('overlay', '', 'c = vec4(clamp(mix(c.rgb, clamp(factor$.rgb / 255.0, 0.0, 1.0), factor$.a), 0.0, 1.0), 1.0);', [
    { name: 'factor', type: 'vec4', value: overlayFactor(s.colorFilter, s.colorFilterOpacity) },
  ]));
  return passes;
}
