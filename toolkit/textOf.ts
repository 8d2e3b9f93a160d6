/** The text of a server value: absent (undefined or null) reads as the empty text. */
export const textOf = (value: unknown): string => (value == null ? '' : String(value));
