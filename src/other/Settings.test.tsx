/*
 * Tests the settings screen through a whole session: language choice, resetting the tours, the
 * version text and account deletion. Only the lowest HTTP call and the credential store are
 * replaced, so the addresses, headers and error handling above them are the real ones. Every case
 * starts from a seeded, signed-in phone, and the effects are read back from the session, the
 * default headers and the stored values. Presses start asynchronous work, so settle has to run
 * before its results are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpError, request, type HttpResponse } from '../platform/http';
import { getDefaultHeaders, setDefaultHeader } from '../services/http';
import { TERVALO_PRIVATE_URL } from '../services/settings';
import { deferred } from '../test-utils/replies';
import { iconFontsReady, testI18n } from '../test-utils/render';
import { renderSession, seedSignedInPhone, signedInState, signedOutState, storedState } from '../test-utils/session';
import { languageOptions } from './language';
import { Settings, versionText } from './Settings';

jest.mock('../platform/credentialStore', () => require('../test-utils/credentialStore').memoryCredentialStore);
// HttpError and the rest of the module stay real, so a rejection built here is the same class that
// the code under test sees.
jest.mock('../platform/http', () => ({ ...jest.requireActual('../platform/http'), request: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const USER = { jwt: 'account-token', username: 'ana.serra@example.com' };
const LANGUAGES = [
  { code: 'ca', label: 'Català' },
  { code: 'es', label: 'Español' },
  { code: 'en', label: 'English' },
];

/** Lets every pending answer and the renders it causes run. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Other requests may go through the same mock, so the deletion cases count DELETE calls only.
 */
const deletionRequests = () => requestMock.mock.calls.map(([sent]) => sent).filter((sent) => sent.method === 'DELETE');

beforeAll(() => iconFontsReady);
beforeEach(async () => {
  // Reset also removes the answers of the previous case, not just its recorded calls.
  requestMock.mockReset();
  await seedSignedInPhone();
  setDefaultHeader('Authorization', 'account-token');
  // The starting value is neither 'en' nor 'es', the two codes chosen below, so the header check
  // can pass only if the choice itself wrote it.
  setDefaultHeader('Accept-Language', 'ca');
});
// The i18n instance is shared by the cases, and many of them expect Spanish texts, so a case that
// switches to English must not leave it that way. The change can redraw mounted screens, hence
// act.
afterEach(async () => {
  await act(async () => {
    await testI18n.changeLanguage('es');
  });
});

describe('the language', () => {
  it.each([
    ['the configured languages, in list order', LANGUAGES, ['ca', 'es', 'en']],
    ['none when the list is missing', undefined, []],
    ['none when the list is empty', [], []],
    ['none when it is not a list', { code: 'es' }, []],
    [
      'only entries whose code can be a language tag; a missing label shows the code',
      [{ code: 'pt-BR' }, { code: 'es\r\nX-Evil: 1', label: 'Español' }, { code: 5, label: 'x' }, null, { code: '', label: 'vacío' }],
      ['pt-BR'],
    ],
  ])('%s', (_case, languages, codes) => {
    // The code ends up as the value of the Accept-Language header, so one with a line break in it
    // must be left out. Of the five entries in the last case only 'pt-BR' remains: the others have
    // a line break, a number, no record at all or an empty code.
    expect(languageOptions(languages).map((option) => option.code)).toEqual(codes);
  });

  it('without languages the screen starts with the tours block', () => {
    renderSession(<Settings />, { configuration: { LANGUAGES: [] } });
    expect(screen.queryByTestId('other.settings.languages')).toBeNull();
    expect(screen.getByTestId('other.settings.tourHeader.text')).toHaveTextContent('Tutoriales');
  });

  // Choosing the active language is not skipped: the header starts as 'ca' and must still become
  // 'es', and the choice must still be stored and confirmed.
  it.each([
    ['another language', 'en'],
    ['the language already active', 'es'],
  ])('choosing %s switches the texts, the requests and the stored choice, and confirms', async (_case, code) => {
    const session = renderSession(<Settings />, { configuration: { LANGUAGES } });
    expect(screen.getByTestId('other.settings.languageHeader.text')).toHaveTextContent('Idioma');
    expect(screen.getByTestId('other.settings.language.en')).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId(`other.settings.language.${code}`));
    await settle();

    expect(testI18n.language).toBe(code);
    expect(getDefaultHeaders()['Accept-Language']).toBe(code);
    expect(await AsyncStorage.getItem('language')).toBe(code);
    // The expected text is looked up after the switch, so the alert has to be in the new language,
    // not the one the press was made in.
    expect(session.alerts).toEqual([{ type: 'success', text: testI18n.t('global.successMessage') }]);
    // The screen reads in the new language at once.
    expect(screen.getByTestId('other.settings.tourHeader.text')).toHaveTextContent(testI18n.t('other.settings.tour'));
  });
});

describe('the tours', () => {
  it('shows them all again and confirms once written', async () => {
    const session = renderSession(<Settings />);
    fireEvent.press(screen.getByTestId('other.settings.tour.reset'));
    await settle();
    // The reset stores an empty record in place of the seeded one, which marks NewsHome as seen.
    expect(await AsyncStorage.getItem('tour')).toBe('{}');
    expect(session.alerts).toEqual([{ type: 'success', text: 'Datos guardados correctamente' }]);
  });

  it('a store that refuses the reset gets no success alert', async () => {
    // The rejection serves one write only. It is set after beforeEach has seeded the store,
    // otherwise the seeding would use it up.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const session = renderSession(<Settings />);
    fireEvent.press(screen.getByTestId('other.settings.tour.reset'));
    await settle();
    // The seeded value is still there, so the failed reset lost nothing, and the single alert is
    // the error.
    expect(await AsyncStorage.getItem('tour')).toBe(JSON.stringify({ NewsHome: true }));
    expect(session.alerts.map((alert) => alert.type)).toEqual(['error']);
  });
});

describe('the version', () => {
  // A non-zero code wins and the name is ignored, giving 'v340'; a code of 0 falls back to the
  // name, giving 'v3.4.0'.
  it.each([
    [340, '3.4.0', 'v340'],
    [0, '3.4.0', 'v3.4.0'],
  ])('code %s, name %s: %s', (code, name, text) => {
    expect(versionText(code, name)).toBe(text);
  });

  it('shows the build’s version', () => {
    renderSession(<Settings />);
    // Digits alone after the v mean the build's code is shown; a name such as 3.4.0 would not
    // match because of its dots.
    expect(screen.getByTestId('other.settings.version')).toHaveTextContent(/^v\d+$/);
  });
});

describe('deleting the account', () => {
  it('is not offered to a user who is not signed in', () => {
    renderSession(<Settings />);
    expect(screen.queryByTestId('other.settings.deleteAccount')).toBeNull();
  });

  it('accepted by the platform, ends the session as signing out does', async () => {
    requestMock.mockResolvedValue({ status: 200, headers: {}, data: {} });
    const session = renderSession(<Settings />, { user: USER });
    expect(screen.getByTestId('other.settings.deleteAccount.label')).toHaveTextContent('Eliminar cuenta');
    expect(screen.getByTestId('other.settings.deleteAccount.sublabel')).toHaveTextContent('ana.serra@example.com');

    fireEvent.press(screen.getByTestId('other.settings.deleteAccount'));
    expect(screen.getByTestId('other.settings.deleteConfirm.title')).toHaveTextContent('Confirmar');
    expect(screen.getByTestId('other.settings.deleteConfirm.message')).toHaveTextContent('Se eliminará la cuenta del usuario');
    fireEvent.press(screen.getByTestId('other.settings.deleteConfirm.accept'));
    await settle();

    // The list must hold exactly one request, and it must still carry the account's token.
    // Deletion therefore has to be sent before the session ends, since ending it empties that
    // header, as checked below.
    expect(deletionRequests()).toEqual([
      expect.objectContaining({ url: `${TERVALO_PRIVATE_URL}/my-members`, headers: expect.objectContaining({ Authorization: 'account-token' }) }),
    ]);
    expect(deletionRequests()[0].body).toBeUndefined();
    expect(session.user()).toBeUndefined();
    expect(getDefaultHeaders().Authorization).toBe('');
    expect(await storedState()).toEqual(signedOutState());
    expect(session.alerts).toEqual([{ type: 'success', text: 'Cuenta eliminada correctamente' }]);
    expect(screen.queryByTestId('other.settings.deleteConfirm')).toBeNull();
    expect(screen.queryByTestId('other.settings.deleteAccount')).toBeNull();
  });

  it("refused, shows the platform's message and changes nothing on the phone", async () => {
    const body = { issuer: 'solvenmark', message: 'No se puede eliminar la cuenta', error: 'DELETE_REFUSED' };
    const response: HttpResponse = { status: 409, headers: {}, data: body };
    // The rejection answers every request of this case, not just the deletion. The 409 body
    // carries the message that the alert is expected to show word for word.
    requestMock.mockRejectedValue(new HttpError('Request failed', `${TERVALO_PRIVATE_URL}/my-members`, response));
    const session = renderSession(<Settings />, { user: USER, coachCode: 'QLT-CODE' });
    // The work started by the first render has to finish before the snapshots are taken, or its
    // later changes would look like effects of the refused deletion.
    await settle();
    const before = session.licence();
    const draftsBefore = session.drafts().convocations;

    fireEvent.press(screen.getByTestId('other.settings.deleteAccount'));
    fireEvent.press(screen.getByTestId('other.settings.deleteConfirm.accept'));
    await settle();

    expect(session.alerts).toEqual([{ type: 'error', text: 'No se puede eliminar la cuenta' }]);
    // The dialog stays open after a refusal, while an accepted deletion closes it.
    expect(screen.getByTestId('other.settings.deleteConfirm')).toBeOnTheScreen();
    expect(session.user()).toBe(USER);
    expect(session.coachCode()).toBe('QLT-CODE');
    expect(session.licence()).toMatchObject({ members: before.members, teams: before.teams });
    expect(session.drafts().convocations).toEqual(draftsBefore);
    expect(getDefaultHeaders().Authorization).toBe('account-token');
    expect(await storedState()).toMatchObject({ jwt: signedInState().jwt, coach_code: signedInState().coach_code, favorites: signedInState().favorites });
  });

  it('sends one deletion however often accept is pressed while it runs', async () => {
    const answer = deferred<HttpResponse>();
    // The deletion hangs until the case answers it, and other requests fail at once, so nothing
    // but the deletion is left pending.
    requestMock.mockImplementation((sent) => (sent.method === 'DELETE' ? answer.promise : Promise.reject(new Error('offline'))));
    const session = renderSession(<Settings />, { user: USER });
    fireEvent.press(screen.getByTestId('other.settings.deleteAccount'));
    fireEvent.press(screen.getByTestId('other.settings.deleteConfirm.accept'));
    // The second press comes with no settle in between, while the first deletion is still
    // unanswered.
    fireEvent.press(screen.getByTestId('other.settings.deleteConfirm.accept'));
    await settle();
    expect(deletionRequests()).toHaveLength(1);
    // Only now does the deletion succeed; the two presses together must end the session with a
    // single success alert.
    answer.resolve({ status: 200, headers: {}, data: {} });
    await settle();
    expect(session.user()).toBeUndefined();
    expect(session.alerts).toEqual([{ type: 'success', text: 'Cuenta eliminada correctamente' }]);
  });
});
