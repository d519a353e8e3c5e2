import { request } from '../platform/http';
import { getVersionName } from '../platform/device';
import { getConfiguration } from './configuration';
import { TERVALO_PUBLIC_URL } from './settings';

jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  request: jest.fn(async () => ({ status: 200, headers: {}, data: { colors: {} } })),
}));
jest.mock('../platform/device', () => ({ getVersionName: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const versionMock = getVersionName as jest.MockedFunction<typeof getVersionName>;

describe('getConfiguration', () => {
  it.each([
    ['a plain version name', '3.4.0', 'version=3.4.0'],
    ['characters of a query', '3.4.0 beta&x=1', 'version=3.4.0%20beta%26x%3D1'],
  ])('asks with %s as the version query', async (_name, version, query) => {
    versionMock.mockReturnValue(version);

    await expect(getConfiguration()).resolves.toMatchObject({ data: { colors: {} } });

    expect(requestMock).toHaveBeenLastCalledWith(
      expect.objectContaining({ method: 'GET', url: `${TERVALO_PUBLIC_URL}/app/config?${query}` }),
    );
  });
});
