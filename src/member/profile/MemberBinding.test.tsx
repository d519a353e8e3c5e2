/*
 * Drives the binding tab through its rendered fields and buttons, with the two request functions
 * mocked and the checks, mutations and translations between them left real. Each render starts
 * fresh lists of alerts and events, and the context's load and the alert creation both write to
 * the events list, which is how the tests prove their order. A test that reaches a request sets
 * that request's reply before it submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LicenceContext, defaultLicenceContextValue } from '../../kernel/context';
import type { AlertRecord } from '../../services/types';
import { deferred, platformError } from '../../test-utils/replies';
import { iconFontsReady, renderWithProviders, testI18n } from '../../test-utils/render';
import { bindByCode, postMember } from '../api/members';
import { MemberBinding } from './MemberBinding';

// Mocking at the request level keeps the mutations in play, so the reload after a success and the
// logging of a failure are exercised as well.
jest.mock('../api/members', () => ({ bindByCode: jest.fn(), postMember: jest.fn() }));

const bindByCodeMock = jest.mocked(bindByCode);
const postMemberMock = jest.mocked(postMember);
const t = (key: string) => testI18n.t(key);

let alerts: AlertRecord[];
let events: string[];
/**
 * Assigned anew by each renderBinding, so a test has to render before it reads any of these three.
 */
let load: jest.Mock<Promise<void>, []>;

/** `loadEnds`, when given, holds the context's load until the test resolves it. */
function renderBinding(bindingType?: string, loadEnds?: Promise<void>) {
  alerts = [];
  events = [];
  // The two events mark the start and the end of a load. With loadEnds pending, "load" is there
  // without "loaded"; without it, the await passes at once and both appear.
  load = jest.fn(async () => {
    events.push('load');
    await loadEnds;
    events.push('loaded');
  });
  renderWithProviders(
    <LicenceContext.Provider value={{ ...defaultLicenceContextValue, load }}>
      <MemberBinding />
    </LicenceContext.Provider>,
    {
      configuration: { OPTIONS: { bindingType } },
      context: {
        alerts: {
          // The alert is stored whole for its text, and its type is also added to the events to
          // place it relative to the load.
          create: (alert) => {
            alerts.push(alert);
            events.push(`alert ${alert.type}`);
          },
          delete: () => {},
        },
      },
    },
  );
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
/**
 * The async act lets the promise steps that follow the press settle before the test goes on. A
 * deferred reply stays pending through it, so the state in between can be inspected.
 */
const submit = async (form: 'code' | 'data') => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`memberBinding.${form}.submit`));
  });
};
/**
 * Uses the query form, which gives null when there is no message, so a field without an error
 * reads as undefined instead of throwing.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}.error`)?.props.children;

beforeAll(() => iconFontsReady);
// Clears the recorded calls but not the replies set on the mocks, so a test must not count on a
// request having no reply left over.
beforeEach(() => jest.clearAllMocks());

describe('the form the configuration chooses', () => {
  // The code form needs the exact value "code"; an unknown value and a missing one both fall to
  // the personal data form.
  it.each([
    ['"code"', 'code', 'memberBinding.code', 'licence.memberBinding.code'],
    ['any other value', 'data', 'memberBinding.data', 'licence.memberBinding.data'],
    ['none', undefined, 'memberBinding.data', 'licence.memberBinding.data'],
  ])('%s', (_name, bindingType, form, title) => {
    renderBinding(bindingType);
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(screen.getByTestId(`${form}.header.label`).props.children).toBe(t(title));
  });
});

describe('binding by licence code', () => {
  it('shows the messages under the fields and sends nothing', async () => {
    renderBinding('code');
    // Three spaces count as empty here, unlike in the sign-in check, and the licence is left
    // untouched, so both fields report a required value.
    type('memberBinding.code.password', '   ');
    await submit('code');
    expect(errorOf('memberBinding.code.licence')).toBe(t('errors.required'));
    expect(errorOf('memberBinding.code.password')).toBe(t('errors.required'));
    expect(alerts).toEqual([]);
    expect(bindByCodeMock).not.toHaveBeenCalled();
  });

  it('binds with the texts as typed, waits for the new load before the alert, then empties the form', async () => {
    // Two separate promises hold the request and the reload, so each stage can be checked before
    // the next one is released.
    const binding = deferred<void>();
    const reload = deferred<void>();
    bindByCodeMock.mockReturnValue(binding.promise);
    renderBinding('code', reload.promise);
    type('memberBinding.code.licence', ' ql26-880020');
    type('memberBinding.code.password', ' Laia-0020 ');
    await submit('code');
    // The blanks around both texts must reach the request: this form trims nothing.
    expect(bindByCodeMock).toHaveBeenCalledWith(' ql26-880020', ' Laia-0020 ');
    expect(load).not.toHaveBeenCalled();
    await act(async () => binding.resolve());
    // The load has started but not ended, and there is no alert yet: success is announced after
    // the new members are in.
    expect(events).toEqual(['load']);
    await act(async () => reload.resolve());
    expect(events).toEqual(['load', 'loaded', 'alert success']);
    expect(alerts).toEqual([{ type: 'success', text: t('licence.memberBinding.success') }]);

    // The fields were emptied: a new submit finds them empty.
    await submit('code');
    expect(errorOf('memberBinding.code.licence')).toBe(t('errors.required'));
    // Still one call: the second submit stopped at the checks.
    expect(bindByCodeMock).toHaveBeenCalledTimes(1);
  });

  it("shows the platform's refusal, keeps what was typed and logs neither the code's password nor the body", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The error carries the request body as an ordinary property, so logging the error object
    // itself would put the password into the serialized calls searched below.
    bindByCodeMock.mockRejectedValue(
      Object.assign(platformError('No se ha encontrado ningún federado/a con estos datos'), {
        config: { body: { code: 'Secret-Pass-9' } },
      }),
    );
    renderBinding('code');
    type('memberBinding.code.licence', 'QL26-880020');
    type('memberBinding.code.password', 'Secret-Pass-9');
    await submit('code');
    expect(alerts).toEqual([{ type: 'error', text: 'No se ha encontrado ningún federado/a con estos datos' }]);
    expect(load).not.toHaveBeenCalled();
    // Makes the next check meaningful: without a logged call, the password would be absent
    // trivially.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Secret-Pass-9');

    await submit('code');
    expect(bindByCodeMock).toHaveBeenLastCalledWith('QL26-880020', 'Secret-Pass-9');
    warn.mockRestore();
  });
});

describe('binding by personal data', () => {
  const fill = (fields: Record<string, string>) => {
    for (const [name, text] of Object.entries(fields)) type(`memberBinding.data.${name}`, text);
  };
  // The blanks around the birth date show the trimming, and its dashes and two-digit year must
  // pass the date check.
  const NIL = { name: 'Nil', lastName: 'Serra Vidal', birthDate: ' 23-11-99 ', nif: '49870123M', clubPassword: 'Sorvel#2026' };

  it('shows every message under its field and sends nothing', async () => {
    renderBinding();
    // Three fields fail in different ways: a blank name, a well-shaped date that does not exist,
    // as February has no day 31, and an empty password. The two valid fields must stay without a
    // message.
    fill({ ...NIL, name: ' ', birthDate: '31/02/1999', clubPassword: '' });
    await submit('data');
    expect(errorOf('memberBinding.data.name')).toBe(t('errors.required'));
    expect(errorOf('memberBinding.data.lastName')).toBeUndefined();
    expect(errorOf('memberBinding.data.birthDate')).toBe(t('errors.format'));
    expect(errorOf('memberBinding.data.nif')).toBeUndefined();
    expect(errorOf('memberBinding.data.clubPassword')).toBe(t('errors.required'));
    expect(alerts).toEqual([]);
    expect(postMemberMock).not.toHaveBeenCalled();
  });

  it('sends the values as typed, the birth date trimmed, then loads, alerts and empties the form', async () => {
    postMemberMock.mockResolvedValue(undefined);
    renderBinding();
    fill(NIL);
    await submit('data');
    // The form's clubPassword goes out under the name clubEPassword, and " 23-11-99 " becomes
    // "23-11-99"; the other values pass unchanged.
    expect(postMemberMock).toHaveBeenCalledWith({
      name: 'Nil',
      lastName: 'Serra Vidal',
      birthDate: '23-11-99',
      nif: '49870123M',
      clubEPassword: 'Sorvel#2026',
    });
    expect(events).toEqual(['load', 'loaded', 'alert success']);
    // Nothing is typed in between, so the required message shows that the success emptied the
    // fields, and the call count stays at one.
    await submit('data');
    expect(errorOf('memberBinding.data.nif')).toBe(t('errors.required'));
    expect(postMemberMock).toHaveBeenCalledTimes(1);
  });

  it('shows the generic text for a failure without a message of the platform, and logs no personal data', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A plain error has a message, but not one from the platform, so its English text must not
    // reach the user.
    postMemberMock.mockRejectedValue(new Error('Network request failed'));
    renderBinding();
    fill(NIL);
    await submit('data');
    expect(alerts).toEqual([{ type: 'error', text: t('errors.default') }]);
    const logged = JSON.stringify(warn.mock.calls);
    // These are the values filled in above, the date in its trimmed form, which is how the request
    // holds it.
    for (const value of ['Serra Vidal', '49870123M', 'Sorvel#2026', '23-11-99']) expect(logged).not.toContain(value);
    warn.mockRestore();
  });
});
