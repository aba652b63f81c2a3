import { View, type ViewProps } from 'react-native';

/** The box element of every screen. */
export function CView(props: ViewProps) {
  return <View {...props} />;
}
