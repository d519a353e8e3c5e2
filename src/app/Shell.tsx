/**
 * What the root component draws once localisation is ready: the app-wide provider (which
 * runs the start-up loader) and, once it has ended, the app's tree (AppTree.tsx). The root
 * component evaluates this module on its own, while the localisation's files are on their
 * way, so that the first task of the page stays short and the requests leave sooner.
 *
 * The app's tree is the larger part of the code (the navigation library, the stacks, the
 * tab homes). It is not needed before the loader has ended, so its modules are evaluated
 * in slices, one idle task each, in the waits of the start-up's requests (`warmAppTree`,
 * started by the root component with this module): no single task of the start-up holds the
 * whole evaluation, and the requests' answers and the start-up's own steps go before any
 * slice. The tree is drawn from the same module: whatever a slice has not evaluated yet is
 * evaluated when the tree is first drawn.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- module evaluation on purpose */
import { VelmoraProvider } from './VelmoraProvider';

export { startLoader } from './startupLoader';

/**
 * The slices, in order: the libraries the tree's first modules need, the heaviest first,
 * then the app's own parts; each requires what the earlier ones have left.
 */
const SLICES: Array<() => unknown> = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/native-stack'),
  () => require('./QueryProvider'),
  () => require('./LicenceContextProvider'),
  () => require('../components/Icon'),
  () => require('./navigation/stacks/CompetitionStack'),
  () => require('./AppTree'),
];

let warming = false;

/**
 * Runs `task` when the page has nothing else to do (an idle callback where the platform has
 * one): a request's answer or a step of the start-up that is already waiting runs first.
 */
function whenIdle(task: () => void): void {
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => unknown };
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(task);
  else setTimeout(task, 0);
}

/** Starts evaluating the app's tree, one slice per idle task (once; later calls do nothing). */
export function warmAppTree(): void {
  if (warming) return;
  warming = true;
  const next = (index: number) => {
    if (index >= SLICES.length) return;
    whenIdle(() => {
      try {
        SLICES[index]();
      } catch {
        // Evaluated again, and the error met, where the tree is drawn.
      }
      next(index + 1);
    });
  };
  next(0);
}

function AppTreeSlot() {
  const { AppTree } = require('./AppTree') as typeof import('./AppTree');
  return <AppTree />;
}

export function Shell() {
  return (
    <VelmoraProvider drawAhead>
      <AppTreeSlot />
    </VelmoraProvider>
  );
}
