/*
 * Renders the steps that close a licence application (signature, payment, their confirmations,
 * rejection and success) one at a time and presses their buttons as a member would. The platform
 * requests, the web page and the navigation are replaced by mocks, so a case decides what the
 * platform replies and then reads what the step did with it. Three outcomes are watched: the error
 * texts passed to the create mock, the step handed to onSuccess, and the application held after
 * the reply. Mocks are shared by the whole file, so their recorded calls are cleared before each
 * case.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformError } from '../../../../test-utils/replies';
import { renderLicenceStep } from '../../../../test-utils/licenceProcess';
import { iconFontsReady } from '../../../../test-utils/render';
import * as api from '../../api';
import type { HeldLicenceProcess, LicenceProcessRecord, ProcessDocumentRecord } from '../../types';
import type { LicenceProcessStepProps } from '../stepProps';
import { LicenceProcess100Success } from './LicenceProcess100Success';
import { LicenceProcess70Signature } from './LicenceProcess70Signature';
import { LicenceProcess80SignatureValidation } from './LicenceProcess80SignatureValidation';
import { LicenceProcess85Tpv } from './LicenceProcess85Tpv';
import { LicenceProcess86TpvValidation } from './LicenceProcess86TpvValidation';
import { LicenceProcess90Rejected } from './LicenceProcess90Rejected';
import { isWebAddress } from './webPageStep';

// The two checks the pages use, by name.
const checks = { validate: api.validate, get: api.get };

// Jest lifts this call above the imports, so the checks table above already holds the mocks and
// not the real requests. Spreading the actual module first keeps its other exports working; only
// validate, get and reset are replaced.
jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), validate: jest.fn(), get: jest.fn(), reset: jest.fn() }));
jest.mock('../../../../platform/webView', () => {
  // Pressable is required inside the factory because the lifted factory runs before this file's
  // own imports are ready, and Jest refuses references to outside variables there.
  const { Pressable } = jest.requireActual('react-native');
  // A page that ends loading when pressed.
  return { WebView: ({ onLoadEnd, testID, source }: { onLoadEnd?: () => void; testID?: string; source: { uri: string; headers?: object } }) => <Pressable testID={testID} onPress={onLoadEnd} accessibilityHint={source.uri} accessibilityValue={{ text: JSON.stringify(source.headers ?? null) }} /> };
});
/**
 * The mock prefix is what lets a lifted factory refer to this variable. It is read only when
 * navigate is fetched through useNavigation, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

const UUID = 'a-70';
/**
 * The listed steps decide where a page moves when no request is needed: after 70 comes 80, and
 * after 85 comes 86. Step 90 is left out, yet the rejected step is still rendered from an
 * application with this list.
 */
const STEPS = [20, 50, 60, 70, 80, 85, 86, 100].map((id) => ({ id }));
const PAGE = 'https://firma.example/solicitud/a-70';
const PAY = 'https://pago.example/tpv/a-70';

/**
 * Status is where the platform holds the application and step is the screen being shown; the two
 * differ when a member looks back at an earlier page. The extra fields are spread last, so a case
 * can replace an address, the documents or the list itself.
 */
function held(status: number, step: number, fields: Partial<LicenceProcessRecord> = {}): HeldLicenceProcess {
  return { digitalSignatureStatusId: status, digitalSignatureSteps: STEPS, documents: [], digitalSignatureRequestUrl: PAGE, tpvUrl: PAY, step, uuid: UUID, ...fields };
}
/**
 * A reply carries no step, uuid or page addresses. Comparing the held application with this laid
 * over it therefore proves that those fields survive a reply.
 */
const record = (status: number): LicenceProcessRecord => ({ digitalSignatureStatusId: status, digitalSignatureSteps: STEPS, documents: [] });
const ok = (status: number) => Promise.resolve({ status: 200, headers: {}, data: record(status) });

const renderStep = (Step: ComponentType<LicenceProcessStepProps>, data: HeldLicenceProcess) => renderLicenceStep(Step, data);

/**
 * The asynchronous act waits for the promises started by the press, so a mocked reply has been
 * handled before the next expectation runs.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const next = () => press('licence.process.buttons.next');

/**
 * These are the displayed texts, not message keys, so the steps must be rendered with the real
 * Spanish translations for the comparisons to hold.
 */
const SIGNATURE_NOT_FOUND = 'Aún no se ha detectado la firma de documentos, este proceso puede tardar unos minutos';
const TPV_NOT_FOUND = 'Aún no se ha detectado el pago de la licencia, este proceso puede tardar unos minutos';

describe('the signature and payment pages', () => {
  beforeAll(() => iconFontsReady);
  // Clearing forgets the recorded calls but keeps the implementations, so a case that depends on a
  // reply has to set its own.
  beforeEach(() => jest.clearAllMocks());

  it('loads the page without request headers, covered by the loader until it has loaded', async () => {
    renderStep(LicenceProcess70Signature, held(70, 70));
    const page = screen.getByTestId('licence.process.step.70.webPage');
    expect(page.props.accessibilityHint).toBe(PAGE);
    // The mock writes missing headers as the text null, so this proves that the page's source had
    // none.
    expect(page.props.accessibilityValue.text).toBe('null');
    expect(screen.getByTestId('licence.process.step.70.loader')).toBeTruthy();
    await press('licence.process.step.70.webPage');
    expect(screen.queryByTestId('licence.process.step.70.loader')).toBeNull();
  });

  // Both cases end without a page or a loader, but only an unusable address is reported; a missing
  // one stays silent.
  it.each([
    ['an address of another scheme', 'javascript:alert(1)', true],
    ['no address at all', null, false],
  ])('with %s shows no page and no endless loader', (_case, url, alerted) => {
    const { create } = renderStep(LicenceProcess85Tpv, held(85, 85, { tpvUrl: url }));
    expect(screen.queryByTestId('licence.process.step.85.webPage')).toBeNull();
    expect(screen.queryByTestId('licence.process.step.85.loader')).toBeNull();
    if (alerted) expect(create).toHaveBeenCalledWith({ type: 'error', text: 'Se ha producido un error' });
    else expect(create).not.toHaveBeenCalled();
  });

  // Only http and https addresses that parse count as web pages. The last row has the right scheme
  // and is still refused, because a host name cannot contain a blank.
  it.each<[string, string, boolean]>([
    ['https://pago.example/x?y=1', 'a secure page', true],
    ['http://localhost:8787/p', 'a plain page', true],
    ['file:///data/app/secret', 'a local file', false],
    ['intent://scan#Intent;end', 'an app link', false],
    ['https://a b', 'an address with a blank', false],
  ])('%s (%s) loads: %s', (url, _case, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });

  // Each row gives the application's status, the step shown, the request expected and the status
  // in the reply. The last value selects the expectations: a text is the error to show, a number
  // is the step to move to.
  it.each<[string, ComponentType<LicenceProcessStepProps>, number, number, 'validate' | 'get', number, string | number]>([
    ['signature: a reply still at 70 tells the signature is missing', LicenceProcess70Signature, 70, 70, 'validate', 70, SIGNATURE_NOT_FOUND],
    ['signature: a reply at 85 shows the payment', LicenceProcess70Signature, 70, 70, 'validate', 85, 85],
    ['payment: a reply still at 85 tells the payment is missing', LicenceProcess85Tpv, 85, 85, 'get', 85, TPV_NOT_FOUND],
    ['payment: a reply at 100 shows the success', LicenceProcess85Tpv, 85, 85, 'get', 100, 100],
  ])('%s', async (_case, Step, status, step, request, replyStatus, outcome) => {
    jest.mocked(checks[request]).mockImplementation(() => ok(replyStatus));
    const { onSuccess, create, held: current } = renderStep(Step, held(status, step));
    await next();
    // Pressing next only opens the dialog; the platform is asked once the member accepts.
    expect(checks[request]).not.toHaveBeenCalled();
    expect(screen.getByTestId(`licence.process.step.${status}.confirm`)).toBeTruthy();
    await press(`licence.process.step.${status}.confirm.accept`);
    expect(checks[request]).toHaveBeenCalledWith(UUID);
    // The dialog closes after any answered check, including one that finds nothing yet. Only a
    // failed request leaves it open, as the next case shows.
    expect(screen.queryByTestId(`licence.process.step.${status}.confirm`)).toBeNull();
    if (typeof outcome === 'string') {
      expect(create).toHaveBeenCalledWith({ type: 'error', text: outcome });
      expect(onSuccess).not.toHaveBeenCalled();
      expect(current()).toEqual(held(status, step));
    } else {
      expect(onSuccess).toHaveBeenCalledWith({ step: outcome });
      // The reply is laid over the held application and the step follows it. With a reply at 85,
      // status and step both become 85 while the uuid and the page addresses stay as held.
      expect(current()).toEqual({ ...held(status, step), ...record(replyStatus), step: outcome });
    }
  });

  it('a failed check shows the platform\'s error and keeps the dialog open', async () => {
    jest.mocked(api.validate).mockRejectedValue(platformError('Servicio de firma no disponible'));
    const { create, onSuccess } = renderStep(LicenceProcess70Signature, held(70, 70));
    await next();
    await press('licence.process.step.70.confirm.accept');
    expect(create).toHaveBeenCalledWith({ type: 'error', text: 'Servicio de firma no disponible' });
    // A single message proves that the failure is not also reported as a signature not yet found.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('licence.process.step.70.confirm')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Here the application is already further on than the page shown, so no request is sent. The
  // move goes to the step listed after the page, not to the application's status: from page 70
  // with status 85 it goes to 80.
  it.each<[string, ComponentType<LicenceProcessStepProps>, number, boolean, number]>([
    ['the signature page at 80 asks first, then moves to the next listed step without a request', LicenceProcess70Signature, 80, true, 80],
    ['the signature page at 85 moves on at once', LicenceProcess70Signature, 85, false, 80],
    ['the payment page at 100 moves on at once', LicenceProcess85Tpv, 100, false, 86],
  ])('%s', async (_case, Step, status, asks, to) => {
    // The button and dialog identifiers carry the page's own step, which in these rows differs
    // from the application's status.
    const own = Step === LicenceProcess70Signature ? 70 : 85;
    const { onSuccess } = renderStep(Step, held(status, own));
    await next();
    if (asks) await press(`licence.process.step.${own}.confirm.accept`);
    expect(api.validate).not.toHaveBeenCalled();
    expect(api.get).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith({ step: to });
  });
});

describe('the confirmation steps', () => {
  beforeAll(() => iconFontsReady);
  beforeEach(() => jest.clearAllMocks());

  // Unlike the pages, these steps send their request as soon as next is pressed, with no dialog
  // between. The last value reads as in the table above: a text is an error, a number a move.
  it.each<[string, ComponentType<LicenceProcessStepProps>, number, 'validate' | 'get', number, string | number]>([
    ['signature validation still at 70: the signature is missing', LicenceProcess80SignatureValidation, 80, 'validate', 70, SIGNATURE_NOT_FOUND],
    ['signature validation answered 85: the payment page', LicenceProcess80SignatureValidation, 80, 'validate', 85, 85],
    ['payment validation still at 85: the payment is missing', LicenceProcess86TpvValidation, 86, 'get', 85, TPV_NOT_FOUND],
    ['payment validation answered 100: the success', LicenceProcess86TpvValidation, 86, 'get', 100, 100],
  ])('%s', async (_case, Step, status, request, replyStatus, outcome) => {
    jest.mocked(checks[request]).mockImplementation(() => ok(replyStatus));
    const { onSuccess, create, held: current } = renderStep(Step, held(status, status));
    await next();
    expect(checks[request]).toHaveBeenCalledWith(UUID);
    // The loader must be gone after either outcome, or the step would stay covered with no way to
    // try again.
    expect(screen.queryByTestId(`licence.process.step.${status}.loader`)).toBeNull();
    if (typeof outcome === 'string') {
      expect(create).toHaveBeenCalledWith({ type: 'error', text: outcome });
      expect(create).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(current()).toEqual(held(status, status));
    } else {
      expect(onSuccess).toHaveBeenCalledWith({ step: outcome });
      expect(current()).toEqual({ ...held(status, status), ...record(replyStatus), step: outcome });
    }
  });

  it('go back to their page, whatever the list says', async () => {
    // The list holds nothing before 86, so a lookup of the previous listed step would find none.
    // Arriving at 85 proves that the way back is fixed.
    const { onSuccess } = renderStep(LicenceProcess86TpvValidation, held(86, 86, { digitalSignatureSteps: [{ id: 86 }] }));
    await press('licence.process.buttons.previous');
    expect(onSuccess).toHaveBeenCalledWith({ step: 85 });
  });
});

describe('the rejected and success steps', () => {
  beforeAll(() => iconFontsReady);
  beforeEach(() => jest.clearAllMocks());

  it('a rejected application starts again after confirmation, at the step of the reply', async () => {
    jest.mocked(api.reset).mockImplementation(() => ok(20));
    const { onSuccess, held: current } = renderStep(LicenceProcess90Rejected, held(90, 90));
    expect(screen.queryByTestId('licence.process.buttons.next')).toBeNull();
    await press('licence.process.step.90.reset');
    // Restarting needs two presses; the first one only opens the dialog.
    expect(api.reset).not.toHaveBeenCalled();
    await press('licence.process.step.90.confirm.accept');
    expect(api.reset).toHaveBeenCalledWith(UUID);
    expect(onSuccess).toHaveBeenCalledWith({ step: 20 });
    expect(current()).toEqual({ ...held(90, 90), ...record(20), step: 20 });
    expect(screen.queryByTestId('licence.process.step.90.confirm')).toBeNull();
  });

  // In contrast with a failed signature check, the dialog closes here, and the application stays
  // rejected as it was held.
  it('a failed restart shows the error and closes the dialog', async () => {
    jest.mocked(api.reset).mockRejectedValue(platformError('La solicitud no está en este paso'));
    const { onSuccess, create, held: current } = renderStep(LicenceProcess90Rejected, held(90, 90));
    await press('licence.process.step.90.reset');
    await press('licence.process.step.90.confirm.accept');
    expect(create).toHaveBeenCalledWith({ type: 'error', text: 'La solicitud no está en este paso' });
    expect(create).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(current()).toEqual(held(90, 90));
    expect(screen.queryByTestId('licence.process.step.90.confirm')).toBeNull();
  });

  const doc = (fields: Partial<ProcessDocumentRecord>): ProcessDocumentRecord => ({ typeId: 1, isDigitalSignature: false, ...fields });

  it('success with a document still to give warns, and its tap shows the documents', async () => {
    // The first document has an id and counts as given. The second has none and is not a digital
    // signature, so it is still pending and the warning replaces the congratulation.
    const { onSuccess } = renderStep(LicenceProcess100Success, held(100, 100, { documents: [doc({ id: 1 }), doc({ typeId: 3, allowsDigitalLicenceProgress: true })] }));
    expect(screen.queryByTestId('licence.process.step.100.done')).toBeNull();
    await press('licence.process.step.100.pending');
    expect(onSuccess).toHaveBeenCalledWith({ step: 60 });
  });

  it('success with every document given congratulates, and completing opens the licences', async () => {
    // The second document has no id either, but being a digital signature it does not count as one
    // the member still has to give.
    renderStep(LicenceProcess100Success, held(100, 100, { documents: [doc({ id: 1 }), doc({ typeId: 9, isDigitalSignature: true })] }));
    expect(screen.getByTestId('licence.process.step.100.done')).toBeTruthy();
    await press('licence.process.step.100.complete');
    expect(mockNavigate).toHaveBeenCalledWith('licence/profile');
  });
});
