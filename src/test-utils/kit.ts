// Jest's stand-in for @/components/kit (jest.config.js): the kit's package itself, so a test that
// mocks the package (a Toast spy) reaches every screen.
export {
  ActionSheet,
  Badge,
  Button,
  Dialog,
  Empty,
  ErrorBoundary,
  Loading,
  Locale,
  Picker,
  Popup,
  Portal,
  Provider,
  Result,
  Switch,
  Theme,
  Toast,
  type ToastOptions,
} from '@fruits-chain/react-native-xiaoshu';
