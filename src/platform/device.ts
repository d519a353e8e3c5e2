/** Facts of the app's own build and of the device it runs on. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import appJson from '../../app.json';

type ExtraConfig = { eas?: { projectId?: unknown } };

/** The app's version name, such as "3.4.0". */
export function getVersionName(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

/**
 * The Android version code, such as 340. The browser has no installed build, so the
 * value comes from the app's configuration there.
 */
export function getAndroidVersionCode(): number {
  const native = Number(Application.nativeBuildVersion);
  if (Application.nativeBuildVersion && Number.isFinite(native)) return native;
  // The web manifest drops the Android section, so the app's own configuration file answers.
  const configured = Constants.expoConfig?.android?.versionCode ?? appJson.expo.android.versionCode;
  return typeof configured === 'number' ? configured : 0;
}

/** The Android application id, such as "com.qelta.basket". */
export function getPackageName(): string {
  return Application.applicationId || Constants.expoConfig?.android?.package || appJson.expo.android.package;
}

/** The push project of this build. */
export function getPushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as ExtraConfig | undefined;
  const projectId = extra?.eas?.projectId;
  return typeof projectId === 'string' && projectId !== '' ? projectId : undefined;
}

export { isPhysicalDevice } from './physicalDevice';
