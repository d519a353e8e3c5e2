import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LicenceContext, defaultLicenceContextValue, type LicenceContextValue } from '../../kernel/context';
import { launchCameraAsync, CAMERA_PERMISSION_ERROR } from '../../platform/camera';
import { HttpError, request, type HttpRequest } from '../../platform/http';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { testLicence, testMember } from '../../test-utils/members';
import { iconFontsReady, renderWithProviders } from '../../test-utils/render';
import { deferred } from '../../test-utils/replies';
import type { MemberRecord } from '../../kernel/records/member';
import { KXCard } from './KXCard';

jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), request: jest.fn() }));
// The module's other exports are taken from the photo module, so the camera module itself is not
// loaded; only the launch of the camera is a mock.
jest.mock('../../platform/camera', () => ({ ...jest.requireActual('../../platform/photo'), launchCameraAsync: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const cameraMock = launchCameraAsync as jest.MockedFunction<typeof launchCameraAsync>;

const ok = { status: 200, headers: {}, data: '' };
/**
 * A failure as `request` rejects with it, carrying the platform's reply; the text an alert is
 * expected to show is the `message` within that reply's data.
 */
const platformFailure = (message: string) =>
  new HttpError('404', 'x', { status: 404, headers: {}, data: { issuer: 'solvenmark', message, error: 'REFEREE_NOT_FOUND' } });

/**
 * The licences stand in reverse order of category on purpose, and one has empty observations, so
 * that the sorting and the left-out row can both be seen.
 */
const referee = testMember({
  id: 13,
  federatedId: 52013,
  type: 2,
  name: 'Ana',
  lastName: 'Serra Vidal',
  image: 'https://photos.test/ana.jpg',
  licences: [
    testLicence({ id: 7202, categoryName: 'Oficiales de mesa', licenceStatusName: 'Anotador/a - Cronometrador/a', observations: '' }),
    testLicence({ id: 7201, categoryName: 'Nivel 1', licenceStatusName: 'Principal-Auxiliar', observations: 'Fines de semana' }),
  ],
});
const player = testMember({ id: 11, type: 3, name: 'Laia' });

/**
 * Filters by full address, so a case can count one kind of request whatever else was sent.
 */
function sent(path: string): HttpRequest[] {
  return requestMock.mock.calls.map(([req]) => req).filter((req) => req.url === `${TERVALO_PRIVATE_URL}${path}`);
}

/**
 * The licence context as the screen sees it, with the members held in state: `loadMembers`
 * brings `server.members` (after `server.gate` when one is set).
 */
function setup(initial: MemberRecord[], options: { loaded?: boolean } = {}) {
  // A case changes this object after the screen is drawn; the next load then brings the new
  // members. Without a gate, awaiting it lets the load go on at once.
  const server = { members: initial, gate: undefined as Promise<void> | undefined };
  const calls = { load: 0, loadMembers: 0 };
  const alerts = { create: jest.fn(), delete: jest.fn() };

  function Harness({ children }: { children: ReactNode }) {
    const [members, setMembers] = useState(initial);
    // The call is counted before the gate and the members are read after it, so a case can see
    // that a load has begun while the screen still holds the old members.
    const loadMembers = async () => {
      calls.loadMembers += 1;
      await server.gate;
      setMembers(server.members);
    };
    const value: LicenceContextValue = {
      ...defaultLicenceContextValue,
      loaded: options.loaded ?? true,
      members,
      setMembers,
      loadMembers,
      // A load goes through `loadMembers` and raises both counts. After the screen opens each
      // stands at 1; a later direct `loadMembers` raises only the second.
      load: async () => {
        calls.load += 1;
        await loadMembers();
      },
    };
    return <LicenceContext.Provider value={value}>{children}</LicenceContext.Provider>;
  }

  renderWithProviders(
    <Harness>
      <KXCard />
    </Harness>,
    { context: { alerts } },
  );
  // Reads the alerts at the time of the call, reduced to type and text, so it can be polled inside
  // `waitFor`.
  const alertTexts = () => alerts.create.mock.calls.map(([alert]) => [alert.type, alert.text]);
  return { server, calls, alertTexts };
}

/**
 * The picture's source tells apart the member's photo, the placeholder and a picture just taken.
 */
const headerPicture = () => screen.getByTestId('licence.kxcarnet.header.image.picture').props.source;

beforeAll(() => iconFontsReady);
// Both resets also clear once-only answers left over from an earlier case. Requests succeed unless
// a case says otherwise; the camera has no answer until a case gives one.
beforeEach(() => {
  requestMock.mockReset();
  requestMock.mockResolvedValue(ok);
  cameraMock.mockReset();
});

describe('KXCard', () => {
  it('asks the context to load when it opens and shows the loader until its first load has ended', async () => {
    const { calls } = setup([], { loaded: false });
    expect(screen.getByTestId('licence.kxcarnet.loader')).toBeTruthy();
    expect(screen.queryByTestId('licence.kxcarnet.form')).toBeNull();
    await waitFor(() => expect(calls.load).toBe(1));
  });

  it('shows the first referee with a card per licence by category, positions on lines of their own', async () => {
    // A second referee in the list shows that only the first is drawn; the player before them
    // shows that the choice goes by type and not by place.
    const second = testMember({ id: 14, type: 2, name: 'Otro', lastName: 'Árbitro' });
    setup([player, referee, second]);
    expect(await screen.findByTestId('licence.kxcarnet.header.label')).toHaveTextContent('Ana Serra Vidal');
    expect(headerPicture()).toMatchObject({ uri: 'https://photos.test/ana.jpg' });

    const cards = screen.getAllByTestId(/^licence\.kxcarnet\.licence\.\d+$/).map((card) => card.props.testID);
    // "Nivel 1" comes before "Oficiales de mesa", so 7201 is drawn first although the member lists
    // 7202 first.
    expect(cards).toEqual(['licence.kxcarnet.licence.7201', 'licence.kxcarnet.licence.7202']);
    expect(screen.getByTestId('licence.kxcarnet.licence.7201.header.label')).toHaveTextContent('Nivel 1');
    // The status name "Principal-Auxiliar" is split at its hyphen into two lines.
    expect(screen.getByTestId('licence.kxcarnet.licence.7201.row.0.sublabel')).toHaveTextContent('Principal\nAuxiliar');
    expect(screen.getByTestId('licence.kxcarnet.licence.7201.row.1.label')).toHaveTextContent('Observaciones');
    // Empty observations give no row, so this card ends with row 0.
    expect(screen.queryByTestId('licence.kxcarnet.licence.7202.row.1')).toBeNull();
    expect(screen.queryByText('Otro Árbitro')).toBeNull();
    expect(screen.queryByTestId('licence.kxcarnet.form')).toBeNull();
  });

  it("shows the configuration's placeholder for a referee without a photo", async () => {
    setup([{ ...referee, image: null }]);
    await screen.findByTestId('licence.kxcarnet.header');
    expect(headerPicture()).toMatchObject({ uri: 'http://localhost:8787/object-store/default.png' });
  });

  describe('binding', () => {
    it('sends the three values as typed, then loads; the card replaces the form once the load brings the referee', async () => {
      const { server, calls } = setup([player]);
      // The opening load has to be over with first, so that the count of 2 at the end can only
      // come from the binding.
      await waitFor(() => expect(calls.load).toBe(1));
      fireEvent.changeText(screen.getByTestId('licence.kxcarnet.number'), ' A-31802');
      fireEvent.changeText(screen.getByTestId('licence.kxcarnet.nif'), '41236987b');
      fireEvent.changeText(screen.getByTestId('licence.kxcarnet.password'), 'Taula#2026');
      expect(screen.getByTestId('licence.kxcarnet.password').props.secureTextEntry).toBe(true);
      // Set before the press, because the load that follows the binding reads the members from
      // here.
      server.members = [player, referee];
      fireEvent.press(screen.getByTestId('licence.kxcarnet.bind'));

      expect(await screen.findByTestId('licence.kxcarnet.header')).toBeTruthy();
      expect(sent('/my-members/bind').map((req) => req.body)).toEqual([
        { refereeNumber: ' A-31802', refereePassword: 'Taula#2026', nif: '41236987b', type: 2 },
      ]);
      expect(calls.load).toBe(2);
    });

    it('sends empty fields as empty texts; the platform answers', async () => {
      const { alertTexts } = setup([]);
      requestMock.mockRejectedValueOnce(platformFailure('Faltan datos obligatorios'));
      fireEvent.press(await screen.findByTestId('licence.kxcarnet.bind'));
      await waitFor(() => expect(alertTexts()).toEqual([['error', 'Faltan datos obligatorios']]));
      expect(sent('/my-members/bind')[0].body).toEqual({ refereeNumber: '', refereePassword: '', nif: '', type: 2 });
    });

    // Three kinds of failure: a reply with a message, a reply whose body is not the platform's
    // JSON, and no reply at all. Only the first has a text of its own to show.
    it.each([
      ["the platform's message", platformFailure('Los datos del árbitro/a no son correctos'), 'Los datos del árbitro/a no son correctos'],
      ['the generic text for a failure without one', new HttpError('500', 'x', { status: 500, headers: {}, data: '<html>oops</html>' }), 'Se ha producido un error'],
      ['the generic text for a network failure', new HttpError('Network request failed', 'x'), 'Se ha producido un error'],
    ])('a failed binding shows %s once, loads nothing and keeps the form as typed', async (_case, failure, text) => {
      const { calls, alertTexts } = setup([]);
      await waitFor(() => expect(calls.load).toBe(1));
      fireEvent.changeText(screen.getByTestId('licence.kxcarnet.number'), 'A-1');
      fireEvent.changeText(screen.getByTestId('licence.kxcarnet.password'), 'secret');
      // Rejects the next request only; the second press further down gets the usual success.
      requestMock.mockRejectedValueOnce(failure);
      fireEvent.press(screen.getByTestId('licence.kxcarnet.bind'));
      await waitFor(() => expect(alertTexts()).toHaveLength(1));
      expect(alertTexts()[0]).toEqual(['error', expect.stringContaining(text)]);
      // Still the opening load: a failed binding must not load the members again.
      expect(calls.load).toBe(1);

      // Pressed again, the same values go out.
      fireEvent.press(screen.getByTestId('licence.kxcarnet.bind'));
      // Only the number and password were typed, so the second body proves that the form kept them
      // through the failure.
      await waitFor(() => expect(sent('/my-members/bind')).toHaveLength(2));
      expect(sent('/my-members/bind')[1].body).toEqual({ refereeNumber: 'A-1', refereePassword: 'secret', nif: '', type: 2 });
    });
  });

  describe('unbinding', () => {
    it("sends the referee's id, waits for the members to load again, then closes and shows the form", async () => {
      const { server, calls } = setup([player, referee]);
      await waitFor(() => expect(calls.load).toBe(1));
      fireEvent.press(screen.getByTestId('licence.kxcarnet.unbind'));
      expect(screen.getByTestId('licence.kxcarnet.unbindConfirm.title')).toHaveTextContent('Desvincular');

      // The gate holds the reload open, so the moment between the platform's answer and the
      // arrival of the members can be looked at.
      const gate = deferred<void>();
      server.gate = gate.promise;
      server.members = [player];
      fireEvent.press(screen.getByTestId('licence.kxcarnet.unbindConfirm.accept'));
      // One call belongs to the opening load and one to the unbinding.
      await waitFor(() => expect(calls.loadMembers).toBe(2));
      expect(sent('/my-members/unbind').map((req) => req.body)).toEqual([{ id: 13, type: 2 }]);
      // The request has been answered but the members have not arrived, so the confirmation must
      // still be there.
      expect(screen.getByTestId('licence.kxcarnet.unbindConfirm.accept')).toBeTruthy();

      // Opening the gate updates state, so it runs inside `act`; the new list has no referee and
      // the form takes the card's place.
      await act(async () => gate.resolve());
      expect(await screen.findByTestId('licence.kxcarnet.form')).toBeTruthy();
      expect(screen.queryByTestId('licence.kxcarnet.unbindConfirm.accept')).toBeNull();
    });

    it('keeps the confirmation open and the card as it was when the platform refuses', async () => {
      const { calls, alertTexts } = setup([referee]);
      await waitFor(() => expect(calls.load).toBe(1));
      fireEvent.press(screen.getByTestId('licence.kxcarnet.unbind'));
      requestMock.mockRejectedValueOnce(platformFailure('El árbitro/a no está vinculado/a a esta cuenta'));
      fireEvent.press(screen.getByTestId('licence.kxcarnet.unbindConfirm.accept'));
      await waitFor(() => expect(alertTexts()).toEqual([['error', 'El árbitro/a no está vinculado/a a esta cuenta']]));
      // Only the opening load has run: after a refusal the members are not asked for again.
      expect(calls.loadMembers).toBe(1);
      expect(screen.getByTestId('licence.kxcarnet.unbindConfirm.accept')).toBeTruthy();
      expect(screen.getByTestId('licence.kxcarnet.header')).toBeTruthy();
    });

    it('closes the confirmation on cancel without a request', async () => {
      setup([referee]);
      fireEvent.press(await screen.findByTestId('licence.kxcarnet.unbind'));
      fireEvent.press(screen.getByTestId('licence.kxcarnet.unbindConfirm.cancel'));
      await waitFor(() => expect(screen.queryByTestId('licence.kxcarnet.unbindConfirm.accept')).toBeNull());
      expect(sent('/my-members/unbind')).toEqual([]);
    });
  });

  describe('new photo', () => {
    // The address is a local file, unlike the referee's own photo, so the header's source shows
    // which of the two is drawn.
    const photo = { uri: 'file:///cache/photo.jpg', width: 900, height: 1200, base64: '/9j/4AAQ', originalFilename: 'IMG_1.jpg' };

    it("sends the picture's base64 text and shows the local picture at once", async () => {
      const { calls } = setup([player, referee]);
      await waitFor(() => expect(calls.load).toBe(1));
      cameraMock.mockResolvedValueOnce(photo);
      fireEvent.press(screen.getByTestId('licence.kxcarnet.header.image'));
      // The members in the context still hold the old image address, so the new picture can only
      // come from what the camera returned.
      await waitFor(() => expect(headerPicture()).toMatchObject({ uri: 'file:///cache/photo.jpg' }));
      expect(sent('/app/kxcard/photo').map((req) => req.body)).toEqual([{ bitmap: '/9j/4AAQ', extension: 'jpg' }]);
    });

    it('does nothing when the user cancels', async () => {
      const { calls, alertTexts } = setup([referee]);
      await waitFor(() => expect(calls.load).toBe(1));
      // A camera that resolves with undefined stands for a cancelled picture, which is neither an
      // upload nor an error.
      cameraMock.mockResolvedValueOnce(undefined);
      fireEvent.press(screen.getByTestId('licence.kxcarnet.header.image'));
      await waitFor(() => expect(cameraMock).toHaveBeenCalledTimes(1));
      // Lets the promises that follow the camera's answer run out; without it the checks for
      // nothing sent and no alert could pass too early.
      await act(async () => undefined);
      expect(sent('/app/kxcard/photo')).toEqual([]);
      expect(alertTexts()).toEqual([]);
      expect(headerPicture()).toMatchObject({ uri: 'https://photos.test/ana.jpg' });
    });

    // The last value is the number of uploads expected: a refused permission ends before any
    // request (0), while a refused upload has sent its one request (1).
    it.each([
      ['a refused camera permission', () => cameraMock.mockRejectedValueOnce(new Error(CAMERA_PERMISSION_ERROR)), 0],
      [
        'a refused upload',
        () => {
          cameraMock.mockResolvedValueOnce(photo);
          requestMock.mockRejectedValueOnce(new HttpError('500', 'x', { status: 500, headers: {}, data: '' }));
        },
        1,
      ],
    ])('%s shows the generic error alert and keeps the picture', async (_case, arrange, uploads) => {
      const { calls, alertTexts } = setup([referee]);
      await waitFor(() => expect(calls.load).toBe(1));
      // Queues the case's once-only answers just before the press that uses them.
      arrange();
      fireEvent.press(screen.getByTestId('licence.kxcarnet.header.image'));
      await waitFor(() => expect(alertTexts()).toEqual([['error', 'Se ha producido un error']]));
      expect(sent('/app/kxcard/photo')).toHaveLength(uploads);
      expect(headerPicture()).toMatchObject({ uri: 'https://photos.test/ana.jpg' });
    });
  });
});
