import { Dimensions } from 'react-native';

// Read once: layouts are designed at 375 points wide and do not follow later resizes.
const windowWidth = Dimensions.get('window').width;

export const dp2px = (value: number): number => (value * windowWidth) / 375;
