// The Traditional-to-Simplified table (text/t2s-table.ts): part of the app bundle on iOS and Android.
import { t_2_s } from '../text/t2s-table';

export type SimplifiedTable = { readonly keys: string; readonly values: string };

/** The table when it comes with the app. */
export const bundledSimplifiedTable: SimplifiedTable | undefined = t_2_s;

export const loadSimplifiedTable = (): Promise<SimplifiedTable> => Promise.resolve(t_2_s);
