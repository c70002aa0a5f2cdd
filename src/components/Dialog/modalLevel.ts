// On a phone each modal window is its own native window, stacked in the
// order shown; nothing to do.
export function applyModalLevel(_node: unknown, _level: number): void {}
