// A twin beside the table rather than in platform/: the difference is how the app packs its own data,
// not a device facility. On the web the Traditional-to-Simplified table is a chunk of its own, fetched
// only when zh-cn is chosen.
export type SimplifiedTable = { readonly keys: string; readonly values: string };

export const bundledSimplifiedTable: SimplifiedTable | undefined = undefined;

export const loadSimplifiedTable = (): Promise<SimplifiedTable> => import('./t2s-table').then((module) => module.t_2_s);
