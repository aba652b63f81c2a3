import { useFonts } from 'expo-font';
import { appFonts } from './fonts';

/** Loads the app's faces in the background: text shows at once in the fallback face. */
export function useAppFonts() {
  useFonts(appFonts);
}
