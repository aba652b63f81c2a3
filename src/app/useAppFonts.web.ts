import { Asset } from 'expo-asset';

// The same six faces (Inter, SIL OFL: assets/fonts/OFL.txt), compressed as WOFF2 for the web
// (an asset type metro.config.js adds; the lint rule knows only Metro's default ones).
/* eslint-disable @typescript-eslint/no-require-imports */
const webFonts = {
  'N-300': require('@/assets/fonts/Inter_300Light.woff2'),
  'N-400': require('@/assets/fonts/Inter_400Regular.woff2'),
  'N-500': require('@/assets/fonts/Inter_500Medium.woff2'),
  'N-600': require('@/assets/fonts/Inter_600SemiBold.woff2'),
  'N-700': require('@/assets/fonts/Inter_700Bold.woff2'),
  'N-800': require('@/assets/fonts/Inter_800ExtraBold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let declared = false;

/**
 * The web declares the faces in CSS instead of loading them: the browser then fetches a face
 * only when some text on screen uses it, off the start-up path, and swaps it in when it comes
 * (text shows at once in the fallback face).
 */
function declareFonts() {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(webFonts).map(
    ([family, file]) => `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export function useAppFonts() {
  declareFonts();
}
