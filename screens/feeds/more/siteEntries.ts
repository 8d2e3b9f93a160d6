// The sites of the more page as the screen keeps them: the answer's fields, each entry with an id of
// its own (made anew for every answer), and the groups in the order their first entry comes.
import { filledText, readRows, textOr as text } from '../../../toolkit/answers';

export type SiteEntry = {
  id: string;
  name: string;
  img: string;
  des: string;
  type: string;
  url: string;
  /** Absent: the list's default applies. */
  opentype?: string;
};


/** A random version-4 UUID. */
export function newId(): string {
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

/** The sites of the answer; a row that is not a record is skipped. */
export function siteEntries(list: readonly unknown[]): SiteEntry[] {
  return readRows(list, (site) => {
    const entry: SiteEntry = { id: newId(), name: text(site.name), img: text(site.img), des: text(site.des), type: text(site.type), url: text(site.url) };
    const opentype = filledText(site.opentype);
    if (opentype !== undefined) entry.opentype = opentype;
    return entry;
  });
}

export function typesInOrder(entries: readonly SiteEntry[]): string[] {
  const types: string[] = [];
  for (const entry of entries) if (!types.includes(entry.type)) types.push(entry.type);
  return types;
}
