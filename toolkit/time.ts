/** Seconds since the epoch, milliseconds as the fraction. */
export function timenow(): number {
  return Date.now() / 1000;
}
