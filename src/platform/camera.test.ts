/*
 * Exercises the phone's `launchCameraAsync` with the picker and the image manipulator mocked, then
 * the photo helpers on their own. The manipulator fake computes real sizes from `mockSource` and
 * records each operation in `mockSteps`, so a test can check both the resulting dimensions and the
 * order of the work. `takes` sets what the camera returns, while `mockSource` sets the size that
 * the manipulator starts from.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { CAMERA_PERMISSION_ERROR, launchCameraAsync } from './camera';
import { fileNameOf, heightAtPhotoWidth, rotationFromExif } from './photo';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * The image manipulator, faked as a picture of a given size: rotations turn it, the resize
 * scales it as the library does (width given, height in proportion), saving answers its size.
 */
const mockSteps: string[] = [];
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names start that way.
 */
let mockSource = { width: 4000, height: 3000 };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      // Copied for each `manipulate` call, so turning and scaling never alter `mockSource` itself.
      let { width, height } = mockSource;
      const context = {
        rotate(degrees: number) {
          mockSteps.push(`rotate ${degrees}`);
          // A quarter turn either way swaps the sides: 4000x3000 becomes 3000x4000. A half turn
          // (180) leaves them alone.
          if (Math.abs(degrees) % 180 === 90) [width, height] = [height, width];
          return context;
        },
        resize(size: { width: number }) {
          mockSteps.push(`resize ${size.width}`);
          // The height must be worked out before `width` is overwritten. After the quarter turn,
          // 3000x4000 at width 900 gives 4000 * 900 / 3000 = 1200.
          height = Math.round((height * size.width) / width);
          width = size.width;
          return context;
        },
        release: () => mockSteps.push('release context'),
        renderAsync: async () => ({
          saveAsync: jest.fn(async (options: object) => {
            mockSteps.push(`save ${JSON.stringify(options)}`);
            return { uri: 'file:///cache/ImageManipulator/out.jpg', width, height, base64: 'BASE64JPEG' };
          }),
          release: () => mockSteps.push('release image'),
        }),
      };
      return context;
    }),
  },
}));

const picker = jest.mocked(ImagePicker);

/**
 * Fields passed in override the default picture; null stands for a cancelled camera.
 */
function takes(picture: Partial<ImagePicker.ImagePickerAsset> | null) {
  picker.launchCameraAsync.mockResolvedValue(
    picture
      ? ({ canceled: false, assets: [{ uri: 'file:///data/camera/IMG_0042.jpg', width: 4000, height: 3000, ...picture }] } as ImagePicker.ImagePickerResult)
      : { canceled: true, assets: null },
  );
}

beforeEach(() => {
  // Emptied in place, because `mockSteps` is a constant that the manipulator fake keeps writing
  // to.
  mockSteps.length = 0;
  mockSource = { width: 4000, height: 3000 };
  // `mockReset` also drops the implementation a previous test set, so a refused permission does
  // not leak into the next test.
  picker.requestCameraPermissionsAsync.mockReset().mockResolvedValue({ status: 'granted' } as ImagePicker.CameraPermissionResponse);
  picker.launchCameraAsync.mockReset();
  jest.mocked(ImageManipulator.manipulate).mockClear();
});

describe('launchCameraAsync', () => {
  it('turns a picture taken with the phone turned upright, 900 wide, as JPEG with its base64 text', async () => {
    takes({ exif: { Orientation: 6 } });

    await expect(launchCameraAsync()).resolves.toEqual({
      uri: 'file:///cache/ImageManipulator/out.jpg',
      width: 900,
      height: 1200,
      base64: 'BASE64JPEG',
      originalFilename: 'IMG_0042.jpg',
    });
    // `exif: true` matters here: the rotation is read from the EXIF data that comes with the
    // picture.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, quality: 1, exif: true });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///data/camera/IMG_0042.jpg');
    // The turn has to come before the resize. Scaled first, 4000x3000 would become 900x675 and
    // then turn into 675x900, which is not 900 wide. The rendered image is released before the
    // context it came from.
    expect(mockSteps).toEqual([
      'rotate 90',
      'resize 900',
      `save ${JSON.stringify({ compress: 1, format: 'jpeg', base64: true })}`,
      'release image',
      'release context',
    ]);
  });

  it.each([
    ['a wider one is reduced', { width: 3000, height: 2000 }, { width: 900, height: 600 }],
    ['a narrower one is enlarged', { width: 600, height: 800 }, { width: 900, height: 1200 }],
  ])('makes a photo of any width 900 wide: %s', async (_name, source, size) => {
    // Only this sets the size the fake works on; `launchCameraAsync` takes just the address and
    // the EXIF data from the picker's picture.
    mockSource = source;
    takes({ exif: { Orientation: 1 } });
    await expect(launchCameraAsync()).resolves.toMatchObject(size);
    // Orientation 1 is already upright, so no rotate step may appear, not even one of 0 degrees.
    expect(mockSteps.some((step) => step.startsWith('rotate'))).toBe(false);
  });

  it('fails with "permission not found" and opens no camera when the permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ status: 'denied' } as ImagePicker.CameraPermissionResponse);
    await expect(launchCameraAsync()).rejects.toThrow(CAMERA_PERMISSION_ERROR);
    // The permission is checked first, so a refusal ends the call before the camera is reached.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Two different results lead to the same answer: a cancelled one, and one that is not cancelled
  // but has an empty list of pictures.
  it.each<[string, ImagePicker.ImagePickerResult]>([
    ['the user cancels', { canceled: true, assets: null }],
    ['the camera gives no picture', { canceled: false, assets: [] }],
  ])('answers nothing when %s', async (_name, result) => {
    picker.launchCameraAsync.mockResolvedValue(result);
    await expect(launchCameraAsync()).resolves.toBeUndefined();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});

describe('rotationFromExif', () => {
  it.each<[unknown, number | undefined]>([
    [{ Orientation: 1 }, undefined],
    [{ Orientation: 3 }, 180],
    [{ Orientation: 6 }, 90],
    [{ Orientation: 8 }, -90],
    [{ Orientation: '6' }, 90],
    // The mirrored orientations are left as the camera gave them.
    [{ Orientation: 2 }, undefined],
    [{ Orientation: 4 }, undefined],
    [{ Orientation: 5 }, undefined],
    [{ Orientation: 7 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%p gives %p', (exif, rotation) => {
    expect(rotationFromExif(exif)).toBe(rotation);
  });
});

describe('helpers', () => {
  it('names a picture by the end of its address', () => {
    expect(fileNameOf('file:///data/user/0/app/cache/ImagePicker/abc.jpeg')).toBe('abc.jpeg');
    expect(fileNameOf('photo.jpg')).toBe('photo.jpg');
  });

  it('keeps the proportions at the photo width', () => {
    // 1200 * 900 / 1800 = 600, and below 800 * 900 / 450 = 1600, so narrow pictures grow by the
    // same rule.
    expect(heightAtPhotoWidth(1800, 1200)).toBe(600);
    expect(heightAtPhotoWidth(450, 800)).toBe(1600);
  });
});
