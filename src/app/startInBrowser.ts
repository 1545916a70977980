/** On the phone the host launches the page; nothing to do here. */
export function startInBrowser(_appKey: string): void {}
