import { request } from '../platform/http';
import { getDefaultHeaders, setDefaultHeader } from '../services/http';
import { seedSignedInPhone, signedOutState, storedState } from '../test-utils/session';
import { endSession } from './sessionEnd';

jest.mock('../platform/credentialStore', () => require('../test-utils/credentialStore').memoryCredentialStore);
jest.mock('../platform/http', () => ({ ...jest.requireActual('../platform/http'), request: jest.fn() }));

/** Lets the store writes that nobody awaits land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the session end', () => {
  beforeEach(async () => {
    await seedSignedInPhone();
    setDefaultHeader('Authorization', 'account-token');
    setDefaultHeader('Accept-Language', 'ca');
  });

  it("empties exactly the account's data, stored and in memory, and sends nothing", async () => {
    const calls: string[] = [];
    endSession({
      resetLicence: () => calls.push('reset'),
      setCoachCode: (code) => calls.push(`coach code ${String(code)}`),
      setUser: (user) => calls.push(`user ${String(user)}`),
    });
    await settle();

    expect(await storedState()).toEqual(signedOutState());
    expect(getDefaultHeaders()).toMatchObject({ Authorization: '', 'Accept-Language': 'ca' });
    // The licence context is emptied before the coach code and then the user are unset, so
    // its next load sees nobody signed in.
    expect(calls).toEqual(['reset', 'coach code undefined', 'user undefined']);
    expect(request).not.toHaveBeenCalled();
  });
});
