// A twin beside the table rather than in platform/: the difference is how the app packs its own data,
// not a device facility. The Traditional-to-Simplified table (t2s-table.ts) is part of the app bundle on
// iOS and Android.
import { t_2_s } from './t2s-table';

export type SimplifiedTable = { readonly keys: string; readonly values: string };

/** The table when it comes with the app. */
export const bundledSimplifiedTable: SimplifiedTable | undefined = t_2_s;

export const loadSimplifiedTable = (): Promise<SimplifiedTable> => Promise.resolve(t_2_s);
