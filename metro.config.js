// Expo's Metro set-up, with four changes for the web build: three keep the first screen's script small and
// quick to start, one keeps the first screen from being laid out in the middle of React's commit.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// 1. gesture-handler reaches for Reanimated through a bridge module that its web code never uses (on
// the web its gestures always run their callbacks directly), yet a static require there would put all
// of Reanimated into the main bundle. The bridge gets an empty module instead, so Reanimated loads only
// with the screen that uses it (the editor).
const GESTURE_BRIDGE = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]sx?$/;

// 2. An icon font's glyph map names every glyph of the font (MaterialIcons alone is 46 KB). The web build
// gets a map of the glyphs whose names the app's own code spells out as a text, all that it can draw:
// icon names are always written in the code, never put together or taken from the server. The maps are
// worked out when Metro starts, so a new icon in the code is in the next build.
const GLYPH_MAP = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/]([\w-]+)\.json$/;
const APP_FOLDERS = ['ads', 'analytics', 'app', 'camera', 'components', 'config', 'navigation', 'platform', 'screens', 'settings', 'text', 'theme', 'toolkit'];
const GLYPH_DIR = path.join(__dirname, 'node_modules', '.cache', 'tazu-glyphs');

function appTexts() {
  const texts = new Set();
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.(tsx?|json)$/.test(entry.name)) {
        for (const match of fs.readFileSync(full, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
          texts.add(match[1]);
          // The tab icons are written with the font's former "ios-" prefix (navigation/TabBarIcon.tsx).
          texts.add(match[1].replace(/^ios-/, ''));
        }
      }
    }
  };
  for (const folder of APP_FOLDERS) if (fs.existsSync(path.join(__dirname, folder))) visit(path.join(__dirname, folder));
  return texts;
}

/** Writes the web maps before Metro looks at the file system, so that it knows them. */
function writeWebGlyphMaps() {
  const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');
  const texts = appTexts();
  fs.mkdirSync(GLYPH_DIR, { recursive: true });
  for (const name of fs.readdirSync(vendor).filter((f) => f.endsWith('.json'))) {
    const glyphs = JSON.parse(fs.readFileSync(path.join(vendor, name), 'utf8'));
    // Only the maps from names to code points (not the lists of the font's styles).
    if (!Object.values(glyphs).every((value) => typeof value === 'number')) continue;
    const text = JSON.stringify(Object.fromEntries(Object.entries(glyphs).filter(([glyph]) => texts.has(glyph))));
    const file = path.join(GLYPH_DIR, name);
    if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) continue;
    // Several exports may run at once: each writes a file of its own and renames it into place.
    const temp = `${file}.${process.pid}`;
    fs.writeFileSync(temp, text);
    fs.renameSync(temp, file);
  }
}

writeWebGlyphMaps();

// 3. The navigators' frame-size provider measures its frame with a forced layout; the web build takes
// ours (platform/navigationFrameSize.web.tsx), which waits for the browser's own layout. Metro keeps one
// resolution per folder and name, so every file of the kit's folder gets ours (the kit's index asks for
// the same name first); ours hands the kit's own hook on, from the kit's file.
const FRAME_SIZE_FOLDER = path.join('@react-navigation', 'elements', 'lib', 'module');
const FRAME_SIZE_WEB = path.join(__dirname, 'platform', 'navigationFrameSize.web.tsx');
const KIT_FRAME_SIZE = '@react-navigation/elements/lib/module/useFrameSize.js';
const KIT_FRAME_SIZE_FILE = path.join(path.dirname(require.resolve('@react-navigation/elements/package.json')), 'lib', 'module', 'useFrameSize.js');

// 4. The stack navigator takes InteractionManager from the whole react-native namespace; on the web that
// runs every react-native-web component at start-up. Ours imports it by name
// (platform/stackInteractionManager.web.ts).
const STACK_INTERACTIONS = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const STACK_INTERACTIONS_WEB = path.join(__dirname, 'platform', 'stackInteractionManager.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURE_BRIDGE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === './useFrameSize.js' && path.dirname(context.originModulePath).endsWith(FRAME_SIZE_FOLDER)) {
    return { type: 'sourceFile', filePath: FRAME_SIZE_WEB };
  }
  if (platform === 'web' && moduleName === KIT_FRAME_SIZE && context.originModulePath === FRAME_SIZE_WEB) {
    return { type: 'sourceFile', filePath: KIT_FRAME_SIZE_FILE };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && STACK_INTERACTIONS.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_WEB };
  }
  if (platform === 'web' && resolved.type === 'sourceFile' && GLYPH_MAP.test(resolved.filePath)) {
    const subset = path.join(GLYPH_DIR, path.basename(resolved.filePath));
    if (fs.existsSync(subset)) return { type: 'sourceFile', filePath: subset };
  }
  return resolved;
};

module.exports = config;
