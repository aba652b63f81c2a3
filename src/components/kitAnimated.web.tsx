// Animated as the control kit gets it on the web (metro.config.js points the kit's import here):
// the same, except for two things its animations ask of a platform that has no native animation
// driver and draws the kit's loading circles as SVG elements.
import type { ComponentType } from 'react';
import { Animated as BaseAnimated } from 'react-native';

const Animated: typeof BaseAnimated = {
  ...BaseAnimated,
  // The kit asks for the native driver, which the web has not: react-native-web would run the
  // animation in JS all the same, after a warning.
  timing: (value, config) => BaseAnimated.timing(value, { ...config, useNativeDriver: false }),
  // Animated gives what it animates `collapsable={false}`, a hint to native view flattening; an
  // SVG shape (the loading circle) would write it into the page as an invalid attribute.
  createAnimatedComponent: ((Component: ComponentType<Record<string, unknown>>) =>
    BaseAnimated.createAnimatedComponent(({ collapsable: _, ...props }: Record<string, unknown>) => (
      <Component {...props} />
    ))) as typeof BaseAnimated.createAnimatedComponent,
};

// eslint-disable-next-line import/no-default-export -- it stands in for a module whose one export is its default
export default Animated;
