/**
 * Detail screens are opened under a fresh random key, so every opening pushes a new screen
 * even when one of the same route is already in the stack. The key travels as the route
 * parameter `navKey`, and the stacks give those screens `getId={routeKey}`.
 */
export function randomKey(): string {
  return String(Math.random());
}

/** The parameters with a fresh navigation key. */
export function keyed<P extends object>(params?: P): P & { navKey: string } {
  return { ...(params ?? ({} as P)), navKey: randomKey() };
}

/** The screen id of a keyed route: its navigation key. */
export function routeKey({ params }: { params?: object }): string | undefined {
  const key = (params as { navKey?: unknown } | undefined)?.navKey;
  return typeof key === 'string' ? key : undefined;
}
