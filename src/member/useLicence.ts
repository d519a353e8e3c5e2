/** The licence context, as the member area's screens read it. */
import { useContext } from 'react';
import { LicenceContext, type LicenceContextValue } from '../kernel/context';

export function useLicence(): LicenceContextValue {
  return useContext(LicenceContext);
}
