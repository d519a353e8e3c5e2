/*
 * Tests which addresses are opened, with the system opener replaced by a mock, so nothing leaves
 * the test run. Call counts on the mock show whether an address got as far as the opener.
 */
import { isOpenableUrl, openUrl } from './urlOpener';
import { openExternal } from './systemOpener';

jest.mock('./systemOpener', () => ({ openExternal: jest.fn(async () => undefined) }));

describe('openUrl', () => {
  // Clears the recorded calls but keeps the mock's implementation, so each case counts from zero.
  beforeEach(() => (openExternal as jest.Mock).mockClear());

  it.each([
    ['https://www.example.org/page', true],
    ['http://example.org', true],
    ['tel:+34600000000', true],
    ['mailto:info@example.org', true],
    ['geo:0,0?q=Pavell%C3%B3', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['/relative/path', false],
    ['', false],
  ])('%s is openable: %s', async (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
    expect(await openUrl(url)).toBe(expected);
    expect(openExternal).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('narrows the schemes when asked', async () => {
    // The tel scheme is allowed by default, so only the narrowed list can refuse it.
    expect(await openUrl('tel:123', ['http', 'https', 'geo'])).toBe(false);
    expect(await openUrl('geo:1,2', ['http', 'https', 'geo'])).toBe(true);
  });

  it('answers false when the system cannot open the address', async () => {
    (openExternal as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    expect(await openUrl('https://example.org')).toBe(false);
  });
});
