// Server fields that count only when they hold text.

/** A text that is not empty; absent, empty and non-text values count as missing. */
export const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';
