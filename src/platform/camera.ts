/**
 * The phone's camera: `launchCameraAsync` asks for the camera permission, lets the user take
 * and crop one picture, turns it upright by its EXIF orientation and scales it to the photo
 * width, as JPEG with its base64 text. It answers nothing when the user cancels and fails
 * with "permission not found" when the permission is refused.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CAMERA_PERMISSION_ERROR, PHOTO_WIDTH, fileNameOf, rotationFromExif, type PhotoRecord } from './photo';

export { CAMERA_PERMISSION_ERROR, PHOTO_WIDTH, type PhotoRecord } from './photo';

export async function launchCameraAsync(): Promise<PhotoRecord | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (permission.status !== 'granted') throw new Error(CAMERA_PERMISSION_ERROR);

  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1, exif: true });
  const picture = result.canceled ? undefined : result.assets?.[0];
  if (!picture?.uri) return undefined;

  const rotation = rotationFromExif(picture.exif);
  let context = ImageManipulator.manipulate(picture.uri);
  if (rotation !== undefined) context = context.rotate(rotation);
  context = context.resize({ width: PHOTO_WIDTH });
  let saved;
  try {
    const image = await context.renderAsync();
    try {
      saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG, base64: true });
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
  if (!saved.base64) throw new Error('The photo could not be encoded');

  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    base64: saved.base64,
    originalFilename: fileNameOf(picture.uri),
  };
}
