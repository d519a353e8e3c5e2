/** The licence context, as the member area's screens read it. */
import { useContext } from 'react';
import { LicenceContext, type LicenceContextValue } from '../app/context';

export function useLicence(): LicenceContextValue {
  return useContext(LicenceContext);
}
