import { act } from '@testing-library/react-native';

// Every test runs on jest's fake clock (the jest setup installs a fresh one per test).
// The clock moves in short act() turns so that what a timer renders can schedule the next timer
// (a toast closing through a chain of animation frames), as it would in real time.
const TURN = 10;

/** Moves the fake clock on by `ms`, running due timers and pending promises, and renders. */
export async function advance(ms = 0) {
  let left = ms;
  do {
    // Nothing pending: the rest of the time passes in one turn.
    const turn = jest.getTimerCount() === 0 ? left : Math.min(left, TURN);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(turn);
    });
    left -= turn;
  } while (left > 0);
}
