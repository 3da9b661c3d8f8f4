import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage keeps its values in localStorage on the web build, so no twin is needed.
export const keyValue = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
