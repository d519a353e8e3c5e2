/*
 * Renders the start step with a held application and follows the press on its next button to the
 * request, the wizard's move and the held record. The accept request is mocked, while the rest of
 * the api module stays real. Status 20 drives the path that sends, and status 50 the one that
 * moves on without sending. The helper returns the spies for moves and messages and a reader of
 * the held application, which the tests compare before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, platformError } from '../../../../test-utils/replies';
import { renderLicenceStep } from '../../../../test-utils/licenceProcess';
import { iconFontsReady } from '../../../../test-utils/render';
import * as api from '../../api';
import type { HeldLicenceProcess, LicenceProcessRecord } from '../../types';
import { LicenceProcess20Start } from './LicenceProcess20Start';

// The real module is spread first, so that whatever else the step imports from it keeps working.
jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), accept: jest.fn() }));

const UUID = 'a-20';
/**
 * The listed ids decide the neighbours: after 20 comes 40, which is the step expected at the end
 * of this suite.
 */
const STEPS = [20, 40, 50, 60, 70, 100].map((id) => ({ id }));

function held(status: number, fields: Partial<LicenceProcessRecord> = {}): HeldLicenceProcess {
  return { digitalSignatureStatusId: status, digitalSignatureSteps: STEPS, documents: [], step: 20, uuid: UUID, ...fields };
}

const renderStart = (data: HeldLicenceProcess) => renderLicenceStep(LicenceProcess20Start, data);

const next = () => fireEvent.press(screen.getByTestId('licence.process.buttons.next'));
const loader = () => screen.queryByTestId('licence.process.step.20.loader');

describe('LicenceProcess20Start', () => {
  beforeAll(() => iconFontsReady);
  // Clears the recorded calls but not the replies set on a mock, so a test that sends sets its own
  // reply.
  beforeEach(() => jest.clearAllMocks());

  it('shows the terms the platform sends, with its title and the next button alone', () => {
    renderStart(held(20, { digitalSignatureHtml: '<p>La licencia permite jugar.</p>' }));
    expect(screen.getByText('La licencia permite jugar.')).toBeTruthy();
    expect(screen.getByTestId('licence.process.step.20.header.label').props.children).toBe('Inicio');
    expect(screen.queryByTestId('licence.process.buttons.previous')).toBeNull();
  });

  it('without terms shows the start text', () => {
    renderStart(held(20, { digitalSignatureHtml: '' }));
    expect(screen.queryByTestId('licence.process.step.20.terms')).toBeNull();
    expect(screen.getByTestId('licence.process.step.20.description')).toBeTruthy();
  });

  it('accepts the terms, with the loader over the step until the reply, and shows the step of the reply\'s status', async () => {
    // A reply that the test resolves by hand leaves time to see the loader between the press and
    // the answer.
    const reply = deferred<{ status: number; headers: Record<string, string>; data: LicenceProcessRecord }>();
    jest.mocked(api.accept).mockReturnValue(reply.promise);
    const { onSuccess, held: current } = renderStart(held(20));
    await act(async () => next());
    expect(api.accept).toHaveBeenCalledWith(UUID);
    expect(loader()).toBeTruthy();
    const record = { digitalSignatureStatusId: 40, digitalSignatureSteps: STEPS, documents: [], federatedName: 'Pau' };
    await act(async () => reply.resolve({ status: 200, headers: {}, data: record }));
    expect(onSuccess).toHaveBeenCalledWith({ step: 40 });
    // The reply is laid over the held record: fields it lacks, such as the uuid, survive, and step
    // follows the new status 40.
    expect(current()).toEqual({ ...held(20), ...record, step: 40 });
    expect(loader()).toBeNull();
  });

  it('on a failure shows the platform\'s message and stays', async () => {
    jest.mocked(api.accept).mockRejectedValue(platformError('La solicitud de licencia no está en este paso'));
    const { onSuccess, create, held: current } = renderStart(held(20));
    await act(async () => next());
    expect(create).toHaveBeenCalledWith({ type: 'error', text: 'La solicitud de licencia no está en este paso' });
    // One message per failure: a second handler reporting the same error would break this count.
    expect(create).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(current()).toEqual(held(20));
    expect(loader()).toBeNull();
  });

  it('once accepted moves on to the next listed step without a request', async () => {
    const { onSuccess } = renderStart(held(50));
    await act(async () => next());
    expect(api.accept).not.toHaveBeenCalled();
    // The status is 50, yet the move goes to 40: the next step is counted from this step, not from
    // the status.
    expect(onSuccess).toHaveBeenCalledWith({ step: 40 });
  });
});
