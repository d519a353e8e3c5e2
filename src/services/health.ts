/** The platform's health record (newest and lowest allowed version code) and the app's update address. */
import { TERVALO_PUBLIC_URL } from './settings';
import { get as httpGet, type HttpResponse } from './http';

export type HealthRecord = {
  /** The newest Android version code. */
  version?: number;
  /** The lowest Android version code that may still run. */
  required?: number;
};

export type UpdateUrlRecord = {
  /** The address of the app's store page. */
  android?: string;
};

/** The health record; `data` holds it. */
export function get(): Promise<HttpResponse<HealthRecord>> {
  return httpGet<HealthRecord>(`${TERVALO_PUBLIC_URL}/app/health`);
}

export function getUpdateUrl(): Promise<HttpResponse<UpdateUrlRecord>> {
  return httpGet<UpdateUrlRecord>(`${TERVALO_PUBLIC_URL}/app/update-url`);
}
