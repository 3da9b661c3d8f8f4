import { Linking } from 'react-native';

/** Hands an address (a web page, "tel:108") to the phone; the outcome is not looked at. */
export function openAddress(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
