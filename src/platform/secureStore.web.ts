// The browser has no secure store. sessionStorage keeps the sign-in token only for the life of
// the tab, so it does not outlive it in the clear as localStorage would.
const storage = (): Storage => window.sessionStorage;

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => storage().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => storage().setItem(key, value),
  deleteItem: async (key: string): Promise<void> => storage().removeItem(key),
};
