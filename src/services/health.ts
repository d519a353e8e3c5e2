/** The platform's health record (newest and lowest allowed version code) and the app's update address. */
import { isRecord } from './readers';
import { TERVALO_PUBLIC_URL } from './settings';
import { get as httpGet } from './http';

export type HealthRecord = {
  /** The newest Android version code. */
  version?: unknown;
  /** The lowest Android version code that may still run. */
  required?: unknown;
};

export type UpdateUrlRecord = {
  /** The address of the app's store page. */
  android?: string;
};

/** The health record, its fields as sent (the start-up reads them as numbers); null when the reply is no record. */
export async function get(): Promise<HealthRecord | null> {
  const { data } = await httpGet(`${TERVALO_PUBLIC_URL}/app/health`);
  return isRecord(data) ? { version: data.version, required: data.required } : null;
}

/** The update address record; its `android` only when it is a text. */
export async function getUpdateUrl(): Promise<UpdateUrlRecord> {
  const { data } = await httpGet(`${TERVALO_PUBLIC_URL}/app/update-url`);
  const android = isRecord(data) ? data.android : undefined;
  return typeof android === 'string' ? { android } : {};
}
