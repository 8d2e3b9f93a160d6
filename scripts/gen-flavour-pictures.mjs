// Generates the flavour logos (assets/images/<app>-icon-nt.png) and blank backgrounds (assets/img/default/bg/).
// Run: node scripts/gen-flavour-pictures.mjs
import { renderPictures, escapeHtml } from './lib/render.mjs';

/**
 * Each row holds the app, the label and the background colour. The app becomes part of the file
 * name, so changing it moves the picture to another path.
 */
const logos = [
  ['davro', 'Davro Browser', '#017AA7'], ['zedevur', 'Davro FC', '#017AA7'], ['zerudur', 'Davro JP', '#017AA7'],
  ['kuvel', 'Kuvel', '#017AA7'], ['gorvantile', 'Gor.vantile', '#FFFFFF'], ['tazustock', 'Tazulook港股', '#3F51B5'],
  ['tazustockcoin', 'Vuldrin Crypto', '#FF5722'], ['tazustockus', 'Vuldrin Invest', '#9C27B0'],
  ['tazustockcn', 'TazulookA股', '#B22222'], ['tazujetso', 'Tazutazu著數', '#B22222'], ['tazuball', 'Pindoball', '#4CAF50'],
  ['qelhkma', '六合彩Tazuhit', '#B22222'], ['qeltwlt', '大樂透Tazuhit', '#FF5722'], ['qeltwsl', '威力彩Tazuhit', '#9C27B0'],
  ['qelsgtt', 'Qel Toto', '#B22222'], ['qelaupb', 'Qel Powerball', '#3F51B5'], ['qeluspb', 'Qel Powerball', '#9C27B0'],
  ['qelusmi', 'Qel Mega Millions', '#E91E63'], ['qeleumi', 'Qel EuroMillions', '#B22222'],
  ['qeltwdc', '今彩539Tazuhit', '#E91E63'], ['qelcnsq', '双色球Vorzan', '#B22222'], ['tazunews', 'Tazuwire', '#6495ED'],
];

/**
 * The first value is the file name and the second goes into the CSS background property, which is
 * why a gradient works as well as a plain colour.
 */
const backgrounds = [
  ['3F51B5', '#3F51B5'], ['FF5722', '#FF5722'], ['9C27B0', '#9C27B0'], ['B22222', '#B22222'], ['E91E63', '#E91E63'],
  ['4CAF50', '#4CAF50'], ['000000', '#000000'], ['6495ED', '#6495ED'], ['davro', 'linear-gradient(135deg,#017AA7,#03324a)'],
];

const jobs = [
  ...logos.map(([app, name, color]) => {
    // White needs dark ink to stay readable. Write it as #FFFFFF in the table, because the grey
    // border below tests for exactly that spelling.
    const ink = color.toUpperCase() === '#FFFFFF' ? '#222' : '#fff';
    // Labels over 10 characters drop to 34px: Gor.vantile has 11 and shrinks, while 六合彩Tazuhit has
    // 10 and stays at 46px. The border-box sizing keeps padding and border inside the 256 pixels.
    return {
      file: `assets/images/${app}-icon-nt.png`, width: 256, height: 256,
      html: `<div style="width:256px;height:256px;border-radius:48px;background:${color};display:flex;align-items:center;justify-content:center;box-sizing:border-box;padding:16px;${color === '#FFFFFF' ? 'border:4px solid #ddd;' : ''}">
        <div style="font:bold ${name.length > 10 ? 34 : 46}px sans-serif;color:${ink};text-align:center;line-height:1.15">${escapeHtml(name)}</div></div>`,
    };
  }),
  ...backgrounds.map(([name, fill]) => ({
    file: `assets/img/default/bg/${name}.jpg`, width: 360, height: 640,
    html: `<div style="width:360px;height:640px;background:${fill}"></div>`,
  })),
];

await renderPictures(jobs);
console.log(`wrote ${jobs.length} pictures`);
