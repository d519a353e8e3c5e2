/**
 * What the root component draws once localisation is ready: the app-wide provider (which
 * runs the start-up loader), the query client, the convocation drafts, the licence context
 * and the navigation. The root component evaluates this module on its own, while the
 * localisation's files are on their way, so that the first task of the page stays short and
 * the requests leave sooner.
 */
import { ConvocationDraftsProvider } from '../coach';
import { LicenceContextProvider } from './LicenceContextProvider';
import { Navigation } from './navigation/Navigation';
import { QueryProvider } from './QueryProvider';
import { VelmoraProvider } from './VelmoraProvider';

export function Shell() {
  return (
    <VelmoraProvider>
      <QueryProvider>
        <ConvocationDraftsProvider>
          <LicenceContextProvider>
            <Navigation />
          </LicenceContextProvider>
        </ConvocationDraftsProvider>
      </QueryProvider>
    </VelmoraProvider>
  );
}
