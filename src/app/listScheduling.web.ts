import { InteractionManager } from 'react-native';

/**
 * A list lays out its rows, and so finds its end, in work queued after interactions. In the browser
 * that queue is run from idle callbacks, which a busy page (a playing carousel) can hold back for
 * seconds: a list scrolled to its end then asks for no further page. A deadline runs it from timers.
 */
export function applyListScheduling(): void {
  InteractionManager.setDeadline(50);
}
