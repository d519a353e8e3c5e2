/**
 * A route prop as a navigator hands it to the screen registered under `name`, for tests that
 * draw a screen without its navigator. The screen's props check `params` against the list.
 */
export function testRoute<Name extends string, Params extends object | undefined>(name: Name, params: Params) {
  return { key: `${name}-test`, name, params };
}
