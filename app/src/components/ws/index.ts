export { FONTS, fontSources } from './fonts';
export { wsColors } from './wsColors';
export { WSText, type WSTextProps } from './WSText';
