/*
 * Checks which addresses `openBrowser` passes on to the mocked `expo-web-browser` and what it
 * answers. Each table row pairs an address with whether it opens, and a further case makes the
 * library reject.
 */
import * as WebBrowser from 'expo-web-browser';
import { openBrowser } from './browser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

describe('openBrowser', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock's resolving implementation, so the count of 0
    // or 1 holds for each row alone.
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['https://store.test/acta.pdf', true],
    [' http://store.test/acta.pdf ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///sdcard/acta.pdf', false],
    ['tel:+34600000000', false],
    [null, false],
  ])('%s opens: %s', async (url, opened) => {
    expect(await openBrowser(url)).toBe(opened);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The address with spaces around it must reach the library trimmed.
    if (opened) expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(String(url).trim());
  });

  it('reports a browser that fails as not opened', async () => {
    // Rejects one call only; later calls resolve again.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    expect(await openBrowser('https://store.test/acta.pdf')).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});
