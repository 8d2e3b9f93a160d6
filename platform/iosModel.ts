// The iPhone or iPad model identifier; undefined on other platforms.
export function iosModelId(): string | undefined {
  return undefined;
}
