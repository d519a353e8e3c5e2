/**
 * Error boundaries of the navigation shell: one around the whole navigator, and one around
 * each tab, so that a fault while drawing a screen shows the error state in that tab while
 * the tab bar and the other tabs keep working. A tap on the tab draws it again.
 */
import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { hideSplash } from '../../platform/splash';

type TabLayoutArgs = {
  children: ReactNode;
  route: { name: string };
  navigation: { addListener: (event: 'tabPress', listener: () => void) => () => void };
};

/** The `screenLayout` of the bottom tab navigator: each tab inside its own boundary. */
export function guardedTab({ children, route, navigation }: TabLayoutArgs): ReactElement {
  return (
    <ErrorBoundary testID={`tab.${route.name}.error`} retryOn={(retry) => navigation.addListener('tabPress', retry)}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * The boundary around the navigation container. A container that failed never reports that
 * it is ready, so the splash screen is hidden here, or it would cover the error state.
 */
export function GuardedNavigation({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary testID="navigation.error" onFault={hideSplash}>
      {children}
    </ErrorBoundary>
  );
}
