// The page says which language it shows (the app's code, "zh-hk", as a language tag, "zh-HK"). The
// browser picks the fonts of the Chinese and Japanese characters by it, with their local glyph forms;
// a page that claims English has every such character looked up one by one, which made the first
// screens' layout a third slower.
export function showPageLanguage(lang: string | undefined): void {
  if (typeof document === 'undefined' || !lang) return;
  const [language, region] = lang.split('-');
  document.documentElement.lang = region ? `${language}-${region.toUpperCase()}` : language;
}
