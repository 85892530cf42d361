import { Linking } from 'react-native';

/** Hands a call to the device's dialler; a device without one is not reported. */
export function dial(number: string): void {
  Linking.openURL(`tel:${number}`).catch((error: unknown) => console.warn('No dialler for', number, error));
}
