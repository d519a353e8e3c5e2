/**
 * Provides the licence context. Until the member area is built it offers the empty
 * default value and draws its children at once.
 */
import type { ReactNode } from 'react';
import { defaultLicenceContextValue, LicenceContext } from '../app/context';

export function LicenceContextProvider({ children }: { children: ReactNode }) {
  return <LicenceContext.Provider value={defaultLicenceContextValue}>{children}</LicenceContext.Provider>;
}
