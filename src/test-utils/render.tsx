import { Provider } from '@fruits-chain/react-native-xiaoshu';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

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


/**
 * Renders `component` as the route `name` of a small stack, over a "Before" screen so
 * `goBack()` has somewhere to go; `extra` routes may be added (name -> component).
 */
export function renderScreen(
  name: string,
  component: ComponentType<any>,
  extra: Record<string, ComponentType<any>> = {},
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  // Loaded here so tests that need no stack skip its import-time deprecation warning.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createStackNavigator } = require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const Stack = createStackNavigator();
  const Before = () => null;
  return render(
    <Providers>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name }] }}
      >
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
}

export * from '@testing-library/react-native';
