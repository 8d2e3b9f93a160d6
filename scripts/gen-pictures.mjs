// Generates the shipped pictures under assets/img: smileys, letter and default avatars, chat backgrounds,
// lottery balls, zodiac tiles, the link and quick-link icons, the tab chat picture, banner pictures and
// the animated hints; and the pictures the stand-in's media host serves under server/media (banners the
// app asks for by path, quick-link icons the server names, news-source icons). Plain drawings, made at
// twice the size they are shown.
// Run: node scripts/gen-pictures.mjs [folder ...]   (only the pictures under the folders given, e.g. server/media)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './lib/chromium.mjs';
import { encodeGif } from './lib/gif.mjs';
import { escapeHtml, renderPictures } from './lib/render.mjs';

/**
 * Paths start from the parent of the scripts folder, so the result doesn't depend on the directory
 * the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Both path helpers return absolute paths. The folder filter near the end relies on that, since it
 * compares the start of each job's file with an absolute folder.
 */
const img = (p) => path.join(root, 'assets/img', p);
const media = (p) => path.join(root, 'server/media', p);
/**
 * The font names carry single quotes because the list is placed inside double-quoted font-family
 * attributes; double quotes here would end the attribute early.
 */
const CJK = "'Noto Sans CJK TC','Noto Sans CJK HK',sans-serif";
/**
 * With the default viewBox one drawing unit equals one pixel of the stated size, so the
 * coordinates in a body can be read as pixels.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// ---------- smileys (64 x 64, drawn on a 64 grid) ----------

const INK = '#5a3a12';
/**
 * With its outline the circle spans y 3.75 to 62.25 (33 minus or plus 28 and half of the 2.5
 * stroke), so it just fits the 64 grid. Features are drawn after it, or it would cover them.
 */
const face = (fill = '#ffd54a', edge = '#e0a800') => `<circle cx="32" cy="33" r="28" fill="${fill}" stroke="${edge}" stroke-width="2.5"/>`;
/**
 * The eyes sit at x 22 and 42, ten units either side of the centre line at 32. The other eye
 * drawings are placed around the same two points.
 */
const dots = (y = 27, r = 3.6) => `<circle cx="22" cy="${y}" r="${r}" fill="${INK}"/><circle cx="42" cy="${y}" r="${r}" fill="${INK}"/>`;
/**
 * One path string may hold several strokes, each begun with its own M, so whiskers or stitches
 * need a single call. The width comes before the colour here, the reverse of the stroke helper
 * used for the icons.
 */
const line = (d, w = 3, color = INK) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * In SVG y grows downwards, so a control point below the ends (51 against 40) bends the mouth into
 * a smile, and one above them (37 against 47) makes the frown. The curve goes only halfway to the
 * control point: this smile bottoms out at 45.5.
 */
const smile = line('M20 40 Q32 51 44 40');
const flat = line('M23 44 L41 44');
const frown = line('M21 47 Q32 37 43 47');
/**
 * The red tongue follows the dark mouth because later shapes paint over earlier ones.
 */
const openGrin = `<path d="M18 38 Q32 58 46 38 Z" fill="${INK}"/><path d="M23 46 Q32 53 41 46 Q32 49 23 46Z" fill="#f06a6a"/>`;
const happyEyes = line('M16 28 Q22 21 28 28') + line('M36 28 Q42 21 48 28');
/**
 * Only the pupils move with pupilDy; a negative value makes the eyes look up. The white has radius
 * 7 and the pupil 3, so a shift beyond 4 either way would push the pupil out of the white.
 */
const bigEyes = (pupilDy = 0) =>
  `<circle cx="22" cy="26" r="7" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="42" cy="26" r="7" fill="#fff" stroke="${INK}" stroke-width="2"/>` +
  `<circle cx="22" cy="${26 + pupilDy}" r="3" fill="${INK}"/><circle cx="42" cy="${26 + pupilDy}" r="3" fill="${INK}"/>`;
/**
 * Builds a five-pointed star from ten corners that alternate between the full radius and 45
 * percent of it.
 */
const star = (cx, cy, r, color) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Corners lie 36 degrees apart, and the quarter turn subtracted makes the first tip point
    // straight up. For star(22, 27, 8) the first corner is 22.0,19.0 and the second, at radius
    // 3.6, is 24.1,24.1.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${color}"/>`;
};
/**
 * Two diagonals through the centre, each reaching s units out in both directions; the second M
 * lifts the pen between them.
 */
const cross = (cx, cy, s = 5) => line(`M${cx - s} ${cy - s} L${cx + s} ${cy + s} M${cx + s} ${cy - s} L${cx - s} ${cy + s}`);
const heartPath = 'M32 54 C10 40 8 26 16 19 C23 13 30 17 32 23 C34 17 41 13 48 19 C56 26 54 40 32 54 Z';
/**
 * Shared by the like and dislike drawings. Dislike turns it 180 degrees about the centre of the
 * disc, so a change of shape shows in both.
 */
const thumb = `<path d="M18 30 h7 v22 h-7z M27 30 l8 -14 c3 -4 8 -2 7 3 l-2 9 h10 c4 0 6 3 5 6 l-4 14 c-1 3 -3 4 -6 4 h-18z" fill="#fff"/>`;

/**
 * Keys are the codes found in the smiley table and must match them character for character. Each
 * value is a stack of SVG shapes painted in order, which is why the ears of :meao: come before the
 * face that hides their lower edges.
 */
const SMILEYS = {
  ':):': face() + dots() + smile,
  ':happy:': face() + happyEyes + openGrin,
  ':^^:': face() + line('M16 29 L22 23 L28 29') + line('M36 29 L42 23 L48 29') + line('M24 42 Q32 48 40 42'),
  ':meao:':
    `<path d="M8 22 L12 2 L26 10Z M56 22 L52 2 L38 10Z" fill="#ffd54a" stroke="#e0a800" stroke-width="2.5" stroke-linejoin="round"/>` +
    face() + dots(28) + line('M22 40 Q27 45 32 40 Q37 45 42 40') +
    line('M4 36 L16 38 M4 44 L16 42 M60 36 L48 38 M60 44 L48 42', 1.8),
  ':><:': face() + line('M16 22 L26 27 L16 32') + line('M48 22 L38 27 L48 32') + line('M22 44 Q27 40 32 44 Q37 48 42 44'),
  ':blingbling:': face() + star(22, 27, 8, '#ff8f00') + star(42, 27, 8, '#ff8f00') + smile + star(54, 10, 5, '#ffe082') + star(9, 12, 4, '#ffe082'),
  ':dizzly:':
    face() + line('M22 27 m-6 0 a6 6 0 1 1 6 6 a4 4 0 1 1 -4 -4 a2 2 0 1 1 2 2', 2.2) +
    line('M42 27 m-6 0 a6 6 0 1 1 6 6 a4 4 0 1 1 -4 -4 a2 2 0 1 1 2 2', 2.2) + line('M20 45 Q24 41 28 45 Q32 49 36 45 Q40 41 44 45'),
  ':3:': face() + dots() + line('M24 40 Q28 46 32 40 Q36 46 40 40'),
  ':sweat:': face() + dots() + line('M22 43 Q32 48 42 43') + `<path d="M50 10 Q58 22 50 26 Q42 22 50 10Z" fill="#4fc3f7"/>`,
  ':ohreally:': face() + line('M15 17 Q21 12 28 16') + line('M37 21 L48 21') + dots(27) + line('M24 44 L40 42'),
  ':lll:':
    face('#e6d36a', '#b7a23a') + line('M18 8 L18 22 M26 6 L26 20 M34 6 L34 20 M42 8 L42 22', 2.4, '#6a4fb3') +
    line('M17 30 L27 30 M37 30 L47 30') + flat,
  ':O_O:': face() + bigEyes() + line('M24 46 L40 46'),
  ':-_-:': face() + line('M15 27 L28 27') + line('M36 27 L49 27') + flat + `<path d="M52 16 Q57 24 52 27 Q47 24 52 16Z" fill="#4fc3f7"/>`,
  ':daydreaming:':
    face() + bigEyes(-3) + line('M26 44 Q32 47 38 44') +
    `<circle cx="50" cy="10" r="2.5" fill="#b0bec5"/><circle cx="56" cy="5" r="3.5" fill="#b0bec5"/>`,
  ':O.O:': face() + bigEyes() + `<circle cx="32" cy="45" r="2.6" fill="${INK}"/>`,
  ':KK:': face() + line('M15 25 L27 29 L15 33') + line('M49 25 L37 29 L49 33') + openGrin + `<path d="M10 34 Q6 42 11 44 Q15 42 10 34Z M54 34 Q58 42 53 44 Q49 42 54 34Z" fill="#4fc3f7"/>`,
  ':teeth:':
    face() + dots(25) + `<rect x="17" y="36" width="30" height="13" rx="6" fill="#fff" stroke="${INK}" stroke-width="2.5"/>` +
    line('M17 42.5 L47 42.5 M24.5 36 L24.5 49 M32 36 L32 49 M39.5 36 L39.5 49', 1.6),
  ':shxt:':
    `<ellipse cx="32" cy="52" rx="26" ry="9" fill="#8d6e63" stroke="#5d4037" stroke-width="2"/>` +
    `<ellipse cx="32" cy="38" rx="19" ry="8" fill="#8d6e63" stroke="#5d4037" stroke-width="2"/>` +
    `<ellipse cx="32" cy="26" rx="12" ry="6" fill="#8d6e63" stroke="#5d4037" stroke-width="2"/>` +
    `<path d="M30 20 Q34 10 40 8" fill="none" stroke="#5d4037" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="25" cy="37" r="3" fill="#fff"/><circle cx="39" cy="37" r="3" fill="#fff"/><circle cx="25" cy="37" r="1.5" fill="#000"/><circle cx="39" cy="37" r="1.5" fill="#000"/>` +
    line('M24 51 Q32 56 40 51', 2.4, '#3e2723'),
  ':headphone:':
    face() + happyEyes + smile + line('M8 32 Q8 4 32 4 Q56 4 56 32', 4, '#37474f') +
    `<rect x="3" y="27" width="10" height="17" rx="4" fill="#455a64"/><rect x="51" y="27" width="10" height="17" rx="4" fill="#455a64"/>` +
    line('M56 8 L60 4 M58 14 L63 12', 2, '#7e57c2'),
  ':shock:':
    face() + `<path d="M7 25 Q32 -5 57 25 Q44 14 32 14 Q20 14 7 25Z" fill="#90caf9" opacity="0.8"/>` + bigEyes() +
    `<ellipse cx="32" cy="46" rx="6" ry="8" fill="${INK}"/>`,
  ':fire:':
    face('#ff8a65', '#e64a19') + line('M16 24 L27 28') + line('M48 24 L37 28') + dots(31, 3.2) + frown +
    `<path d="M44 62 C36 58 34 50 38 44 C39 48 41 49 42 48 C41 42 44 38 48 34 C48 40 52 42 54 46 C57 52 54 60 44 62Z" fill="#ff5722" stroke="#bf360c" stroke-width="1.5"/>` +
    `<path d="M45 60 C41 58 41 54 43 51 C44 53 45 53 46 52 C46 49 47 47 49 45 C50 49 52 51 52 54 C52 58 49 60 45 60Z" fill="#ffca28"/>`,
  ':hurt:':
    face() + dots() + frown + `<g transform="rotate(-30 44 16)"><rect x="32" y="12" width="24" height="9" rx="3" fill="#ffccbc" stroke="#d7a08a" stroke-width="1.5"/>` +
    `<rect x="41" y="12" width="6" height="9" fill="#f5b7a1"/></g>`,
  ':angry:': face('#ef5350', '#b71c1c') + line('M14 19 L27 25') + line('M50 19 L37 25') + dots(29) + frown,
  ':smoking:':
    face() + line('M15 27 L28 27') + line('M36 27 L49 27') + line('M20 42 L34 42') +
    `<rect x="32" y="40" width="22" height="5" rx="1.5" fill="#fafafa" stroke="#9e9e9e" stroke-width="1"/><rect x="50" y="40" width="4" height="5" fill="#ff7043"/>` +
    line('M54 36 Q50 30 55 24 Q60 18 56 12', 2, '#b0bec5'),
  ':ill:': face('#aed581', '#689f38') + line('M16 28 Q22 24 28 28') + line('M36 28 Q42 24 48 28') + line('M20 45 Q24 41 28 45 Q32 49 36 45 Q40 41 44 45'),
  ':shutup:':
    face() + dots() + line('M18 43 L46 43', 3.2) +
    line('M22 39 L22 47 M28 39 L28 47 M34 39 L34 47 M40 39 L40 47', 1.8) + `<circle cx="47" cy="43" r="3" fill="#9e9e9e"/>`,
  ':TT:':
    face() + line('M14 22 L30 22 M22 22 L22 32') + line('M34 22 L50 22 M42 22 L42 32') +
    `<path d="M19 33 L25 33 L25 58 L19 58Z M39 33 L45 33 L45 58 L39 58Z" fill="#4fc3f7" opacity="0.85"/>` + line('M26 46 Q32 42 38 46'),
  ':die:': face('#e0e0e0', '#9e9e9e') + cross(22, 27) + cross(42, 27) + line('M22 42 L42 42') + `<path d="M30 42 h10 v7 a5 5 0 0 1 -10 0z" fill="#ef5350"/>`,
  ':fight:':
    face() + `<rect x="5" y="13" width="54" height="8" fill="#e53935"/><path d="M55 16 L63 10 L62 22Z" fill="#e53935"/>` +
    line('M15 24 L28 29') + line('M49 24 L36 29') + dots(31, 3.2) + line('M23 45 L41 45', 3.4),
  ':like:': `<circle cx="32" cy="32" r="30" fill="#1e88e5"/><g transform="translate(-1 -2)">${thumb}</g>`,
  ':dislike:': `<circle cx="32" cy="32" r="30" fill="#757575"/><g transform="rotate(180 32 32) translate(-1 -2)">${thumb}</g>`,
  ':heart:': `<path d="${heartPath}" fill="#e53935" stroke="#b71c1c" stroke-width="2"/><ellipse cx="21" cy="24" rx="4" ry="3" fill="#ff8a80" transform="rotate(-30 21 24)"/>`,
};

// The smiley file names are the ones the smiley table ships; every code must have a drawing.
function smileyFiles() {
  // The table is read as source text instead of being imported, so this plain Node script needs no
  // TypeScript or picture loader.
  const table = fs.readFileSync(path.join(root, 'toolkit/smileyPictures.ts'), 'utf8');
  // An entry is found only in the form of a single-quoted code, a colon and a require of a
  // single-quoted path under ../assets/img/smilies/. Entries written another way are passed over
  // without an error, so keep the table's style in step with this pattern. Each match becomes a
  // pair of code and file name.
  const files = [...table.matchAll(/'(:[^']+:)':\s*require\('\.\.\/assets\/img\/smilies\/([^']+)'\)/g)].map((m) => [m[1], m[2]]);
  // A missing drawing stops the run here, while the job list is still being built and before any
  // picture is written. The reverse isn't checked: a drawing whose code isn't in the table simply
  // produces no file.
  for (const [code] of files) if (!SMILEYS[code]) throw new Error(`no drawing for smiley ${code}`);
  return files;
}

// ---------- avatars ----------

const LETTER_COLOURS = ['#6fc1b7', '#2e7ad9', '#98d7ff', '#f57a85', '#b8c965', '#ff7d14'];
/**
 * The position in the alphabet picks the colour and wraps after six, so a and g share the first
 * one. The file name keeps the lower-case letter while the picture shows the capital.
 */
const letterAvatar = (letter, i) => ({
  file: img(`default/logo/${letter}.jpg`), width: 120, height: 120,
  html: `<div style="width:120px;height:120px;background:${LETTER_COLOURS[i % 6]};display:flex;align-items:center;justify-content:center;font:bold 64px 'DejaVu Sans',sans-serif;color:#fff">${letter.toUpperCase()}</div>`,
});
const defaultAvatar = {
  file: img('default/logo/avatar-0.png'), width: 120, height: 120,
  html: svg(120, 120, `<circle cx="60" cy="60" r="60" fill="#cfd8dc"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M18 104 Q22 72 60 72 Q98 72 102 104 Q84 120 60 120 Q36 120 18 104Z" fill="#fff"/>`),
};

// ---------- chat backgrounds (server paths shipped with the app) ----------

const pattern = (file, base, ink, kind) => {
  // Collects the small shapes that are laid over the base colour. Rows start at y 20 and follow
  // every 56 pixels, the last at 636.
  const shapes = [];
  for (let y = 20; y < 640; y += 56) {
    for (let x = (y / 56) % 2 ? 44 : 16; x < 360; x += 56) {
      // Any kind other than dots gives triangles. A dot is centred on x, while a triangle starts
      // at x and runs 14 pixels to the right, from 6 below y to 6 above it.
      shapes.push(kind === 'dots' ? `<circle cx="${x}" cy="${y}" r="5" fill="${ink}"/>` : `<path d="M${x} ${y + 6} l7 -12 l7 12z" fill="${ink}"/>`);
    }
  }
  // The file argument needs its extension, since it is joined to the folder as given. A caller
  // that wants another folder replaces the file property of the returned job, as the bg-chat entry
  // does.
  return { file: img(`cache/bg/sp/${file}`), width: 360, height: 640, html: svg(360, 640, `<rect width="360" height="640" fill="${base}"/>${shapes.join('')}`) };
};

// ---------- lottery balls (72 x 72, shown at 36) ----------

// The Mark Six colours by number.
const RED = [1, 2, 7, 8, 12, 13, 18, 19, 23, 24, 29, 30, 34, 35, 40, 45, 46];
/**
 * Numbers on neither list come out green, so a number left out by mistake would change colour
 * without an error.
 */
const BLUE = [3, 4, 9, 10, 14, 15, 20, 25, 26, 31, 36, 37, 41, 42, 47, 48];
/**
 * Returns a light and a dark shade for the gradient. For example 7 is on the red list, 3 on the
 * blue one, and 5 on neither, which makes it green.
 */
const ballColour = (n) => (RED.includes(n) ? ['#ef5350', '#b71c1c'] : BLUE.includes(n) ? ['#42a5f5', '#0d47a1'] : ['#66bb6a', '#1b5e20']);
/**
 * The id must equal the one in the circle's url(#g) fill, or the ball loses its gradient. Placing
 * the centre at 35 and 30 percent puts the light spot up and to the left, as if lit from there.
 */
const ballDefs = (id, light, dark) =>
  `<defs><radialGradient id="${id}" cx="35%" cy="30%" r="75%"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>`;
/**
 * The two-digit label serves both as file name and as printed number: 7 gives no_07.png showing
 * 07. Code that looks up a ball picture has to pad the number the same way.
 */
const numberedBall = (n) => {
  const [light, dark] = ballColour(n);
  const label = String(n).padStart(2, '0');
  return {
    file: img(`hkjc/no_${label}.png`), width: 72, height: 72,
    html: svg(72, 72, `${ballDefs('g', light, dark)}<circle cx="36" cy="36" r="34" fill="url(#g)"/><circle cx="36" cy="36" r="21" fill="#fff"/>` +
      `<text x="36" y="45" text-anchor="middle" font-family="'DejaVu Sans',sans-serif" font-weight="bold" font-size="25" fill="#222">${label}</text>`),
  };
};
/**
 * Has no white disc or number; a faint oval near the top left serves as the glint instead.
 */
const plainBall = (name, light, dark) => ({
  file: img(`hkjc/${name}.png`), width: 72, height: 72,
  html: svg(72, 72, `${ballDefs('g', light, dark)}<circle cx="36" cy="36" r="34" fill="url(#g)"/><ellipse cx="26" cy="20" rx="10" ry="6" fill="#fff" opacity="0.35"/>`),
});

// ---------- zodiac tiles, numbered as the statistics table numbers them ----------

const ZODIAC = ['豬', '狗', '雞', '猴', '羊', '馬', '蛇', '龍', '兔', '虎', '牛', '鼠'];
/**
 * Runs parallel to ZODIAC, one colour for each animal in the same order, so the two lists must be
 * changed together.
 */
const ZODIAC_COLOURS = ['#8d6e63', '#a1887f', '#ef6c00', '#f9a825', '#7cb342', '#c62828', '#2e7d32', '#1565c0', '#ec407a', '#ff8f00', '#6d4c41', '#546e7a'];
/**
 * The array index picks the colour and also numbers the file: 豬 is pet_0.png and 鼠 is pet_11.png.
 * Reordering the animals would therefore put a different animal under an existing file name.
 */
const zodiacTile = (name, i) => ({
  file: img(`hkjc/pet_${i}.png`), width: 72, height: 72,
  html: svg(72, 72, `<circle cx="36" cy="36" r="34" fill="${ZODIAC_COLOURS[i]}"/><circle cx="36" cy="36" r="29" fill="none" stroke="#ffe082" stroke-width="2"/>` +
    `<text x="36" y="48" text-anchor="middle" font-family="${CJK}" font-weight="bold" font-size="34" fill="#fff">${name}</text>`),
});

// ---------- link and quick-link icons (120 x 120 JPEG, shown round at 44) ----------

const tile = (bg, body) => svg(120, 120, `<rect width="120" height="120" fill="${bg}"/>${body}`);
/**
 * The central baseline makes y the middle of the text instead of its foot, so the default 60
 * centres it on the 120 tile. Tiles with a drawing pass a larger y, such as 96, to put a small
 * caption underneath.
 */
const tileText = (text, size = 40, color = '#fff', y = 60) =>
  `<text x="60" y="${y}" dominant-baseline="central" text-anchor="middle" font-family="${CJK}" font-weight="bold" font-size="${size}" fill="${color}">${escapeHtml(text)}</text>`;
/**
 * Takes the colour before the width, unlike the smileys' line helper. Swapping the two arguments
 * would give an invalid colour and width without raising an error.
 */
const stroke = (d, color = '#fff', w = 8) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * A short diagonal bar and two open loops form a chain link. The url quick link and the internet
 * news source share it.
 */
const linkGlyph = stroke('M52 68 L68 52') + stroke('M56 40 L66 30 a14 14 0 0 1 24 24 L80 64') + stroke('M64 80 L54 90 a14 14 0 0 1 -24 -24 L40 56');

/**
 * Each key becomes the file name icon/key.jpg, so a key has to stay spelled as it is, even where
 * it looks odd, unless the code that asks for the picture changes too.
 */
const QUICK_ICONS = {
  etnet0: tile('#1565c0', tileText('經濟通', 30)),
  etnet1: tile('#00897b', tileText('經濟通', 30) + tileText('即時', 20, '#b2dfdb', 92)),
  hkcn: tile('#c62828', tileText('港股', 40)),
  flow: tile('#2e7d32', stroke('M22 70 Q40 40 60 64 T98 50', '#fff', 8) + stroke('M86 40 L100 48 L90 60', '#fff', 7) + tileText('資金流', 22, '#c8e6c9', 96)),
  teach: tile('#ef6c00', `<path d="M60 30 L102 48 L60 66 L18 48Z" fill="#fff"/>` + stroke('M36 58 L36 78 Q60 92 84 78 L84 58', '#fff', 7) + stroke('M98 50 L98 76', '#fff', 4)),
  calendar: tile('#6a1b9a', `<rect x="24" y="28" width="72" height="68" rx="8" fill="#fff"/><rect x="24" y="28" width="72" height="18" rx="8" fill="#ef5350"/>` +
    `<rect x="38" y="20" width="6" height="16" rx="3" fill="#fff"/><rect x="76" y="20" width="6" height="16" rx="3" fill="#fff"/>` + tileText('31', 34, '#6a1b9a', 74)),
  url: tile('#455a64', linkGlyph),
  graph: tile('#283593', `<rect x="24" y="64" width="14" height="30" fill="#90caf9"/><rect x="46" y="50" width="14" height="44" fill="#90caf9"/><rect x="68" y="36" width="14" height="58" fill="#90caf9"/>` +
    stroke('M22 56 L46 40 L66 46 L98 22', '#ffeb3b', 6)),
  vs: tile('#d84315', tileText('VS', 50)),
  twitter: tile('#039be5', `<path d="M26 34 h68 a10 10 0 0 1 10 10 v30 a10 10 0 0 1 -10 10 h-40 l-16 14 v-14 h-12 a10 10 0 0 1 -10 -10 v-30 a10 10 0 0 1 10 -10z" fill="#fff"/>` + tileText('#', 38, '#039be5', 58)),
  adr: tile('#00695c', tileText('ADR', 38)),
  ig: tile('#ad1457', `<rect x="28" y="28" width="64" height="64" rx="18" fill="none" stroke="#fff" stroke-width="8"/><circle cx="60" cy="60" r="15" fill="none" stroke="#fff" stroke-width="8"/><circle cx="79" cy="41" r="5" fill="#fff"/>`),
  cbbc: tile('#4e342e', tileText('牛熊', 40)),
  peoms: tile('#5d4037', tileText('詩詞', 40, '#ffe0b2')),
  spbo1: tile('#1b5e20', `<rect x="14" y="30" width="92" height="60" rx="6" fill="none" stroke="#a5d6a7" stroke-width="4"/>` + stroke('M60 30 L60 90', '#a5d6a7', 4) + tileText('比分', 34)),
};

// ---------- banner pictures of the feed headers (720 x 240) ----------

const banner = (name, from, to, extra = '', file = img(`intro/${name}.jpg`)) => ({
  file, width: 720, height: 240,
  html: svg(720, 240, `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="720" height="240" fill="url(#b)"/>${extra}`),
});
/**
 * Strokes at 18 percent white stay in the background, leaving text placed on a banner readable.
 */
const faint = (d, w = 6) => `<path d="${d}" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The outer ring is larger than the banner: around y 120 a radius of 150 reaches from -30 to 270,
 * and the part outside the 240 pixels of height is cut off.
 */
const rings = (cx, cy) => [70, 110, 150].map((r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="10"/>`).join('');
/**
 * Outline, halfway line, centre circle and both penalty areas, drawn to the 720 x 240 banner size.
 * Three banners share it.
 */
const pitch = faint('M20 20 H700 V220 H20Z M360 20 V220', 5) + `<circle cx="360" cy="120" r="44" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="5"/>` + faint('M20 70 H90 V170 H20 M700 70 H630 V170 H700', 5);
/**
 * Scatters 28 translucent dots from a small seeded generator. Math.random would give a different
 * picture on each run; here the same seed repeats the same dots, and different seeds keep the
 * banners apart.
 */
const confetti = (seed) => {
  let s = seed;
  // Each call advances s and returns a value from 0 up to but not including 1. Seed 1 first gives
  // 58598 / 233280, about 0.251, and then about 0.545.
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  // Each dot takes four values in the order x, y, radius, opacity, so seed 1 puts its first dot at
  // 181,131. Adding or moving a call to rnd shifts every later dot. Radii run from 6 to 20 and
  // opacities from 0.08 to 0.22.
  return Array.from({ length: 28 }, () => `<circle cx="${Math.round(rnd() * 720)}" cy="${Math.round(rnd() * 240)}" r="${Math.round(6 + rnd() * 14)}" fill="#fff" fill-opacity="${(0.08 + rnd() * 0.14).toFixed(2)}"/>`).join('');
};
/**
 * These leave out the last argument of banner, so each name becomes a JPEG under assets/img/intro.
 */
const BANNERS = [
  banner('headline-finance', '#1a237e', '#3949ab', faint('M0 200 L120 170 L220 185 L330 120 L430 140 L540 70 L720 40', 8) + faint('M0 230 L160 210 L300 220 L460 170 L720 150', 4)),
  banner('headline-international', '#004d40', '#26a69a', rings(560, 120) + faint('M410 120 H710 M560 -30 V270', 4)),
  banner('headline-sports', '#1b5e20', '#43a047', pitch),
  banner('ball-1', '#2e7d32', '#66bb6a', pitch),
  banner('ball-2', '#33691e', '#7cb342', pitch + `<circle cx="600" cy="70" r="28" fill="#fff" fill-opacity="0.25"/>`),
  banner('jetso-all', '#b71c1c', '#e57373', confetti(1)),
  banner('jetso-promo', '#e65100', '#ffb74d', confetti(2)),
  banner('jetso-free', '#ad1457', '#f06292', confetti(3)),
  banner('jetso-facial', '#6a1b9a', '#ce93d8', confetti(4)),
  banner('jetso-supermarket', '#00695c', '#4db6ac', confetti(5)),
  banner('jetso-web', '#0d47a1', '#64b5f6', confetti(6)),
];

// ---------- the stand-in's media host (server/media) ----------

// Banners the app asks the media host for by a fixed path: the lottery jackpot box (white figures on
// it), the index-futures game header and the lottery statistics header.
const bars = (heights, x0, color) => heights.map((h, i) => `<rect x="${x0 + i * 44}" y="${220 - h}" width="28" height="${h}" rx="4" fill="${color}" fill-opacity="0.22"/>`).join('');
/**
 * The explicit last argument sends these to the media folder instead of the app's intro folder. In
 * the bar chart 15 bars start at x 30 and step by 44, so the last one ends at 674, inside the 720
 * width; a 17th would run past the edge.
 */
const SERVER_BANNERS = [
  banner('lottery-home1', '#7f1d1d', '#c2410c', confetti(7) + rings(600, 120), media('cache/app-img-icon/intro/lottery-home1.jpg')),
  banner('lottery-home5', '#0d1b4c', '#1e40af', faint('M0 190 L90 160 L170 176 L260 110 L350 128 L450 80 L560 96 L720 30', 8) + faint('M0 226 L200 200 L380 214 L560 168 L720 150', 4), media('cache/app-img-icon/intro/lottery-home5.jpg')),
  banner('lottery-dis1', '#134e4a', '#0f766e', bars([60, 110, 80, 150, 120, 170, 95, 140, 70, 125, 160, 90, 130, 105, 150], 30, '#fff'), media('cache/app-img-icon/intro/lottery-dis1.jpg')),
];

// Quick-link icons the football feed's answer names (the app ships the common fifteen only).
const FOOTBALL_ICONS = {
  table: tile('#1b5e20', `<rect x="26" y="26" width="68" height="68" rx="6" fill="none" stroke="#fff" stroke-width="6"/>` + stroke('M26 49 H94 M26 72 H94 M52 26 V94', '#fff', 5) + tileText('積分', 20, '#c8e6c9', 108)),
  schedule: tile('#0d47a1', `<rect x="26" y="30" width="68" height="60" rx="8" fill="#fff"/><rect x="26" y="30" width="68" height="16" rx="8" fill="#42a5f5"/>` + tileText('賽程', 26, '#0d47a1', 70)),
  scorers: tile('#e65100', `<circle cx="60" cy="52" r="26" fill="#fff"/><path d="M60 36 L72 45 L67 60 L53 60 L48 45Z" fill="#e65100"/>` + tileText('射手', 22, '#ffe0b2', 100)),
};

// The icons of the news sources the stand-in's articles name (cache/app-img-icon/ + code + .jpg).
const SOURCE_ICONS = {
  etnet0: tile('#1565c0', tileText('經濟通', 30)),
  etnet1: tile('#00897b', tileText('經濟通', 30)),
  etnet2: tile('#283593', tileText('經濟通', 30)),
  etnet3: tile('#00695c', tileText('經濟通', 30)),
  internet: tile('#455a64', linkGlyph),
  hk01: tile('#1e88e5', tileText('01', 52)),
  mingpao: tile('#b71c1c', tileText('明報', 40)),
  ontv: tile('#6a1b9a', tileText('ON', 48)),
};

// ---------- the chat tab picture (80 x 80, shown at 40) ----------

const chatTab = {
  file: img('icon/chat.png'), width: 80, height: 80,
  html: svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#2f95dc" stroke="#fff" stroke-width="4"/>` +
    `<path d="M20 26 h40 a6 6 0 0 1 6 6 v18 a6 6 0 0 1 -6 6 h-22 l-10 9 v-9 h-8 a6 6 0 0 1 -6 -6 v-18 a6 6 0 0 1 6 -6z" fill="#fff"/>` +
    `<circle cx="30" cy="41" r="3.5" fill="#2f95dc"/><circle cx="40" cy="41" r="3.5" fill="#2f95dc"/><circle cx="50" cy="41" r="3.5" fill="#2f95dc"/>`),
};

// ---------- animated hints ----------

const FRAMES = 10;
/**
 * Calls draw with t from 0 up to, but not including, 1: ten frames get 0, 0.1 and so on to 0.9.
 * Since t = 1 would look like t = 0 in a cyclic motion, leaving it out avoids a doubled frame when
 * the loop restarts.
 */
const frames = (n, draw) => Array.from({ length: n }, (_, i) => draw(i / n));
/**
 * One full sine cycle as t goes from 0 to 1, starting and ending at 0, so a motion built on it
 * joins up when the GIF repeats.
 */
const wave = (t) => Math.sin(t * 2 * Math.PI);
/**
 * Here html is an array with one drawing per frame, not a single string, so these jobs go through
 * renderGifs and stay out of allJobs. The delay is in milliseconds per frame: ten frames at 90
 * make a cycle of 0.9 seconds.
 */
const GIFS = [
  // Drag handle: the up and down arrows part and meet again.
  { file: img('icon/move.gif'), width: 48, height: 48, delay: 90, html: frames(FRAMES, (t) => {
    // Positive values move the arrows apart and negative ones bring them together. The bars start
    // at y 21 and the upper arrow's base comes no lower than 18, so they don't touch.
    const d = 3 * wave(t);
    return svg(48, 48, `<path d="M24 ${4 - d} L34 ${15 - d} H14Z M24 ${44 + d} L34 ${33 + d} H14Z" fill="#9e9e9e"/><rect x="12" y="21" width="24" height="2.5" rx="1" fill="#9e9e9e"/><rect x="12" y="25.5" width="24" height="2.5" rx="1" fill="#9e9e9e"/>`);
  }) },
  // More pages below: a chevron bouncing down.
  { file: img('arrowgif.gif'), width: 48, height: 48, delay: 80, html: frames(FRAMES, (t) => {
    // Halving t uses only the first half of the sine, so the chevron goes down 6 pixels by the
    // middle of the cycle and returns once, instead of swinging to both sides.
    const d = 6 * Math.abs(wave(t / 2));
    return svg(48, 48, `<path d="M10 ${14 + d} L24 ${28 + d} L38 ${14 + d}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);
  }) },
  // Swipe left: a finger dot sliding left over its trail.
  { file: img('swipe.gif'), width: 96, height: 72, delay: 80, html: frames(12, (t) => {
    // The dot moves from x 78 to about 27 in the twelfth frame, then jumps back as the loop
    // restarts. The trail begins just behind its centre and ends at 84, so it grows as the dot
    // moves.
    const x = 78 - 56 * t;
    return svg(96, 72, `<path d="M${x + 6} 36 H84" stroke="#fff" stroke-opacity="0.5" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M22 24 L10 36 L22 48" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="${x}" cy="36" r="11" fill="#fff"/>`);
  }) },
  // Auto-advance on: an arc turning.
  { file: img('scrollTrans.gif'), width: 44, height: 44, delay: 70, html: frames(12, (t) =>
    svg(44, 44, `<g transform="rotate(${Math.round(360 * t)} 22 22)"><path d="M22 6 A16 16 0 1 1 6 22" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M22 0 L30 6 L22 12Z" fill="#fff"/></g>`)) },
  // Tap here: a dot with a ripple growing out of it.
  { file: img('click.gif'), width: 128, height: 128, delay: 80, html: frames(12, (t) =>
    svg(128, 128, `<circle cx="64" cy="64" r="${Math.round(18 + 40 * t)}" fill="none" stroke="#fff" stroke-opacity="${(1 - t).toFixed(2)}" stroke-width="6"/><circle cx="64" cy="64" r="16" fill="#fff"/>`)) },
];

/**
 * Renders each GIF job frame by frame: the page draws a frame, a screenshot captures it, the same
 * page decodes the PNG to raw pixels, and encodeGif joins the frames into one file. All jobs share
 * one browser and one page, so they run one after another.
 */
async function renderGifs(jobs) {
  const browser = await launchChromium();
  try {
    const page = await browser.context.newPage();
    for (const job of jobs) {
      // The viewport is set before the frames are drawn, because page size differs between jobs
      // and the screenshot clip covers exactly this area.
      await page.setViewportSize({ width: job.width, height: job.height });
      const rgbaFrames = [];
      for (const html of job.html) {
        // Without the zero margin the browser's default body margin would shift the drawing inside
        // the clip.
        await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${html}</body></html>`);
        // Leaving out the browser's white page background keeps the area around the drawing
        // transparent in the PNG; the white arrows and dots would otherwise vanish into it.
        const png = await page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: job.width, height: job.height } });
        // The function runs inside the page, where the script's own variables don't exist, so the
        // PNG is handed over as base64 text. Using the browser's canvas to decode it saves a PNG
        // decoder in this script.
        const rgba = await page.evaluate(async (b64) => {
          const picture = new Image();
          picture.src = `data:image/png;base64,${b64}`;
          // Until decoding has finished the picture's width and height aren't known and drawing it
          // would leave the canvas empty.
          await picture.decode();
          const canvas = document.createElement('canvas');
          canvas.width = picture.width;
          canvas.height = picture.height;
          const ctx = canvas.getContext('2d');
          ctx.drawImage(picture, 0, 0);
          // Copies the canvas bytes into a plain array for the trip back to Node. There are four
          // values per pixel, red, green, blue and alpha, so a 48 x 48 frame returns 9216 numbers.
          return Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data);
        }, png.toString('base64'));
        // The size comes from the job but the pixels come from the decoded screenshot, so the two
        // agree only while one CSS pixel gives one screenshot pixel.
        rgbaFrames.push({ width: job.width, height: job.height, rgba });
      }
      // The file is written once all its frames are ready, so a failure while drawing leaves that
      // GIF untouched, though GIFs from earlier jobs are already on disk.
      fs.mkdirSync(path.dirname(job.file), { recursive: true });
      fs.writeFileSync(job.file, encodeGif(rgbaFrames, { delayMs: job.delay }));
    }
  } finally {
    // Closes the browser even when a frame fails, so no Chromium process is left running; the
    // error still reaches the caller.
    await browser.close();
  }
}

/**
 * The whole list is built on every run and narrowed afterwards, so a smiley without a drawing
 * stops even a run limited to another folder. The maps over letters and animals rely on the index
 * that map passes as second argument, and the numbered balls add 1 to theirs to cover 1 to 49.
 */
const allJobs = [
  ...smileyFiles().map(([code, file]) => ({ file: img(`smilies/${file}`), width: 64, height: 64, html: svg(64, 64, SMILEYS[code]) })),
  ...'abcdefghijklmnopqrstuvwxyz'.split('').map(letterAvatar),
  defaultAvatar,
  pattern('194.jpg', '#f3efe6', '#e4dccb', 'dots'),
  pattern('194c.jpg', '#2b2a27', '#3a3832', 'dots'),
  pattern('253.jpg', '#e8f1f8', '#d3e3f0', 'tri'),
  pattern('253c.jpg', '#1f2a33', '#2a3945', 'tri'),
  { ...pattern('bg-chat', '#ededed', '#e3e3e3', 'dots'), file: img('default/bg/bg-chat.png') },
  ...Array.from({ length: 49 }, (_, i) => numberedBall(i + 1)),
  plainBall('white', '#ffffff', '#bdbdbd'),
  plainBall('yellow', '#fff176', '#f9a825'),
  plainBall('red', '#ef5350', '#b71c1c'),
  plainBall('blue', '#42a5f5', '#0d47a1'),
  ...ZODIAC.map(zodiacTile),
  ...Object.entries(QUICK_ICONS).map(([name, html]) => ({ file: img(`icon/${name}.jpg`), width: 120, height: 120, html })),
  chatTab,
  ...BANNERS,
  ...SERVER_BANNERS,
  ...Object.entries(FOOTBALL_ICONS).map(([name, html]) => ({ file: media(`tazuball/img/icon/${name}.jpg`), width: 120, height: 120, html })),
  ...Object.entries(SOURCE_ICONS).map(([code, html]) => ({ file: media(`cache/app-img-icon/${code}.jpg`), width: 120, height: 120, html })),
];

/**
 * Folders are resolved against the project root, not the current directory. The added separator
 * stops server/media from also matching a sibling such as server/media2; it also means that naming
 * a single file matches nothing.
 */
const folders = process.argv.slice(2).map((f) => path.resolve(root, f) + path.sep);
/**
 * No arguments selects everything. With several folders a job is kept if it lies under at least
 * one of them, at any depth.
 */
const wanted = (job) => folders.length === 0 || folders.some((f) => job.file.startsWith(f));
const jobs = allJobs.filter(wanted);
/**
 * GIFs pass the same filter as the still pictures. Running with server/media, for instance, keeps
 * 14 stills (three banners, three football icons and eight source icons) and no GIF.
 */
const gifs = GIFS.filter(wanted);
await renderPictures(jobs);
// Skips starting a browser for GIFs when the filter left none.
if (gifs.length) await renderGifs(gifs);
// Reached only after both renderers have finished, as a failure in either one ends the script
// first. A folder that matches nothing reports 0 pictures here.
console.log(`wrote ${jobs.length + gifs.length} pictures`);
