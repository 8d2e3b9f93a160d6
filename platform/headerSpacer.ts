// Whether a list under a transparent header needs a header-high first row. Android and the web have no
// content inset, so the row keeps the first item clear of the header; iOS insets the list instead.
export const listNeedsHeaderSpacerRow = true;
