// The kit's own icons, each from its file: the kit imports them from the icon set's barrel, which
// Metro points here (metro.config.js), so the other icons of the set stay out of the bundle.
export { default as ArrowDownFill } from '@fruits-chain/icons-react-native/es/arrow-down-fill';
export { default as ArrowDownOutline } from '@fruits-chain/icons-react-native/es/arrow-down-outline';
export { default as ArrowLeftFill } from '@fruits-chain/icons-react-native/es/arrow-left-fill';
export { default as ArrowLeftOutline } from '@fruits-chain/icons-react-native/es/arrow-left-outline';
export { default as ArrowRightFill } from '@fruits-chain/icons-react-native/es/arrow-right-fill';
export { default as ArrowRightOutline } from '@fruits-chain/icons-react-native/es/arrow-right-outline';
export { default as ArrowUpFill } from '@fruits-chain/icons-react-native/es/arrow-up-fill';
export { default as ArrowUpOutline } from '@fruits-chain/icons-react-native/es/arrow-up-outline';
export { default as CircleOutline } from '@fruits-chain/icons-react-native/es/circle-outline';
export { default as CrossCircleOutline } from '@fruits-chain/icons-react-native/es/cross-circle-outline';
export { default as CrossOutline } from '@fruits-chain/icons-react-native/es/cross-outline';
export { default as EyeCloseOutline } from '@fruits-chain/icons-react-native/es/eye-close-outline';
export { default as EyeOutline } from '@fruits-chain/icons-react-native/es/eye-outline';
export { default as PlusOutline } from '@fruits-chain/icons-react-native/es/plus-outline';
export { default as SearchOutline } from '@fruits-chain/icons-react-native/es/search-outline';
export { default as SuccessCircleOutline } from '@fruits-chain/icons-react-native/es/success-circle-outline';
export { default as SuccessFill } from '@fruits-chain/icons-react-native/es/success-fill';
export { default as SuccessOutline } from '@fruits-chain/icons-react-native/es/success-outline';
export { default as SwapRightOutline } from '@fruits-chain/icons-react-native/es/swap-right-outline';
export { default as WarningOutline } from '@fruits-chain/icons-react-native/es/warning-outline';
