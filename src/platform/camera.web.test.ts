/**
 * The browser's stand-in for the camera, with a small fake of the page: the file chooser,
 * picture loading, the canvas and the file reader. The file chooser answers as the test says.
 */
import { launchCameraAsync } from './camera.web';

type Chooser = { type?: string; accept?: string; removed?: boolean };

/**
 * What the user does in the next file chooser: close it, or pick a file with this name and picture
 * size. `broken` makes the picture fail to load.
 */
let chooserAnswer: 'cancel' | { name: string; width: number; height: number; broken?: boolean };
let choosers: Chooser[];
let drawn: Array<{ width: number; height: number }>;
let encoded: Array<{ type: string; quality: number }>;
let revoked: string[];
/**
 * Pictures by object address, filled when a file is chosen and looked up when `FakeImage` is given
 * that address.
 */
const pictures = new Map<string, { width: number; height: number; broken?: boolean }>();

/**
 * Stands in for the hidden file input. It keeps one listener per event name, which is enough for
 * the `change` and `cancel` that `chooseFile` listens to.
 */
class FakeInput {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: Array<{ name: string }> | null = null;
  removed = false;
  private listeners: Record<string, () => void> = {};
  addEventListener(name: string, listener: () => void) {
    this.listeners[name] = listener;
  }
  remove() {
    this.removed = true;
  }
  click() {
    // The input itself is recorded, not a copy, so a test can later see that it was removed.
    choosers.push(this);
    // The answer comes in a later task, as a user's choice would, after `click` has returned.
    setTimeout(() => {
      if (chooserAnswer === 'cancel') {
        this.listeners.cancel?.();
        return;
      }
      const file = { name: chooserAnswer.name };
      // The key must match what the `createObjectURL` fake builds from the file's name, and it has
      // to be set before `change` starts the loading.
      pictures.set(`blob:${file.name}`, chooserAnswer);
      this.files = [file];
      this.listeners.change?.();
    });
  }
}

class FakeCanvas {
  width = 0;
  height = 0;
  getContext() {
    return {
      imageSmoothingQuality: 'low',
      drawImage: (_image: unknown, _x: number, _y: number, width: number, height: number) => drawn.push({ width, height }),
    };
  }
  toBlob(callback: (blob: object) => void, type: string, quality: number) {
    encoded.push({ type, quality });
    // The canvas size is written into the fake JPEG, so the base64 text a test receives shows the
    // dimensions that were encoded.
    callback({ jpeg: `${this.width}x${this.height}` });
  }
}

class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload?: () => void;
  onerror?: () => void;
  /**
   * Assigning `src` starts the load, as in a browser; the outcome is reported in a later task
   * through `onload` or `onerror`.
   */
  set src(url: string) {
    const picture = pictures.get(url);
    setTimeout(() => {
      if (!picture || picture.broken) {
        this.onerror?.();
        return;
      }
      this.naturalWidth = picture.width;
      this.naturalHeight = picture.height;
      this.onload?.();
    });
  }
}

class FakeReader {
  result: string | null = null;
  onload?: () => void;
  onerror?: () => void;
  readAsDataURL(blob: { jpeg: string }) {
    // `launchCameraAsync` keeps what follows the comma as the base64 text, here `JPEG900x1200` for
    // a 900x1200 canvas.
    this.result = `data:image/jpeg;base64,JPEG${blob.jpeg}`;
    setTimeout(() => this.onload?.());
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
const saved: Record<string, unknown> = {};

beforeAll(() => {
  // The real globals are kept so that `afterAll` can put them back; a name that did not exist is
  // kept as undefined.
  for (const name of ['document', 'Image', 'FileReader']) saved[name] = globals[name];
  saved.createObjectURL = URL.createObjectURL;
  saved.revokeObjectURL = URL.revokeObjectURL;
  globals.document = {
    // Any tag other than `input` gets a canvas; the code under test creates only these two
    // elements.
    createElement: (tag: string) => (tag === 'input' ? new FakeInput() : new FakeCanvas()),
    body: { appendChild: () => {} },
  };
  globals.Image = FakeImage;
  globals.FileReader = FakeReader;
  URL.createObjectURL = ((file: { name: string }) => `blob:${file.name}`) as unknown as typeof URL.createObjectURL;
  URL.revokeObjectURL = (url: string) => revoked.push(url);
});

afterAll(() => {
  for (const name of ['document', 'Image', 'FileReader']) globals[name] = saved[name];
  URL.createObjectURL = saved.createObjectURL as typeof URL.createObjectURL;
  URL.revokeObjectURL = saved.revokeObjectURL as typeof URL.revokeObjectURL;
});

beforeEach(() => {
  choosers = [];
  drawn = [];
  encoded = [];
  revoked = [];
  pictures.clear();
});

describe('launchCameraAsync in the browser', () => {
  it('makes the chosen picture a JPEG photo 900 wide, with its base64 text and the file name', async () => {
    chooserAnswer = { name: 'retrat.png', width: 1800, height: 2400 };

    // 1800x2400 at width 900 gives a height of 2400 * 900 / 1800 = 1200. The address is the data
    // address itself, not the object address, which is revoked by then.
    await expect(launchCameraAsync()).resolves.toEqual({
      uri: 'data:image/jpeg;base64,JPEG900x1200',
      width: 900,
      height: 1200,
      base64: 'JPEG900x1200',
      originalFilename: 'retrat.png',
    });
    expect(choosers).toHaveLength(1);
    expect(choosers[0]).toMatchObject({ type: 'file', accept: 'image/*', removed: true });
    expect(drawn).toEqual([{ width: 900, height: 1200 }]);
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 1 }]);
    expect(revoked).toEqual(['blob:retrat.png']);
  });

  it('enlarges a narrow picture to 900 wide', async () => {
    chooserAnswer = { name: 'small.jpg', width: 300, height: 200 };
    // 200 * 900 / 300 = 600.
    await expect(launchCameraAsync()).resolves.toMatchObject({ width: 900, height: 600 });
  });

  it('answers nothing when the user closes the chooser', async () => {
    chooserAnswer = 'cancel';
    await expect(launchCameraAsync()).resolves.toBeUndefined();
    expect(choosers[0].removed).toBe(true);
    // The call returns before any object address is made, so nothing is loaded or drawn.
    expect(drawn).toEqual([]);
  });

  it('fails on a file that is not a picture, and frees it', async () => {
    chooserAnswer = { name: 'notes.txt', width: 0, height: 0, broken: true };
    await expect(launchCameraAsync()).rejects.toThrow('The chosen file is not a picture');
    // The address is released even though loading failed, because the revoke sits in a `finally`.
    expect(revoked).toEqual(['blob:notes.txt']);
  });
});
