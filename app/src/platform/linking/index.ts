import { Linking } from 'react-native';

/** Hands a call to the device's dialler; a device without one is not reported. */
export function dial(number: string): void {
  Linking.openURL(`tel:${number}`).catch((error: unknown) => console.warn('No dialler for', number, error));
}

/** Whether an address may be handed to the link handler: only http and https leave the app. */
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

/** Opens an http or https address with the device's link handler; anything else is ignored. */
export function openLink(url: string | null | undefined): void {
  if (!isWebLink(url)) return;
  Linking.openURL(url.trim()).catch((error: unknown) => console.warn('No handler for', url, error));
}
