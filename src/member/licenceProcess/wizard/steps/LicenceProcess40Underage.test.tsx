/*
 * Fills in the parent-data step as a user would and checks what it sends, which messages it shows
 * and where the wizard goes. The parent request is mocked and the rest of the api module is real.
 * Helpers type into fields by test id, choose a parent type and collect the error messages into
 * one object keyed by field. The status of the held application selects the behaviour: at 40 and
 * 60 the form is sent, at 70 it is read-only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformError } from '../../../../test-utils/replies';
import { renderLicenceStep } from '../../../../test-utils/licenceProcess';
import { iconFontsReady } from '../../../../test-utils/render';
import * as api from '../../api';
import { DEFAULT_REQUIRED_FIELD_METADATA, type HeldLicenceProcess, type LicenceProcessRecord, type RequiredFieldMetadata } from '../../types';
import { LicenceProcess40Underage } from './LicenceProcess40Underage';

jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), parent: jest.fn() }));

const UUID = 'a-40';
/**
 * Here 20 comes before this step and 50 after it, which gives the expected moves in both
 * directions.
 */
const STEPS = [20, 40, 50, 60, 70, 85, 100].map((id) => ({ id }));
const ID = 'licence.process.step.40';

function held(status: number, fields: Partial<LicenceProcessRecord> = {}): HeldLicenceProcess {
  return { digitalSignatureStatusId: status, digitalSignatureSteps: STEPS, documents: [], step: 40, uuid: UUID, ...fields };
}

/**
 * The default rules apply unless a test passes its own, as the one with the optional date does.
 */
const renderParent = (data: HeldLicenceProcess, metadata: RequiredFieldMetadata = DEFAULT_REQUIRED_FIELD_METADATA) =>
  renderLicenceStep(LicenceProcess40Underage, data, { metadata });

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.${field}`), text);
/**
 * The picker has to be opened first, since its options are pressed inside the opened list.
 */
const chooseType = (value: string) => {
  fireEvent.press(screen.getByTestId(`${ID}.type`));
  fireEvent.press(screen.getByTestId(`${ID}.type.option.${value}`));
};
/**
 * The asynchronous act lets the request's promise settle and the step draw again before the test
 * goes on.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId('licence.process.buttons.next')));
/**
 * The field name is the fifth part of the test id: "licence.process.step.40.name.error" split at
 * the dots gives "name" at index 4. An empty object means that no message is drawn.
 */
const messages = () =>
  Object.fromEntries(screen.queryAllByTestId(/^licence\.process\.step\.40\.\w+\.error$/).map((node) => [node.props.testID.split('.')[4], node.props.children]));

/**
 * The nif is left out on purpose for the tests: the passport alone is enough to pass the check.
 * The date is typed in a loose form, "2-4-80", and is expected in the request as "1980-04-02".
 */
function fillIn() {
  type('name', 'Marta');
  type('lastName', 'Puig Soler');
  type('passport', 'PA1234567');
  type('birthDate', '2-4-80');
  type('email', 'marta.puig@example.com');
  type('address', 'Carrer Major 1');
  chooseType('madre');
}

describe('LicenceProcess40Underage', () => {
  beforeAll(() => iconFontsReady);
  beforeEach(() => jest.clearAllMocks());

  it('starts from the held parent data, the date day/month/year, the parent type by its label', () => {
    renderParent(held(50, { federatedParentName: 'Marta', federatedParentBirthDate: '1980-04-02', federatedParentType: 'tutora' }));
    expect(screen.getByTestId(`${ID}.name`).props.defaultValue).toBe('Marta');
    expect(screen.getByTestId(`${ID}.birthDate`).props.defaultValue).toBe('02/04/1980');
    expect(screen.getByTestId(`${ID}.birthDate`).props.placeholder).toBe('DD/MM/YYYY');
    expect(screen.getByTestId(`${ID}.type.value`).props.children).toBe('Tutora');
    fireEvent.press(screen.getByTestId(`${ID}.type`));
    // The four types follow the order of the step's own list; "none" is put before them by the
    // picker.
    expect(screen.queryAllByTestId(/\.type\.option\./).map((o) => o.props.testID.split('.').pop())).toEqual(['none', 'padre', 'madre', 'tutor', 'tutora']);
  });

  it('sends nothing while the form has errors, and shows each message under its field', async () => {
    renderParent(held(40));
    // Eight digits and a letter, but the wrong letter: 12345678 divided by 23 leaves 14, which
    // calls for Z.
    type('nif', '12345678A');
    // The trailing space is part of the test: the address is refused as typed and not trimmed into
    // a valid one.
    type('email', 'marta@example.com ');
    await next();
    expect(api.parent).not.toHaveBeenCalled();
    // The whole object is compared, so it also proves that the empty passport gets no message when
    // a nif has been typed.
    expect(messages()).toEqual({
      name: 'Campo obligatorio',
      lastName: 'Campo obligatorio',
      nif: 'Formato incorrecto',
      birthDate: 'Campo obligatorio',
      email: 'Formato incorrecto',
      address: 'Campo obligatorio',
      type: 'Campo obligatorio',
    });
  });

  it('sends the typed data and shows the step of the reply\'s status; a new attempt clears the old messages', async () => {
    const reply = { digitalSignatureStatusId: 50, digitalSignatureSteps: STEPS, documents: [], federatedParentName: 'Marta' };
    jest.mocked(api.parent).mockResolvedValue({ status: 200, headers: {}, data: reply });
    const { onSuccess, held: current } = renderParent(held(40));
    // A first attempt with an empty form puts messages on the screen, so that their absence after
    // the second attempt means something.
    await next();
    expect(Object.keys(messages()).length).toBeGreaterThan(0);
    fillIn();
    await next();
    expect(messages()).toEqual({});
    expect(api.parent).toHaveBeenCalledWith(UUID, {
      parentName: 'Marta',
      parentLastName: 'Puig Soler',
      parentNif: '',
      parentPassport: 'PA1234567',
      parentEmail: 'marta.puig@example.com',
      parentAddress: 'Carrer Major 1',
      parentBirthDate: '1980-04-02',
      type: 'madre',
    });
    expect(onSuccess).toHaveBeenCalledWith({ step: 50 });
    // The reply carries no uuid, so the held one must survive the merge; step comes from the
    // reply's status 50.
    expect(current()).toEqual({ ...held(40), ...reply, step: 50 });
  });

  it('sends an optional empty date as null', async () => {
    jest.mocked(api.parent).mockResolvedValue({ status: 200, headers: {}, data: { digitalSignatureStatusId: 50, digitalSignatureSteps: STEPS, documents: [] } });
    // The date has to be optional here, because an empty mandatory one would stop the form before
    // the request.
    renderParent(held(40), { ...DEFAULT_REQUIRED_FIELD_METADATA, parentBirthDate: false });
    fillIn();
    type('birthDate', '');
    await next();
    // The second argument of the first call is the body. An empty string would not do, as the
    // field is a date or nothing.
    expect(jest.mocked(api.parent).mock.calls[0][1].parentBirthDate).toBeNull();
  });

  // Status 60 is past this step but still before the signature, so the upper side of the editable
  // range is checked here and its end at 70 further down.
  it('at status 60 sends the parent data again', async () => {
    jest.mocked(api.parent).mockResolvedValue({ status: 200, headers: {}, data: { digitalSignatureStatusId: 60, digitalSignatureSteps: STEPS, documents: [] } });
    renderParent(held(60));
    fillIn();
    await next();
    expect(api.parent).toHaveBeenCalledTimes(1);
  });

  it('on a failure shows the platform\'s message and keeps what was typed', async () => {
    jest.mocked(api.parent).mockRejectedValue(platformError('Faltan datos obligatorios: parentEmail'));
    const { onSuccess, create, held: current } = renderParent(held(40));
    fillIn();
    await next();
    expect(create).toHaveBeenCalledWith({ type: 'error', text: 'Faltan datos obligatorios: parentEmail' });
    expect(create).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(current()).toEqual(held(40));
    expect(screen.queryByTestId(`${ID}.loader`)).toBeNull();
    // Drops the recorded call so that index 0 below is the second attempt; the rejecting reply
    // stays in place.
    jest.mocked(api.parent).mockClear();
    await next();
    // Nothing is typed between the attempts, so these values can come from the kept form alone.
    expect(jest.mocked(api.parent).mock.calls[0][1]).toMatchObject({ parentName: 'Marta', type: 'madre' });
  });

  it('from the signature on cannot be edited and moves on without checking or sending', async () => {
    const { onSuccess } = renderParent(held(70));
    expect(screen.getByTestId(`${ID}.name`).props.editable).toBe(false);
    expect(screen.getByTestId(`${ID}.type`).props.accessibilityState).toMatchObject({ disabled: true });
    await next();
    expect(api.parent).not.toHaveBeenCalled();
    // The form is empty and would fail the check, so the absence of messages shows that the check
    // was skipped.
    expect(messages()).toEqual({});
    // The move goes to 50, the step listed after 40, although the status is already 70.
    expect(onSuccess).toHaveBeenCalledWith({ step: 50 });
  });

  // The press needs no waiting here, as going back makes no request.
  it('goes back to the previous listed step without a request', () => {
    const { onSuccess } = renderParent(held(40));
    fireEvent.press(screen.getByTestId('licence.process.buttons.previous'));
    expect(onSuccess).toHaveBeenCalledWith({ step: 20 });
    expect(api.parent).not.toHaveBeenCalled();
  });
});
