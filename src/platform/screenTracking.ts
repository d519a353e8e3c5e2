/**
 * Screen tracking: records which screen the user is on. There is no analytics service in
 * this build, so the names are kept in memory (the last ones, for diagnostics) only.
 */
const MAX_KEPT = 50;
const visited: string[] = [];
let ready = false;

export function setupScreenTracking(): void {
  ready = true;
}

export function trackScreen(name: string): void {
  if (!ready) setupScreenTracking();
  visited.push(name);
  if (visited.length > MAX_KEPT) visited.shift();
}
