// Colour helpers of the display pieces.

const WHITE_TEXT_BACKGROUNDS = ['red', 'blue', 'black', 'purple', 'brown', 'fuchsia'];

/** The text colour that reads on a named background colour. */
export function textBasedOnBg(color: string): 'white' | 'black' {
  return WHITE_TEXT_BACKGROUNDS.includes(color) ? 'white' : 'black';
}

// A channel is read only from exactly two hexadecimal digits; anything else gives NaN.
function channel(hex: string, at: number): number {
  const pair = String(hex).slice(at, at + 2);
  return /^[0-9a-fA-F]{2}$/.test(pair) ? parseInt(pair, 16) : NaN;
}

/** "#RRGGBB" as "rgba(r, g, b, opacity)", or "rgb(r, g, b)" when the opacity is 0 or absent. */
export function hexToRGB(hex: string, opacity?: number): string {
  const rgb = `${channel(hex, 1)}, ${channel(hex, 3)}, ${channel(hex, 5)}`;
  return opacity ? `rgba(${rgb}, ${opacity})` : `rgb(${rgb})`;
}
