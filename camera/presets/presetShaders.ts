// The preset looks in GLSL ES 1.00: for each id, the body of `vec3 preset(vec3 col, vec2 uv)`,
// reading its lookup images as inputImageTexture2 onwards (binding order of the preset table).
import type { PresetId } from './presetTable';

/** Declarations every preset body may use; `lookups` is the number of its lookup images. */
export function presetHelpers(lookups: number): string {
  // Numbering starts at 2, so entry i of a preset's lookup list is inputImageTexture(i + 2): three
  // lookups declare textures 2, 3 and 4.
  const samplers = Array.from({ length: lookups }, (_, i) => `uniform sampler2D inputImageTexture${i + 2};`).join('\n');
  // A curve is read at x = channel value in a fixed row per channel; a map is read at y = 1 -
  // value, with x supplied by the caller. Each channel takes only its own component of its own
  // sample. `vignetteDistance` is a squared distance: 0 in the centre, 1 at the middle of an edge,
  // 2 in a corner. GLSL ES 1.00 has no default float precision in fragment shaders, so a precision
  // statement must stand before this text.
  return `${samplers}
float vignetteDistance(vec2 uv) { vec2 p = 2.0 * uv - 1.0; return dot(p, p); }
float presetLuma(vec3 c) { return dot(c, vec3(0.3, 0.59, 0.11)); }
vec3 curveLookup(sampler2D image, vec3 c, vec3 rows) {
  return vec3(texture2D(image, vec2(c.r, rows.r)).r, texture2D(image, vec2(c.g, rows.g)).g, texture2D(image, vec2(c.b, rows.b)).b);
}
vec3 mapLookup(sampler2D image, vec3 c, vec3 s) {
  return vec3(texture2D(image, vec2(s.r, 1.0 - c.r)).r, texture2D(image, vec2(s.g, 1.0 - c.g)).g, texture2D(image, vec2(s.b, 1.0 - c.b)).b);
}
vec3 greyLookup(sampler2D image, vec3 c, float y) { return texture2D(image, vec2(presetLuma(c), y)).rgb; }
`;
}

/**
 * The rows are about 5/6, 1/2 and 1/6, the middles of three equal bands, so filtering does not
 * blend neighbouring bands. Red is read from the highest y here and from the lowest in `ROWS_123`.
 */
const ROWS_321 = 'vec3(0.83333, 0.5, 0.16666)';
const ROWS_MID = 'vec3(0.5)';
const ROWS_123 = 'vec3(0.16666, 0.5, 0.83333)';

/**
 * The frame picture does not tint the colour directly: its sample picks, per channel, the column
 * of the overlay map. The texture numbers rely on the order picture, map, curve in
 * `PRESET_LOOKUPS`.
 */
const OVERLAY_THEN_CURVE = `
  vec3 s = texture2D(inputImageTexture2, uv).rgb;
  col = mapLookup(inputImageTexture3, col, s);
  return curveLookup(inputImageTexture4, col, ${ROWS_321});`;

/**
 * The distance passes 1 towards the corners, beyond the map's right edge, so what is read there
 * depends on the texture's wrap mode.
 */
const CURVE_THEN_VIGNETTE = `
  col = curveLookup(inputImageTexture2, col, ${ROWS_321});
  return mapLookup(inputImageTexture3, col, vec3(vignetteDistance(uv)));`;

/**
 * The record type demands a body for each id. Texture numbers follow `PRESET_LOOKUPS`, not the
 * order of use: XproII reads texture 3 before 2, and Sutro takes from texture 3 the columns for
 * map 4. `mat3` is filled column by column, so in Brannan pure blue gives the last three numbers,
 * (-0.0171, -0.0171, 1.1329). Toaster spells out its map reads because they use y = value, without
 * the flip in `mapLookup`.
 */
const BODIES: Record<PresetId, string> = {
  Amaro: OVERLAY_THEN_CURVE,
  Hudson: OVERLAY_THEN_CURVE,
  Rise: OVERLAY_THEN_CURVE,
  Sierra: OVERLAY_THEN_CURVE,
  F1977: `
  return curveLookup(inputImageTexture2, col, ${ROWS_123});`,
  Nashville: `
  return curveLookup(inputImageTexture2, col, ${ROWS_321});`,
  LordKelvin: `
  return curveLookup(inputImageTexture2, col, ${ROWS_MID});`,
  Inkwell: `
  float g = dot(col, vec3(0.3, 0.6, 0.1));
  return vec3(texture2D(inputImageTexture2, vec2(g, 0.83333)).r);`,
  Lokofi: CURVE_THEN_VIGNETTE,
  Walden: CURVE_THEN_VIGNETTE,
  XproII: `
  col = mapLookup(inputImageTexture3, col, vec3(vignetteDistance(uv)));
  return curveLookup(inputImageTexture2, col, ${ROWS_321});`,
  Brannan: `
  col = curveLookup(inputImageTexture2, col, ${ROWS_MID});
  col = mat3(1.10515, -0.04485, -0.046, -0.08805, 1.06195, -0.0892, -0.0171, -0.0171, 1.1329) * col;
  vec3 b = curveLookup(inputImageTexture3, col, ${ROWS_MID});
  col = mix(b, col, smoothstep(0.0, 1.0, vignetteDistance(uv)));
  col = curveLookup(inputImageTexture4, col, ${ROWS_MID});
  col = mix(greyLookup(inputImageTexture5, col, 0.5), col, 0.5);
  return curveLookup(inputImageTexture6, col, ${ROWS_MID});`,
  Earlybird: `
  col = curveLookup(inputImageTexture2, col, ${ROWS_MID});
  vec3 r = greyLookup(inputImageTexture3, col, 0.5);
  col = mat3(1.2103, -0.0897, -0.091, -0.1761, 1.1239, -0.1774, -0.0342, -0.0342, 1.2658) * mix(col, r, 0.5);
  float d = vignetteDistance(uv);
  col = mapLookup(inputImageTexture4, col, vec3(d));
  float w = smoothstep(0.0, 1.25, pow(d, 1.35) / 1.65);
  col = mix(curveLookup(inputImageTexture5, col, ${ROWS_MID}), col, w);
  return curveLookup(inputImageTexture6, col, ${ROWS_MID});`,
  Hefe: `
  col *= texture2D(inputImageTexture2, uv).rgb;
  col = curveLookup(inputImageTexture3, col, ${ROWS_321});
  return mapLookup(inputImageTexture4, col, texture2D(inputImageTexture5, uv).rgb);`,
  Sutro: `
  col = mapLookup(inputImageTexture2, col, vec3(vignetteDistance(uv)));
  float m = presetLuma(col) - 0.03058;
  col = mix(col, vec3(m + 0.1019, m, m), 0.32);
  col = mapLookup(inputImageTexture4, col, texture2D(inputImageTexture3, uv).rgb);
  col *= texture2D(inputImageTexture5, uv).rgb;
  return curveLookup(inputImageTexture6, col, ${ROWS_321});`,
  // Low precision for the colour, the metal sample and the soft-light coordinates; medium for the
  // centred position and the warm map's coordinates.
  Toaster: `
  lowp vec3 c = col;
  lowp vec3 metal = texture2D(inputImageTexture2, uv).rgb;
  lowp vec2 sr = vec2(metal.r, c.r);
  lowp vec2 sg = vec2(metal.g, c.g);
  lowp vec2 sb = vec2(metal.b, c.b);
  c = vec3(texture2D(inputImageTexture3, sr).r, texture2D(inputImageTexture3, sg).g, texture2D(inputImageTexture3, sb).b);
  c = vec3(texture2D(inputImageTexture4, vec2(c.r, 0.16666)).r, texture2D(inputImageTexture4, vec2(c.g, 0.5)).g, texture2D(inputImageTexture4, vec2(c.b, 0.833333)).b);
  mediump vec2 centred = 2.0 * uv - 1.0;
  mediump float d = dot(centred, centred);
  mediump vec2 wr = vec2(d, c.r);
  mediump vec2 wg = vec2(d, c.g);
  mediump vec2 wb = vec2(d, c.b);
  c = vec3(texture2D(inputImageTexture5, wr).r, texture2D(inputImageTexture5, wg).g, texture2D(inputImageTexture5, wb).b);
  c = vec3(texture2D(inputImageTexture6, vec2(c.r, 0.16666)).r, texture2D(inputImageTexture6, vec2(c.g, 0.5)).g, texture2D(inputImageTexture6, vec2(c.b, 0.833333)).b);
  return c;`,
  Valencia: `
  col = curveLookup(inputImageTexture2, col, vec3(0.8333333, 0.5, 0.1666666));
  col = mat3(1.1402, -0.0598, -0.061, -0.1174, 1.0826, -0.1186, -0.0228, -0.0228, 1.1772) * col;
  return mapLookup(inputImageTexture3, col, vec3(presetLuma(col)));`,
};

/** The GLSL function `vec3 preset(vec3 col, vec2 uv)` of one preset. */
export function presetFunctionSource(id: PresetId): string {
  // The text must follow `presetHelpers` called with this preset's lookup count, because GLSL
  // needs samplers and functions declared before use. Bodies may overwrite `col`, which is a copy
  // of the caller's value.
  return `vec3 preset(vec3 col, vec2 uv) {${BODIES[id]}\n}\n`;
}
