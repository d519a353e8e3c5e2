/** Guards of the page layout that only the browser needs; nothing to do on a phone. */
export function installLayoutGuards(): void {}
