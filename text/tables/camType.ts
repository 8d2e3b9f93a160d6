// Filter camera: white-balance modes, filter-strip entries, effect names, custom-filter notices.

import type { Aliases, Rows } from '../table';

export const camTypeRows: Rows = [
  ['sunny', { zh: '白天', en: 'Sunny' }],
  ['sunny-des', { zh: '以正午陽光作標準的拍攝模式，不用做任何色溫調整。在晚間拍攝夜景的人造光線時亦適用', en: 'The standard shooting mode and not to make any adjustments. Also suitable under artificial light at night' }],
  ['cloudy', { zh: '陰天', en: 'Cloudy' }],
  ['cloudy-des', { zh: '陰天時拍照，相機通常都會拍出比正常光線更冷的色調。此設定可以為畫面加些暖調', en: 'Camera usually produces a cooler tone on a cloudy day. This mode can add some warmth' }],
  ['shadow', { zh: '陰暗', en: 'Shadow' }],
  ['shadow-des', { zh: '比陰天模式更暖的拍攝模式', en: 'A shooting mode that is warmer than cloudy mode' }],
  ['iridescent', { zh: '日光燈', en: 'Fluorescent' }],
  ['iridescent-des', { zh: '不少光管的光線都會讓相片色調在拍攝時變得藍藍綠綠, 這時用它就對了', en: 'If your iridescent makes photo\'s colour tones blue and green, use this mode now.' }],
  ['incandescent', { zh: '鎢絲燈', en: 'Incandescent' }],
  ['incandescent-des', { zh: '針對鎢絲燈膽和室內拍攝而調模。室內光線通常比較暖，因此用冷色溫來中和畫面', en: 'Colour tone is usually warmer under incandescent lamp or in indoors. Cooler setting is used to neutralize color temperature' }],
  ['auto', { zh: '自動', en: 'Auto' }],
  ['auto-des', { zh: '自動', en: 'Auto' }],
  ['none', { zh: '關閉濾鏡', en: 'No Filter' }],
  ['newCustom', { zh: '新自訂濾鏡', en: 'New Custom' }],
  ['新自訂濾鏡名稱', { zh: '新自訂濾鏡名稱', en: 'New Custom Filter Name' }],
  ['濾鏡已新增', { zh: '濾鏡已新增: ', en: 'Filter has been saved: ' }],
  ['濾鏡已編輯', { zh: '濾鏡已編輯', en: 'Filter has been edited' }],
  ['濾鏡已刪除', { zh: '濾鏡已刪除', en: 'Filter has been deleted' }],
  ['hue', { zh: '🎨色調', en: '🎨Hue' }],
  ['sepia', { zh: '🦑深褐度', en: '🦑Sepia' }],
  ['negative', { zh: '🌑反色度', en: '🌑Negative' }],
  ['saturation', { zh: '🌕飽和度', en: '🌕Saturation' }],
  ['temperature', { zh: '🌡\uFE0F色溫', en: '🌡\uFE0FTemperature' }],
  ['flyeye', { zh: '👁\uFE0F飛眼', en: '👁\uFE0FFlyeye' }],
  ['blur', { zh: '🧽模糊度', en: '🧽Blur' }],
  ['sharpen', { zh: '⚡銳化', en: '⚡Sharpen' }],
  ['contrast', { zh: '🔳對比', en: '🔳Contrast' }],
  ['brightness', { zh: '🔆亮度', en: '🔆Brightness' }],
  ['exposure', { zh: '🗯\uFE0F曝光', en: '🗯\uFE0FExposure' }],
  ['colorFilterOpacity', { zh: '💧實色度', en: '💧Opacity' }],
];

/** Second keys that answer with the row of the first. */
export const camTypeAliases: Aliases = [
  ['濾鏡已新增為', '濾鏡已新增'],
];
