// Expo's Metro set-up, with three changes for the web build: two keep the first screen's script small, one
// keeps the first screen from being laid out in the middle of React's commit.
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
// ours (platform/navigationFrameSize.web.tsx), which waits for the browser's own layout.
const FRAME_SIZE_USER = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]SafeAreaProviderCompat\.js$/;
const FRAME_SIZE_WEB = path.join(__dirname, 'platform', 'navigationFrameSize.web.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURE_BRIDGE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === './useFrameSize.js' && FRAME_SIZE_USER.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: FRAME_SIZE_WEB };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && GLYPH_MAP.test(resolved.filePath)) {
    const subset = path.join(GLYPH_DIR, path.basename(resolved.filePath));
    if (fs.existsSync(subset)) return { type: 'sourceFile', filePath: subset };
  }
  return resolved;
};

module.exports = config;
