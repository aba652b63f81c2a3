/*
 * Builds one shared set of base styles at import, taking its colours from the palette.
 */
import { StyleSheet } from 'react-native';
import { color } from './color';

/**
 * Android draws the shadow from `elevation`, iOS from the other shadow fields, so change them
 * together; `overflow: 'hidden'` clips an image's content to its rounded corners.
 */
export const globalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white, position: 'relative' },
  shadow: {
    shadowColor: color.black,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.16,
    shadowRadius: 3,
    elevation: 6,
  },
  link: { color: color.primaryColor, textDecorationLine: 'underline' },
  image: {
    borderWidth: 1,
    borderColor: color.colorECECEC,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.colorF5F5F5,
  },
});
