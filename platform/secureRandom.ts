// Cryptographically strong random bytes (the platform's generator; the browser's on the web).
import { getRandomBytes } from 'expo-crypto';

export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
