// iOS lists start below a transparent header through their content inset, so they need no spacer row.
export const listNeedsHeaderSpacerRow = false;
