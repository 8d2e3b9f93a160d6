// The build's slug picks the flavour (APP_SLUG, default the news flavour). Host names, analytics keys,
// contact addresses and ad units are build settings (BUILD_SETTINGS, default the local build).
import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

const slug = process.env.APP_SLUG || 'tazunews';
const settingsFile = process.env.BUILD_SETTINGS || 'settings/local.json';
const standin = process.env.STANDIN_HOST || '127.0.0.1:8443';

function readJson(file: string): unknown {
  const text = fs.readFileSync(path.resolve(__dirname, file), 'utf8').split('{standin}').join(standin);
  return JSON.parse(text);
}

// The app config is evaluated outside the app's TypeScript tooling, so the shared module is loaded through tsx.
const { flavourBuildOf } = requireTs('./navigation/flavourBuild', __filename) as typeof import('./navigation/flavourBuild');
const build = flavourBuildOf(slug);
process.env.EXPO_PUBLIC_NAV_ROOT = build.root;
process.env.EXPO_PUBLIC_NAV_TABS = build.tabSet;
process.env.EXPO_PUBLIC_NAV_DRAWER = build.drawer;

const settings = readJson(settingsFile) as Record<string, unknown>;
const ads = typeof settings.ads === 'string' ? readJson(settings.ads) : settings.ads;
const adsAppIds = (settings.adsAppIds ?? {}) as { android?: string; ios?: string };

// The browser tab's icon: the flavour's logo, or the news flavour's for a slug without one of its own.
const ownIcon = `./assets/images/${slug}-icon-nt.png`;
const favicon = fs.existsSync(path.resolve(__dirname, ownIcon)) ? ownIcon : './assets/images/tazunews-icon-nt.png';

// The version code is also kept in `extra`: the web manifest drops the platform blocks.
const versionCode = 520;

const config: ExpoConfig = {
  name: slug,
  slug,
  scheme: slug,
  version: '5.2.0',
  sdkVersion: '56.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: `com.tazu.${slug}`, buildNumber: String(versionCode) },
  android: { package: `com.tazu.${slug}`, versionCode },
  web: { bundler: 'metro', output: 'single', favicon },
  plugins: [
    ['react-native-google-mobile-ads', { androidAppId: adsAppIds.android, iosAppId: adsAppIds.ios }],
  ],
  extra: { versionCode, settings: { ...settings, ads } },
};

export default config;
