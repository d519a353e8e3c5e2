/**
 * The browser has no camera for the app: a picture file that the user chooses stands in for
 * the photo. The browser draws the picture upright by its own EXIF orientation, so only the
 * scaling to the photo width remains, with the JPEG encoding and its base64 text. No
 * permission is needed; closing the file chooser answers nothing.
 */
import { chooseFile, readAsDataUrl } from './browserFiles';
import { PHOTO_WIDTH, heightAtPhotoWidth, type PhotoRecord } from './photo';

export { CAMERA_PERMISSION_ERROR, PHOTO_WIDTH, type PhotoRecord } from './photo';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

/** The picture scaled to the photo width, as a JPEG at full quality. */
async function toJpeg(image: HTMLImageElement): Promise<Blob> {
  if (!image.naturalWidth || !image.naturalHeight) throw new Error('The chosen picture is empty');
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_WIDTH;
  canvas.height = heightAtPhotoWidth(image.naturalWidth, image.naturalHeight);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The photo could not be drawn');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      1,
    );
  });
}

export async function launchCameraAsync(): Promise<PhotoRecord | undefined> {
  const file = await chooseFile('image/*');
  if (!file) return undefined;

  const url = URL.createObjectURL(file);
  try {
    const image = await loadPicture(url);
    const jpeg = await toJpeg(image);
    const dataUrl = await readAsDataUrl(jpeg);
    return {
      uri: dataUrl,
      width: PHOTO_WIDTH,
      height: heightAtPhotoWidth(image.naturalWidth, image.naturalHeight),
      base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
      originalFilename: file.name,
    };
  } finally {
    URL.revokeObjectURL(url);
  }
}
