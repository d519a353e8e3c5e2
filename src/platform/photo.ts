/**
 * What the camera gives the app: one photo, upright, 900 wide, as JPEG with its base64
 * text. Shared by the phone's camera (`camera.ts`) and the browser's stand-in (`camera.web.ts`).
 */

/** One photo taken for the app. */
export type PhotoRecord = {
  /** Local address of the transformed picture. */
  uri: string;
  width: number;
  height: number;
  /** The transformed picture, JPEG, as base64 text (without a "data:" prefix). */
  base64: string;
  /** The part of the camera picture's own address after its last "/" (in the browser: the chosen file's name). */
  originalFilename: string;
};

/** The width of every photo the app takes. */
export const PHOTO_WIDTH = 900;

/** The message of the failure when the camera permission is not granted. */
export const CAMERA_PERMISSION_ERROR = 'permission not found';

/**
 * The rotation that turns a camera picture upright, from its EXIF orientation: 3 is upside
 * down, 6 and 8 are turned a quarter. The mirrored orientations (2, 4, 5, 7) are left as
 * they are, and so is a picture without EXIF data.
 */
export function rotationFromExif(exif: unknown): number | undefined {
  if (typeof exif !== 'object' || exif === null) return undefined;
  const orientation = Number((exif as { Orientation?: unknown }).Orientation);
  if (orientation === 3) return 180;
  if (orientation === 6) return 90;
  if (orientation === 8) return -90;
  return undefined;
}

/** The part of a local address after its last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The height that keeps a picture's proportions at the photo width. */
export function heightAtPhotoWidth(width: number, height: number): number {
  return Math.max(1, Math.round((height * PHOTO_WIDTH) / width));
}
