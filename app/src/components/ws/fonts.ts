import { Quicksand_400Regular, Quicksand_600SemiBold, Quicksand_700Bold } from '@expo-google-fonts/quicksand';

/** The three "Quicksand" faces, by the names the app refers to them with. */
export const FONTS = {
  QUICKSAND_REGULAR: 'Quicksand-Regular',
  QUICKSAND_BOLD: 'Quicksand-Bold',
  QUICKSAND_SEMIBOLD: 'Quicksand-SemiBold',
} as const;

/** Font files by face name, for loading at start (`useFonts` / `Font.loadAsync` of expo-font). */
export const fontSources = {
  [FONTS.QUICKSAND_REGULAR]: Quicksand_400Regular,
  [FONTS.QUICKSAND_BOLD]: Quicksand_700Bold,
  [FONTS.QUICKSAND_SEMIBOLD]: Quicksand_600SemiBold,
};
