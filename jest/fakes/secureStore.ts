/** An in-memory stand-in for expo-secure-store. */
export const secureStoreFake = {
  values: new Map<string, string>(),
  failReads: false,
  reset() {
    // A new Map, not a cleared one: a reference taken before the reset keeps the old entries.
    this.values = new Map();
    this.failReads = false;
  },
};

export async function getItemAsync(key: string) {
  // Rejects the returned promise rather than throwing at the call; writes and deletes ignore this
  // flag.
  if (secureStoreFake.failReads) throw new Error('secure store unavailable');
  return secureStoreFake.values.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string) {
  secureStoreFake.values.set(key, value);
}
export async function deleteItemAsync(key: string) {
  secureStoreFake.values.delete(key);
}
export async function isAvailableAsync() {
  return true;
}
