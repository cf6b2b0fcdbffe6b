// No haptics in a browser: the same calls as haptics.ts, doing nothing.
export function selectionTick(): void {}

export function lightImpact(): void {}

export function mediumImpact(): void {}

export function successNotice(): void {}
