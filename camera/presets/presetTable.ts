// The seventeen preset looks: their ids in picker order, picker icons and lookup images in binding
// order (inputImageTexture2 onwards).

export const PRESET_IDS = [
  'Amaro', 'Brannan', 'Earlybird', 'F1977', 'Hefe', 'Hudson', 'Inkwell', 'Lokofi', 'LordKelvin',
  'Nashville', 'Rise', 'Sierra', 'Sutro', 'Toaster', 'Valencia', 'Walden', 'XproII',
] as const;

export type PresetId = (typeof PRESET_IDS)[number];

/** Picker icon file of each preset under assets/filters/icons ("XproII" has two lower-case l's). */
export const PRESET_ICON_FILES: Record<PresetId, string> = {
  Amaro: 'amaro.jpg', Brannan: 'brannan.jpg', Earlybird: 'earlybird.jpg', F1977: 'f1977.jpg',
  Hefe: 'hefe.jpg', Hudson: 'hudson.jpg', Inkwell: 'inkwell.jpg', Lokofi: 'lokofi.jpg',
  LordKelvin: 'lordkelvin.jpg', Nashville: 'nashville.jpg', Rise: 'rise.jpg', Sierra: 'sierra.jpg',
  Sutro: 'sutro.jpg', Toaster: 'toaster.jpg', Valencia: 'valencia.jpg', Walden: 'walden.jpg',
  XproII: 'xproll.jpg',
};

/** Lookup images of each preset under assets/filters, in binding order. */
export const PRESET_LOOKUPS: Record<PresetId, readonly string[]> = {
  Amaro: ['blackboard1024.png', 'overlayMap.png', 'amaroMap.png'],
  Brannan: ['brannanProcess.png', 'brannanBlowout.png', 'brannanContrast.png', 'brannanLuma.png', 'brannanScreen.png'],
  Earlybird: ['earlyBirdCurves.png', 'earlybirdOverlayMap.png', 'vignetteMap.png', 'earlybirdBlowout.png', 'earlybirdMap.png'],
  F1977: ['1977map.png'],
  Hefe: ['edgeBurn.png', 'hefeMap.png', 'hefeSoftLight.png', 'hefeMetal.png'],
  Hudson: ['hudsonBackground.png', 'overlayMap.png', 'hudsonMap.png'],
  Inkwell: ['inkwellMap.png'],
  Lokofi: ['lomoMap.png', 'vignetteMap.png'],
  LordKelvin: ['kelvinMap.png'],
  Nashville: ['nashvilleMap.png'],
  Rise: ['blackboard1024.png', 'overlayMap.png', 'riseMap.png'],
  Sierra: ['sierraVignette.png', 'overlayMap.png', 'sierraMap.png'],
  Sutro: ['vignetteMap.png', 'sutroMetal.png', 'softLight.png', 'sutroEdgeBurn.png', 'sutroCurves.png'],
  Toaster: ['toasterMetal.png', 'toasterSoftLight.png', 'toasterCurves.png', 'toasterOverlayMapWarm.png', 'toasterColorShift.png'],
  Valencia: ['valenciaMap.png', 'valenciaGradientMap.png'],
  Walden: ['waldenMap.png', 'vignetteMap.png'],
  XproII: ['xproMap.png', 'vignetteMap.png'],
};

/** Every lookup image file, each once. */
export const LOOKUP_FILES: readonly string[] = [...new Set(PRESET_IDS.flatMap((id) => PRESET_LOOKUPS[id]))];

/** Whether a text is one of the preset ids, compared exactly (letter case counts). */
export function isPresetId(value: string): value is PresetId {
  return (PRESET_IDS as readonly string[]).includes(value);
}

/**
 * The preset switch: the preset that applies for `on` and `filterType`, or null when the picture
 * passes unchanged ("none", "newCustom", a custom filter's name that is not an id, `on` false).
 */
export function IgEffect(on: boolean, filterType: string): PresetId | null {
  return on && isPresetId(filterType) ? filterType : null;
}
