import { NavigationContainer, useNavigationState, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Providers, render } from '@/test-utils/render';

export const Before = () => <Text>before</Text>;

/** Shows the current route's name and params, so a test can see where a screen navigated. */
export function RouteProbe() {
  const route = useNavigationState((s) => s.routes[s.index]);
  return <Text testID="probe">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

export const probe = (text: string) => JSON.parse(text) as { name: string; params: Record<string, unknown> | null };

/**
 * Opens `name` with `params` over a "Before" screen (so going back has somewhere to go);
 * `extra` routes can be navigated to and show the probe unless a component is given.
 */
export function renderRoute(
  name: string,
  component: ComponentType<any>,
  params?: object,
  extra: Record<string, ComponentType<any>> = {},
) {
  const Stack = createStackNavigator();
  const ref = createRef<NavigationContainerRef<any>>();
  const utils = render(
    <Providers>
      <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Before' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name={name} component={component} />
          {Object.entries(extra).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...utils, navigation: ref };
}
