// The language the app shows, told to the platform. A phone's views take the app's texts as they are.
export function showPageLanguage(_lang: string | undefined): void {}
