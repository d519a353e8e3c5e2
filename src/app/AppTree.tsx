/**
 * What the app-wide provider draws once the start-up loader and the token refresh have
 * ended: the query client, the convocation drafts, the licence context and the navigation.
 * The shell (Shell.tsx) evaluates this module in slices while the loader's requests are on
 * their way.
 */
import { ConvocationDraftsProvider } from '../coach';
import { LicenceContextProvider } from './LicenceContextProvider';
import { Navigation } from './navigation/Navigation';
import { QueryProvider } from './QueryProvider';

export function AppTree() {
  return (
    <QueryProvider>
      <ConvocationDraftsProvider>
        <LicenceContextProvider>
          <Navigation />
        </LicenceContextProvider>
      </ConvocationDraftsProvider>
    </QueryProvider>
  );
}
