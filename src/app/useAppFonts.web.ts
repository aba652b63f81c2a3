import { Asset } from 'expo-asset';
import { appFonts } from './fonts';

let declared = false;

/**
 * The web declares the faces in CSS instead of loading them: the browser then fetches a face
 * only when some text on screen uses it, off the start-up path, and swaps it in when it comes
 * (text shows at once in the fallback face).
 */
function declareFonts() {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(appFonts).map(
    ([family, file]) =>
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("truetype");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export function useAppFonts() {
  declareFonts();
}
