/**
 * In the browser the app is served by the same server that fakes the platform,
 * so the services default to the page's own origin.
 */
export function defaultServiceOrigin(): string {
  if (typeof window !== 'undefined' && window.location && window.location.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8787';
}
