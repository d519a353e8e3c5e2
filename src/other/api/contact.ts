/** The federation's contact data, read from the gateway's content-delivery copy, never from a stored copy. */
import { getEsb } from '../../services/http';
import { CDN_ESB } from '../../services/settings';

export async function get() {
  return getEsb<unknown>(`${CDN_ESB}/OpenData/getContactData`);
}
