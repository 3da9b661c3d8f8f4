import settings from './settings.json';

// Build settings. The defaults point at the local server; a release build sets the
// EXPO_PUBLIC_* variables below, or swaps the whole settings file (RESCUE_SETTINGS, see metro.config.js).
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || settings.apiBaseUrl;
const mediaBaseUrl = process.env.EXPO_PUBLIC_MEDIA_BASE_URL || settings.mediaBaseUrl;
const termsUrl = process.env.EXPO_PUBLIC_TERMS_URL || settings.termsUrl;

type MediaTable = Record<string, string>;

const resolveMedia = (path: string): string =>
  /^[a-z]+:/i.test(path) ? path : mediaBaseUrl + path.replace(/^\/+/, '');

// Keeps the keys of the settings file, so a screen names its media key and a misspelt key does not
// type-check.
const resolveTable = <T extends MediaTable>(table: T): { [K in keyof T]: string } =>
  Object.fromEntries(Object.entries(table).map(([key, path]) => [key, resolveMedia(path)])) as {
    [K in keyof T]: string;
  };

export const config = {
  apiBaseUrl,
  mediaBaseUrl,
  termsUrl,
  prompts: settings.prompts.map((entry) => ({ id: entry.id, url: resolveMedia(entry.path) })),
  pages: resolveTable(settings.pages as MediaTable),
  pictures: resolveTable(settings.pictures),
  clips: resolveTable(settings.clips),
  // Sounds of the pages that play their own; a build without a table has none.
  sounds: resolveTable(('sounds' in settings ? settings.sounds : {}) as MediaTable),
};

// Loads nothing and fetches nothing: the box of a page the settings do not list stays empty.
const NO_PAGE = 'about:blank';

/**
 * Address of a guideline page by its number. A page that the settings file lacks draws as a
 * picture that cannot load, an empty box, rather than failing the screen that shows it.
 */
export function pageUrl(page: number): string {
  return config.pages[String(page)] || NO_PAGE;
}
