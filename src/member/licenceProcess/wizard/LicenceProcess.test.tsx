/*
 * Runs the whole wizard against mocked requests and reads the outcome from test ids on the screen.
 * A test builds a record with `application`, makes the load requests resolve with it through
 * `answer`, mounts the wizard with `renderWizard` and waits in `loaded` until the loader is gone.
 * `answer` has to come before the render, because the wizard loads when it mounts. From there the
 * tests press the bar and the step buttons, and check the step shown, the requests sent, and the
 * spies for alerts and for the members' refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { LicenceContext, defaultLicenceContextValue } from '../../../kernel/context';
import { platformError } from '../../../test-utils/replies';
import { iconFontsReady, renderWithProviders } from '../../../test-utils/render';
import { testRoute } from '../../../test-utils/route';
import { launchDocumentPicker } from '../../../platform/documentPicker';
import * as api from '../api';
import type { LicenceProcessRecord, ProcessDocumentRecord } from '../types';
import { LicenceProcess } from './LicenceProcess';

// Some steps open other screens; the wizard's own tests need no navigator around it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('../../../platform/documentPicker', () => ({ launchDocumentPicker: jest.fn() }));
// Jest lifts these mock calls above the imports, so the wizard gets the fakes although it is
// imported earlier. The real module is spread first to keep the exports that are not replaced
// here.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  get: jest.fn(),
  accept: jest.fn(),
  parent: jest.fn(),
  uploadDocument: jest.fn(),
  getMetadata: jest.fn(),
  countries: { getAll: jest.fn() },
  towns: { getAll: jest.fn() },
}));

const UUID = '7c1e0a20-2026-4a40-8000-00000000a040';
/**
 * Wraps data in the reply form the requests resolve with. The comma in `<T,>` keeps the parser of
 * a .tsx file from taking it for a JSX tag.
 */
const ok = <T,>(data: T) => Promise.resolve({ status: 200, headers: {}, data });

/**
 * Mandatory and not yet uploaded: it has no id. Tests add an id, and `validated`, to move it on.
 */
const DOCUMENT: ProcessDocumentRecord = { typeId: 1, type: 'Documento de identidad', isDigitalSignature: false, allowsDigitalLicenceProgress: false };

/**
 * The listed steps leave out 80, 86 and 90, so a status can have a screen without a bar entry.
 * `fields` is spread last and can replace any default, the documents included.
 */
function application(status: number, fields: Partial<LicenceProcessRecord> = {}): LicenceProcessRecord {
  return {
    digitalSignatureStatusId: status,
    digitalSignatureSteps: [20, 40, 50, 60, 70, 85, 100].map((id) => ({ id })),
    documents: [DOCUMENT],
    digitalSignatureHtml: '<p>Condiciones</p>',
    ...fields,
  };
}

/**
 * Covers the four requests of a load. A test that wants one of them to fail overrides it after
 * this call, since the latest implementation wins.
 */
function answer(record: LicenceProcessRecord) {
  jest.mocked(api.get).mockImplementation(() => ok(record));
  jest.mocked(api.countries.getAll).mockImplementation(() => ok([{ id: 34, name: 'España' }]));
  jest.mocked(api.towns.getAll).mockImplementation(() => ok([{ townId: 1701, townName: 'Sorvel' }]));
  jest.mocked(api.getMetadata).mockImplementation(() => ok({ ...jest.requireActual('../types').DEFAULT_REQUIRED_FIELD_METADATA }));
}

/**
 * Returns the two spies, new for each render, so their counts belong to one wizard even when a
 * test mounts two.
 */
function renderWizard(ui: ReactElement = <LicenceProcess route={testRoute('licence/process', { uuid: UUID })} />) {
  const create = jest.fn();
  const loadMembers = jest.fn(() => Promise.resolve());
  renderWithProviders(<LicenceContext.Provider value={{ ...defaultLicenceContextValue, loadMembers }}>{ui}</LicenceContext.Provider>, {
    context: { alerts: { create, delete: jest.fn() } },
  });
  return { create, loadMembers };
}

/** The step screen shown: the status in its test id. */
const shownStep = () => screen.queryAllByTestId(/^licence\.process\.step\.\d+$/).map((step) => step.props.testID.split('.').pop());
/**
 * The digits at the end of the pattern keep out the bar's own id. The entries come as texts in
 * screen order, '20' and not 20.
 */
const barEntries = () => screen.queryAllByTestId(/^licence\.process\.bar\.\d+$/).map((entry) => entry.props.testID.split('.').pop());

async function loaded() {
  // The empty async act lets the resolved replies arrive and the state updates render before the
  // loader is looked for.
  await act(async () => {});
  expect(screen.queryByTestId('licence.process.loader')).toBeNull();
}

describe('LicenceProcess', () => {
  beforeAll(() => iconFontsReady);
  // Clears the recorded calls but keeps the implementations, so counts start at zero while replies
  // set by an earlier test stay until `answer` sets them again.
  beforeEach(() => jest.clearAllMocks());

  it('shows only the loader while loading, then the bar of the application\'s steps and the step of its status', async () => {
    answer(application(40));
    renderWizard();
    // Nothing has been awaited since the render, so the replies are still pending here.
    expect(screen.getByTestId('licence.process.loader')).toBeTruthy();
    expect(screen.queryByTestId('licence.process.bar')).toBeNull();
    await loaded();
    expect(api.get).toHaveBeenCalledWith(UUID);
    expect([api.countries.getAll, api.towns.getAll, api.getMetadata].map((call) => jest.mocked(call).mock.calls.length)).toEqual([1, 1, 1]);
    expect(barEntries()).toEqual(['20', '40', '50', '60', '70', '85', '100']);
    expect(shownStep()).toEqual(['40']);
  });

  // The status alone does not settle the step: at 100, a document with `validated: false` leads to
  // 60 and not to the success. Statuses 90 and 30 are both missing from the bar's steps, yet 90
  // has a screen and 30 has none.
  it.each<[string, LicenceProcessRecord, string[]]>([
    ['status 20: the start', application(20), ['20']],
    ['status 50: the personal data', application(50), ['50']],
    ['status 85: the payment', application(85), ['85']],
    ['status 90: the rejection', application(90), ['90']],
    ['status 100, documents validated: the success', application(100, { documents: [{ ...DOCUMENT, id: 4, validated: true }] }), ['100']],
    ['status 100, a document awaiting validation: the documents', application(100, { documents: [{ ...DOCUMENT, id: 4, validated: false }] }), ['60']],
    ['a status without a step screen: nothing below the bar', application(30), []],
  ])('%s', async (_case, record, step) => {
    answer(record);
    renderWizard();
    await loaded();
    expect(screen.getByTestId('licence.process.bar')).toBeTruthy();
    expect(shownStep()).toEqual(step);
  });

  it('with status 60 opens every step up to 60 from the bar and none after it', async () => {
    answer(application(60));
    renderWizard();
    await loaded();
    for (const step of ['20', '40', '50', '60']) {
      fireEvent.press(screen.getByTestId(`licence.process.bar.${step}`));
      expect(shownStep()).toEqual([step]);
    }
    // The loop ended on 60, so 60 still being shown afterwards means that neither press moved the
    // wizard.
    fireEvent.press(screen.getByTestId('licence.process.bar.70'));
    fireEvent.press(screen.getByTestId('licence.process.bar.100'));
    expect(shownStep()).toEqual(['60']);
  });

  it('holds the record of a step\'s reply and shows the step of its status', async () => {
    answer(application(20));
    // A step's request answers a whole application; its status, 40, is what moves the wizard on.
    jest.mocked(api.accept).mockImplementation(() => ok(application(40)));
    renderWizard();
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('licence.process.buttons.next')));
    expect(api.accept).toHaveBeenCalledWith(UUID);
    expect(shownStep()).toEqual(['40']);
    // The bar follows the held status: the start is done, the parent data can be opened.
    expect(screen.getByTestId('licence.process.bar.40').props.accessibilityState).toMatchObject({ disabled: false, selected: true });
  });

  it('moves between listed steps without a request, and a step opened again starts from the held application', async () => {
    answer(application(50, { federatedParentName: 'Marta' }));
    renderWizard();
    await loaded();
    fireEvent.press(screen.getByTestId('licence.process.bar.40'));
    fireEvent.changeText(screen.getByTestId('licence.process.step.40.name'), 'Marta Lluïsa');
    // The parent step's previous button: the start, listed before it.
    fireEvent.press(screen.getByTestId('licence.process.buttons.previous'));
    expect(shownStep()).toEqual(['20']);
    // The start's next button at status 50: the next listed step, without accepting again.
    fireEvent.press(screen.getByTestId('licence.process.buttons.next'));
    // Next goes to the step listed after 20, which is 40, and not straight to the status's own
    // step, 50.
    expect(shownStep()).toEqual(['40']);
    expect(api.accept).not.toHaveBeenCalled();
    // The typed 'Marta Lluïsa' was never sent, so the step opened again starts from the held name.
    expect(screen.getByTestId('licence.process.step.40.name').props.defaultValue).toBe('Marta');
  });

  it('refreshes the members when the application is complete, and not before', async () => {
    answer(application(60));
    const first = renderWizard();
    await loaded();
    expect(first.loadMembers).not.toHaveBeenCalled();
    // The complete case needs a fresh load, so the first wizard is removed before a second one is
    // mounted with its own spy.
    screen.unmount();

    answer(application(100, { documents: [{ ...DOCUMENT, id: 4, validated: true }] }));
    const second = renderWizard();
    await loaded();
    expect(second.loadMembers).toHaveBeenCalledTimes(1);
    // A move to another step changes neither the status nor the documents.
    fireEvent.press(screen.getByTestId('licence.process.bar.50'));
    expect(second.loadMembers).toHaveBeenCalledTimes(1);
  });

  it('at status 100 an upload changes the held documents: the step stays, the bar follows and the members refresh again', async () => {
    const photo: ProcessDocumentRecord = { typeId: 2, type: 'Fotografía', isDigitalSignature: false, allowsDigitalLicenceProgress: false };
    answer(application(100, { documents: [{ ...DOCUMENT, id: 4, uuid: 'f-4', validated: false }, photo] }));
    jest.mocked(launchDocumentPicker).mockResolvedValue({ base64: 'QUJD', originalFilename: 'foto.jpg' });
    // An upload answers one document and not an application. Its typeId, 2, tells which held
    // document it replaces.
    jest.mocked(api.uploadDocument).mockImplementation(() => ok({ ...photo, id: 7, uuid: 'f-7' }));
    const { loadMembers } = renderWizard();
    await loaded();
    expect(shownStep()).toEqual(['60']);
    // Status 100 is enough for the first refresh, even with one document unvalidated and another
    // missing.
    expect(loadMembers).toHaveBeenCalledTimes(1);
    // Flattening gives one style object whether the entry's style is a single object or a list.
    const warned = () => StyleSheet.flatten(screen.getByTestId('licence.process.bar.60').props.style).backgroundColor;
    expect(warned()).toBe('orange');

    await act(async () => fireEvent.press(screen.getByTestId('licence.process.step.60.document.2.upload')));
    await act(async () => fireEvent.press(screen.getByTestId('licence.process.step.60.document.2.file')));
    expect(api.uploadDocument).toHaveBeenCalledWith(UUID, expect.objectContaining({ typeId: 2, base64: 'QUJD', origin: 'app-upload' }));
    expect(screen.getByTestId('licence.process.step.60.document.2.view')).toBeTruthy();
    expect(shownStep()).toEqual(['60']);
    // The first document is still unvalidated, so the orange went with the missing upload and does
    // not wait for validation.
    expect(warned()).not.toBe('orange');
    // One refresh came from the load and one from the changed documents; a mere move between steps
    // adds none, as the test before this one shows.
    expect(loadMembers).toHaveBeenCalledTimes(2);
  });

  it('on a failed load shows one platform-error alert, an empty bar and no step, even when the other requests succeed', async () => {
    answer(application(20));
    jest.mocked(api.countries.getAll).mockImplementation(() => Promise.reject(platformError('Servicio no disponible')));
    const { create } = renderWizard();
    await waitFor(() => expect(screen.getByTestId('licence.process.failed')).toBeTruthy());
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ type: 'error', text: 'Servicio no disponible' });
    expect(screen.getByTestId('licence.process.bar')).toBeTruthy();
    // The application itself arrived with seven steps, but a load with one failed request shows
    // none of them.
    expect(barEntries()).toEqual([]);
    expect(shownStep()).toEqual([]);
  });
});
