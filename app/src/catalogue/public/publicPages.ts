/** A failed public load has already shown its text in the bar; nothing is left to do with it. */
export function ignoreShownFailure(): void {}
