// The app's six faces map onto one openly licensed family (Inter, SIL OFL); CJK text falls
// back to the system font, so only Latin text and digits use these files.
export const appFonts = {
  'N-300': require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  'N-400': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'N-500': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'N-600': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'N-700': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  'N-800': require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
};
