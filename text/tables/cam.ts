// Filter camera screen: permission notice, professional functions, modes, switch notices.

import type { Aliases, Rows } from '../table';

/**
 * Rows are found by exact key, so changing a key means changing its callers too; a key without a
 * row is shown as the text itself. None has a `ja` text, so Japanese reads the English: with
 * `$lang` at ja-jp, '10s' finds no `ja` and gives 'Timer: 10s'. Before the screen tables are in,
 * the same call gives the bare '10s'. Texts may repeat ('亮燈模式' and '閃光燈-torch' share theirs), but
 * a repeated key makes `makeTable` throw as the module loads, and so does removing '專業功能: 亮度',
 * which the alias below points to. The text of '0-1焦距' keeps its leading space so that it can
 * follow other words.
 */
export const camRows: Rows = [
  ['請允許訪問', { zh: '請在您手機的“設置”中，允許本App訪問您的相機和相冊，以拍攝和保存照片', en: 'Please allow access to your camera and album to take and save photo in "Setting" of your phone' }],
  ['曝光補償des', { zh: '曝光和亮度以不同的方式使圖像變亮或變暗。\n\n曝光偏向於突出光亮色調。\n\n亮度無偏向，對所有色調均具有相同影響。', en: 'Both Exposure and Brightness act to brighten or darken an image in different manner. Exposure has a heavier bias to highlight tones, while Brightness has no bias and affects all tones equally.' }],
  ['專業功能: 曝光補償', { zh: '曝光補償', en: 'Exposure' }],
  ['亮度des', { zh: '亮度和曝光以不同的方式使圖像變亮或變暗。\n\n亮度無偏向，對所有色調均具有相同影響。\n\n曝光偏向於突出光亮色調。', en: 'Both Brightness and Exposure act to brighten or darken an image in different manner. Brightness has no bias and affects all tones equally, while Exposure has a heavier bias to highlight tones.' }],
  ['專業功能: 亮度', { zh: '亮度', en: 'Brightness' }],
  ['焦距des', { zh: '可以利用焦點來讓特定主題更顯眼\n\n也可以讓整個畫面都一定程度的脫焦，以拍攝一個夢幻般的畫面\n\n自動對焦在拍攝主題前有透明物體擋住時是有困難的，像是鐵絲圍牆或是半反射玻璃。自動對焦模式可能將焦點對在圍牆而不是後面的動物，在這種情況下，可以拋棄自動對焦模式，取得清晰的對焦', en: 'Focus can make a chosen subject stand out, or throw the whole picture softly out of focus for a dreamy shot. Autofocus struggles when a transparent object stands in front of the subject, such as a wire fence or half-reflecting glass: it may focus on the fence instead of the animal behind it. In that case, leave autofocus and focus manually for a sharp picture.' }],
  ['專業功能: 焦距', { zh: '專業功能: 焦距', en: 'Pro: Focus' }],
  ['白平衡des', { zh: '不同的光源有不同的顏色性質\n\n在人工光源下拍攝照片，會傳送較低的色溫給感測器，會導致照片變的偏暗燈或暗黃色\n\n人眼可以自動調整不同光源和色溫來感應正確顏色\n\n相機需要針對不同光源進行調整才能還原真實的顏色', en: 'White balance removes unrealistic color casts to render objects color correctly. It takes into account the "color temperature" of light source, which refers to the relative warmth or coolness of white light.' }],
  ['專業功能: 白平衡', { zh: '專業功能: 白平衡', en: 'Pro: WhiteBalance' }],
  ['現有曝光', { zh: '現有曝光', en: 'Current' }],
  ['增強模式', { zh: '增強模式', en: 'Enhanced' }],
  ['一般模式', { zh: '一般模式', en: 'Normal' }],
  ['望遠鏡模式', { zh: '望遠鏡模式', en: 'Telescope' }],
  ['現有亮度', { zh: '現有亮度', en: 'Current' }],
  ['手動亮度', { zh: '手動亮度', en: 'Manual' }],
  ['亮燈模式', { zh: '亮燈模式', en: 'Torch' }],
  ['自動焦距', { zh: '自動焦距', en: 'Auto' }],
  ['手動焦距', { zh: '手動焦距', en: 'Manual' }],
  ['關閉', { zh: '關閉', en: 'Close' }],
  ['選擇濾鏡', { zh: '選擇濾鏡', en: 'Filters' }],
  ['0-1焦距', { zh: ' (0：無限遠； 10：盡可能近)', en: ' (0: infinity focus, 10: as close as possible)' }],
  ['相簿上傳', { zh: '相簿上傳', en: 'Upload' }],
  ['拍照發表', { zh: '拍照發表', en: 'Take Photo' }],
  ['計時器', { zh: '計時器', en: 'Timer' }],
  ['10s', { zh: '計時器: 10秒', en: 'Timer: 10s' }],
  ['3s', { zh: '計時器: 3秒', en: 'Timer: 3s' }],
  ['網格-off', { zh: '網格: 關閉', en: 'Grid: off' }],
  ['網格-on', { zh: '網格: 開啟', en: 'Grid: on' }],
  ['閃光燈-off', { zh: '閃光燈: 關閉', en: 'Flash: off' }],
  ['閃光燈-on', { zh: '閃光燈: 開啟', en: 'Flash: on' }],
  ['閃光燈-auto', { zh: '閃光燈: 自動', en: 'Flash: auto' }],
  ['閃光燈-torch', { zh: '亮燈模式', en: 'Torch' }],
  ['縮放', { zh: '縮放', en: 'Zoom' }],
  ['正方形', { zh: '正方形', en: 'Square' }],
  ['全屏', { zh: '全屏', en: 'Portrait' }],
  ['拍攝失敗', { zh: '拍攝失敗', en: 'The photo could not be taken' }],
];

/** Second keys that answer with the row of the first. */
export const camAliases: Aliases = [
  ['亮度', '專業功能: 亮度'],
];
