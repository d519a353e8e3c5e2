/** The remote configuration document, asked for this app version. */
import { getVersionName } from '../platform/device';
import { TERVALO_PUBLIC_URL } from './settings';
import { get, type HttpResponse } from './http';
import type { RemoteConfiguration } from './types';

export function getConfiguration(): Promise<HttpResponse<RemoteConfiguration>> {
  return get<RemoteConfiguration>(`${TERVALO_PUBLIC_URL}/app/config?version=${encodeURIComponent(getVersionName())}`);
}
