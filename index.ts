// First of all: the start-up's first requests leave while the rest is evaluated.
import './src/app/earlyStart';
import { Platform } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when registered */
function register(): void {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent((require('./src/app/App') as typeof import('./src/app/App')).default);
}
/* eslint-enable @typescript-eslint/no-require-imports */

// In the browser the root component is registered in a task of its own, after the one that
// sent the first requests: the page's first task holds the script's compilation and those
// requests, the second one the root component's modules and first draw. The phone's
// platform asks for the registered component right after the bundle has run, so there it
// is registered at once.
if (Platform.OS === 'web') setTimeout(register, 0);
else register();
