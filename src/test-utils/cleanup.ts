// Undo steps for the running test; the jest setup runs them after every test, passed or failed.
// Kept free of imports so the setup can load it without pulling the app in.
const steps: (() => void)[] = [];

/** Runs `undo` after the current test, however it ends. */
export function afterThisTest(undo: () => void) {
  steps.push(undo);
}

/** Runs the registered undo steps, newest first. */
export function runCleanup() {
  while (steps.length) steps.pop()!();
}
