import { act } from '@testing-library/react-native';

// Every test runs on jest's fake clock (the jest setup installs a fresh one per test).

type FakeClock = { now: number; timers?: Record<string, { callAt: number }> };

// When the next pending timer is due; jest offers no public way to ask, so this reads the
// installed fake clock (@sinonjs/fake-timers hangs it on the faked setTimeout).
function nextTimerAt(): number | undefined {
  const clock = (globalThis.setTimeout as unknown as { clock?: FakeClock }).clock;
  if (!clock) throw new Error('advance() needs the fake clock (jest.useFakeTimers())');
  const due = Object.values(clock.timers ?? {}).map((t) => t.callAt);
  return due.length ? Math.min(...due) : undefined;
}

/**
 * Moves the fake clock on by `ms`, running due timers and pending promises, and renders.
 * The clock stops at each due timer in its own act() turn, so that what one timer renders can
 * schedule the next (a toast closing through a chain of animation frames), as in real time.
 */
export async function advance(ms = 0) {
  const end = jest.now() + ms;
  for (let turn = 0; ; turn++) {
    if (turn > 100000) throw new Error('advance(): timers keep rescheduling themselves');
    const next = nextTimerAt();
    const to = next === undefined || next > end ? end : next;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.max(0, to - jest.now()));
    });
    if (to >= end) return;
  }
}
