// The phone's key-value store of strings.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Resolves to null for a key that holds nothing, so test for null: a stored empty string is a
 * value.
 */
export async function readValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/**
 * Replaces any earlier value of the key; a storage failure rejects to the caller.
 */
export async function writeValue(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeValue(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
