// The browser sizes the page's text itself: react-native-web has no font scaling to switch off.
export {};
