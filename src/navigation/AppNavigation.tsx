import { CardStyleInterpolators, createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import { BottomNavigation } from './BottomNavigation';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The shared header: back button, the route's current title, a balancing spacer. */
export function SharedHeader({ options, route }: StackHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : route.name;
  return (
    <HeaderWrapper>
      <CText testID="header.title" style={styles.title} numberOfLines={1}>
        {title}
      </CText>
    </HeaderWrapper>
  );
}

const hidden = { headerShown: false } as const;

export function AppNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="App"
      screenOptions={{
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
        headerTitleAlign: 'center',
        header: (props) => <SharedHeader {...props} />,
      }}
    >
      {/* Routes in registration order; each joins when its screen exists. */}
      <Stack.Screen name="App" component={BottomNavigation} options={hidden} />
      {/* routes:end */}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { color: color.black, fontFamily: 'N-500', fontSize: dp2px(16) },
});

export default AppNavigation;
