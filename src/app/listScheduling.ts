/** Native lists need no change. */
export function applyListScheduling(): void {}
