import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ResetState = PartialState<NavigationState> | NavigationState | { index: number; routes: { name: string }[] };

/** Resets the root navigation; silently ignored before the container has mounted. */
export function reset(state: ResetState) {
  if (!navigationRef.isReady()) return;
  navigationRef.reset(state as NavigationState);
}
