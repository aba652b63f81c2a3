import { Provider } from '@fruits-chain/react-native-xiaoshu';
import { NavigationContainer, useNavigationState, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

/** The kit's provider (toasts and dialogs render through its portal). */
export function Providers({ children }: { children: ReactNode }) {
  return <Provider>{children}</Provider>;
}

/** Renders `ui` inside the kit provider and a navigation container. */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(
    <Providers>
      <NavigationContainer>{ui}</NavigationContainer>
    </Providers>,
    options,
  );
}

const Before = () => <Text>before</Text>;

/** Shows the current route's name and params, so a test can see where a screen navigated. */
export function RouteProbe() {
  const route = useNavigationState((s) => s.routes[s.index]);
  return <Text testID="probe">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

export const probe = (text: string) => JSON.parse(text) as { name: string; params: Record<string, unknown> | null };

/**
 * Opens `component` as the route `name` with `params` on a small stack, over a "Before" screen
 * (so `goBack()` has somewhere to go); `extra` routes (name -> component) can be navigated to.
 * `navigation` is the container's ref, for setting params or reading the stack.
 */
export function renderRoute(
  name: string,
  component: ComponentType<any>,
  params?: object,
  extra: Record<string, ComponentType<any>> = {},
  options?: Omit<RenderOptions, 'wrapper'>,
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
    options,
  );
  return { ...utils, navigation: ref };
}

/** `renderRoute` without params. */
export function renderScreen(
  name: string,
  component: ComponentType<any>,
  extra: Record<string, ComponentType<any>> = {},
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  return renderRoute(name, component, undefined, extra, options);
}

export * from '@testing-library/react-native';
