/**
 * Where the platform's services live when no build setting names them.
 * On a phone the default is the development machine as seen from the Android emulator.
 */
export function defaultServiceOrigin(): string {
  return 'http://10.0.2.2:8787';
}
