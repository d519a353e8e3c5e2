/*
 * Drives the sign-in form through its views with the account requests replaced by mocks, and
 * checks what the user sees and what would be sent. A test sets the mock replies, draws the form
 * with `renderLogin`, then types and presses by test id. Results are read from the drawn messages,
 * from the mocks' calls, and from the `alerts` list and `setUser` mock, which `renderLogin` makes
 * anew. Anything read from those two before `renderLogin` runs belongs to an earlier test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { login, recover, sendRecoveryCode, signup } from '../../services/account';
import type { AlertRecord } from '../../services/types';
import { platformError } from '../../test-utils/replies';
import { iconFontsReady, renderWithProviders, testI18n } from '../../test-utils/render';
import { Login } from './Login';

// Jest lifts this call above the imports, so the `login`, `signup` and other names imported above
// are already these mocks. Until a test gives one a reply, it returns undefined.
jest.mock('../../services/account', () => ({
  login: jest.fn(),
  signup: jest.fn(),
  sendRecoveryCode: jest.fn(),
  recover: jest.fn(),
}));

const loginMock = login as jest.MockedFunction<typeof login>;
const signupMock = signup as jest.MockedFunction<typeof signup>;
const sendMock = sendRecoveryCode as jest.MockedFunction<typeof sendRecoveryCode>;
const recoverMock = recover as jest.MockedFunction<typeof recover>;
/**
 * Expected texts come from the same translations the form draws, so rewording a message does not
 * break a test.
 */
const t = (key: string) => testI18n.t(key);

let alerts: AlertRecord[];
let setUser: jest.Mock;

function renderLogin() {
  alerts = [];
  setUser = jest.fn();
  // The form's own alerts and those the query layer raises for failed requests land in this one
  // list, in order, so `toEqual` also proves that no second alert was shown.
  renderWithProviders(<Login />, {
    context: { setUser, alerts: { create: (alert) => alerts.push(alert), delete: () => {} } },
    configuration: { ELICENCE_TOS_URL: 'https://x.test/tos' },
  });
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`login.${field}`), text);
/**
 * The id is completed with the form's prefix: 'login.submit' finds `login.login.submit`, the
 * sign-in view's button. The async `act` lets the mocked reply and the redraw that follows settle
 * before the test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`login.${id}`));
  });
};
/**
 * Gives undefined when no message is drawn under the field, but also for a misspelt field name, so
 * a `toBeUndefined` check proves little unless the name is right.
 */
const errorOf = (field: string) => screen.queryByTestId(`login.${field}.error`)?.props.children;

beforeAll(() => iconFontsReady);
// Clears the recorded calls but keeps the replies set with `mockResolvedValue` or
// `mockRejectedValue`, so a test that needs a certain reply must set it itself.
beforeEach(() => jest.clearAllMocks());

describe('sign-in', () => {
  it('shows the required messages under both fields, without an alert or a request', async () => {
    renderLogin();
    await press('login.submit');
    expect(errorOf('loginUsername')).toBe(t('errors.required'));
    expect(errorOf('loginPassword')).toBe(t('errors.required'));
    expect(alerts).toEqual([]);
    expect(loginMock).not.toHaveBeenCalled();
  });

  it('signs in with the texts as typed and sets the user', async () => {
    loginMock.mockResolvedValue({ jwt: 'j', username: 'ana' });
    renderLogin();
    type('loginUsername', 'ana');
    // The spaces around the password would be lost if the form trimmed it before sending.
    type('loginPassword', ' pw ');
    await press('login.submit');
    expect(loginMock).toHaveBeenCalledWith('ana', ' pw ');
    expect(setUser).toHaveBeenCalledWith({ jwt: 'j', username: 'ana' });
  });

  it("shows the platform's message when the sign-in fails, and keeps each view's messages to itself", async () => {
    loginMock.mockRejectedValue(platformError('El usuario o la contraseña no son correctos'));
    renderLogin();
    type('loginUsername', 'ana@example.com');
    await press('login.submit');
    expect(errorOf('loginPassword')).toBe(t('errors.required'));
    type('loginPassword', 'wrong');
    await press('login.submit');
    expect(alerts).toEqual([{ type: 'error', text: 'El usuario o la contraseña no son correctos' }]);
    expect(setUser).not.toHaveBeenCalled();
    // The second submit found no errors and replaced the whole set, so the message is gone
    // although the request itself failed.
    expect(errorOf('loginPassword')).toBeUndefined();

    // Leaves a message standing in the sign-in view before the switch. Opening a view empties its
    // texts but not the messages, which are keyed by field name: sign-up shows none, and the old
    // one is back on return.
    type('loginPassword', '');
    await press('login.submit');
    await press('login.toSignup');
    expect(screen.getByTestId('login.signup')).toBeTruthy();
    expect(errorOf('signupUsername')).toBeUndefined();
    await press('signup.toLogin');
    expect(errorOf('loginPassword')).toBe(t('errors.required'));
  });
});

describe('sign-up', () => {
  async function openSignup() {
    renderLogin();
    await press('login.toSignup');
  }

  it('shows a mismatch under both password fields, the terms message and the form alert', async () => {
    await openSignup();
    type('signupUsername', 'nueva@example.com');
    type('signupPassword1', 'Basket#2026');
    // The two passwords differ in the last character alone, and the terms are left unticked, so
    // one submit must give all the messages but a single alert.
    type('signupPassword2', 'Basket#2027');
    await press('signup.submit');
    expect(errorOf('signupPassword1')).toBe(t('errors.password.match'));
    expect(errorOf('signupPassword2')).toBe(t('errors.password.match'));
    expect(screen.getByTestId('login.signup.tos.error').props.children).toBe(t('other.login.tosRequired'));
    expect(alerts).toEqual([{ type: 'error', text: t('errors.form') }]);
    expect(signupMock).not.toHaveBeenCalled();

    // Ticking the box leaves the message until the next submit.
    fireEvent.press(screen.getByTestId('login.signup.tos'));
    expect(screen.getByTestId('login.signup.tos.mark')).toBeTruthy();
    expect(screen.getByTestId('login.signup.tos.error')).toBeTruthy();
  });

  it('creates the account, then signs in with it', async () => {
    // The sign-up reply carries no user, so the one given to `setUser` below can come only from
    // the sign-in that follows.
    signupMock.mockResolvedValue({ status: 200, headers: {}, data: '' });
    loginMock.mockResolvedValue({ jwt: 'j', username: 'nueva@example.com' });
    await openSignup();
    type('signupUsername', 'nueva@example.com');
    type('signupPassword1', 'Basket#2026');
    type('signupPassword2', 'Basket#2026');
    fireEvent.press(screen.getByTestId('login.signup.tos'));
    await press('signup.submit');
    expect(signupMock).toHaveBeenCalledWith('nueva@example.com', 'Basket#2026');
    expect(loginMock).toHaveBeenCalledWith('nueva@example.com', 'Basket#2026');
    expect(setUser).toHaveBeenCalledWith({ jwt: 'j', username: 'nueva@example.com' });
    expect(alerts).toEqual([]);
  });
});

describe('password recovery', () => {
  it('after a sent code opens the recovery view with empty fields, then recovers and returns to sign-in', async () => {
    sendMock.mockResolvedValue({ status: 200, headers: {}, data: '' });
    recoverMock.mockResolvedValue({ status: 200, headers: {}, data: '' });
    renderLogin();
    await press('login.toRecovery');
    type('recoveryUsername', 'ana@example.com');
    await press('recoveryRequest.submit');
    expect(sendMock).toHaveBeenCalledWith('ana@example.com');
    expect(screen.getByTestId('login.recovery')).toBeTruthy();
    expect(alerts).toEqual([{ type: 'success', text: t('other.login.recoveryCodeSent') }]);

    // Text typed before leaving the view is gone when it opens again.
    type('recoveryCode', '999999');
    // Going to the request view and back opens the recovery view anew, which empties it. Had
    // '999999' survived, the code would not be reported as missing.
    await press('recovery.toRequest');
    await press('recoveryRequest.toRecovery');
    await press('recovery.submit');
    expect(errorOf('recoveryCode')).toBe(t('errors.required'));
    expect(recoverMock).not.toHaveBeenCalled();
    // The list now holds the code-sent message and the form alert of the failed submit; emptying
    // it lets the last check see the recovery's own alert alone.
    alerts.length = 0;

    type('recoveryCode', '123456');
    type('recoveryPassword', 'Nueva#2026');
    await press('recovery.submit');
    expect(recoverMock).toHaveBeenCalledWith('123456', 'Nueva#2026');
    expect(screen.getByTestId('login.login')).toBeTruthy();
    expect(alerts).toEqual([{ type: 'success', text: t('other.login.recoverSuccessful') }]);
  });

  it('keeps the request view and says why when the platform refuses the address', async () => {
    sendMock.mockRejectedValue(platformError('No existe ningún usuario con este correo electrónico'));
    renderLogin();
    await press('login.toRecovery');
    type('recoveryUsername', 'nadie@example.com');
    await press('recoveryRequest.submit');
    // The failed request ends the submit before the recovery view opens and before the success
    // alert, so the refusal is the one alert.
    expect(screen.getByTestId('login.recoveryRequest')).toBeTruthy();
    expect(alerts).toEqual([{ type: 'error', text: 'No existe ningún usuario con este correo electrónico' }]);
  });
});
