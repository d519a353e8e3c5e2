/*
 * Checks which font families loadFonts passes to a mocked Font.loadAsync, and that one failed load
 * rejects the whole call.
 */
import * as Font from 'expo-font';
import { loadFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('loadFonts', () => {
  // mockClear forgets the calls but keeps the resolving implementation.
  beforeEach(() => loadAsync.mockClear());

  it('loads Ionicons, the monospaced font and the regular and solid Font Awesome faces, nothing else', async () => {
    await loadFonts();
    const families = loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as Record<string, unknown>)).sort();
    expect(families).toEqual(['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid', 'ionicons', 'space-mono']);
    for (const [map] of loadAsync.mock.calls) {
      for (const source of Object.values(map as Record<string, unknown>)) expect(source).toBeTruthy();
    }
  });

  it('fails when a face fails, so the start-up logs it', async () => {
    // loadFonts calls loadAsync twice: the first call gets the resolved promise, the second, for
    // the Font Awesome faces, the rejected one.
    loadAsync.mockImplementationOnce(() => Promise.resolve()).mockImplementationOnce(() => Promise.reject(new Error('font')));
    await expect(loadFonts()).rejects.toThrow('font');
  });
});
