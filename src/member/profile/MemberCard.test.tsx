/*
 * Renders the member card inside a licence context whose member list is real React state, with the
 * requests, the camera and the link opener mocked. The card's writes therefore change a list that
 * the tests can read back through shownMembers, and replaceMembers changes the same list from
 * outside, as a finished load would. From there the tests follow the display, the insurer buttons,
 * a new photo and the unbinding, including refusals and replies that arrive after the list has
 * changed.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LicenceContext, defaultLicenceContextValue } from '../../kernel/context';
import { launchCameraAsync } from '../../platform/camera';
import { openUrl } from '../../platform/urlOpener';
import { OVRENA_FEDERATED_URL } from '../../services/constants';
import type { AlertRecord, RemoteOptions } from '../../services/types';
import { testLicence, testMember } from '../../test-utils/members';
import { deferred, platformError } from '../../test-utils/replies';
import { iconFontsReady, renderWithProviders, testI18n } from '../../test-utils/render';
import { testRoute } from '../../test-utils/route';
import { unbind, updatePhoto } from '../api/members';
import type { MemberRecord } from '../../kernel/records/member';
import { MemberCard } from './MemberCard';
import { orderedLicences } from './memberCardState';

// With the requests mocked, a test decides when and how each one ends, and can hold it pending.
jest.mock('../api/members', () => ({ unbind: jest.fn(), updatePhoto: jest.fn() }));
jest.mock('../../platform/camera', () => ({ launchCameraAsync: jest.fn() }));
// This default reply survives the clearing before each test, which drops recorded calls and keeps
// implementations.
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));
// The rest of the navigation library stays real; just the hook is replaced, so the card can render
// without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const unbindMock = jest.mocked(unbind);
const updatePhotoMock = jest.mocked(updatePhoto);
const cameraMock = jest.mocked(launchCameraAsync);
const openUrlMock = jest.mocked(openUrl);
const t = (key: string) => testI18n.t(key);

/**
 * The id and the federatedId differ on purpose of the checks: a photo is sent with 52011, while
 * the route and the unbinding use 11, so a mix-up of the two fails.
 */
const POL = testMember({
  id: 11,
  federatedId: 52011,
  name: 'Pol',
  lastName: 'Castells Navarro',
  nif: '45871236K',
  phone: '612 448 903',
  email: 'ana.serra@example.com',
  image: 'https://photos.test/pol.png',
  medicalCertificate: { formattedExpirationDate: '15/10/2027' },
  licences: [testLicence({ id: 7001, isValidForPlay: true })],
});
const DEFAULT_PICTURE = 'https://fede.example/images/default.png';
/**
 * The opposite case to the first member: no licences, no photo and no identity number, which
 * exercises the fallbacks. As second in the list, she also shows that a write to the first member
 * leaves the others alone.
 */
const ONA = testMember({ id: 12, federatedId: 52012, name: 'Ona', lastName: 'Vila Ortega', licences: [] });

let alerts: AlertRecord[];
let load: jest.Mock;
/**
 * Both are set while the harness renders, so they are usable after renderCard and not before.
 */
let shownMembers: () => MemberRecord[];
/** Replaces the context's members, as a load that ends does. */
let replaceMembers: (members: MemberRecord[]) => void;

function renderCard({
  members = [POL, ONA],
  memberId = 11 as number | string,
  options = {} as RemoteOptions,
} = {}) {
  alerts = [];
  load = jest.fn(async () => undefined);
  // Holds the list in state so that setMembers causes a redraw, as in the running app. With a
  // fixed list, the card's changes could not be seen.
  function Harness() {
    const [list, setMembers] = useState(members);
    // Reassigned on each render, so it answers the list of the latest one. A test has to call it
    // again after an act; a list kept from earlier stays as it was.
    shownMembers = () => list;
    replaceMembers = setMembers;
    return (
      <LicenceContext.Provider value={{ ...defaultLicenceContextValue, members: list, setMembers, load }}>
        <MemberCard route={testRoute('licence/profile/11', { memberId })} />
      </LicenceContext.Provider>
    );
  }
  renderWithProviders(<Harness />, {
    configuration: { OPTIONS: options, DEFAULT_IMAGE: DEFAULT_PICTURE },
    context: { alerts: { create: (alert) => alerts.push(alert), delete: () => {} } },
  });
}

/**
 * Waits inside act for the promise steps that a press starts. A test ID that is not on the screen
 * throws, so a press also proves that its target exists.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

beforeAll(() => iconFontsReady);
// Replies set with mockResolvedValue outlive this call, so each test that takes a photo or sends a
// request sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the card', () => {
  it("shows the member's name, photo, personal data and medical certificate where the configuration asks", () => {
    renderCard({ options: { showMedicalCertificate: true } });
    expect(textOf('memberCard.11.header.label')).toBe('Pol Castells Navarro');
    expect(textOf('memberCard.11.header.sublabel')).toBe(t('licence.profile.federatedWithLicences'));
    expect(screen.getByTestId('memberCard.11.header.image')).toBeTruthy();
    expect(textOf('memberCard.11.nif.value')).toBe('45871236K');
    expect(textOf('memberCard.11.phone.value')).toBe('612 448 903');
    expect(textOf('memberCard.11.email.value')).toBe('ana.serra@example.com');
    expect(textOf('memberCard.11.medicalCertificate.value')).toBe('15/10/2027');
  });

  it('shows a member without licences and without photo, without the medical certificate unless asked', () => {
    renderCard({ memberId: 12 });
    expect(textOf('memberCard.12.header.sublabel')).toBe(t('licence.profile.federatedWithoutLicences'));
    // The configuration's default picture stands in for the photo, so there is a circle to tap.
    expect(screen.getByTestId('memberCard.12.header.image.picture').props.source).toMatchObject({ uri: DEFAULT_PICTURE });
    expect(screen.queryByTestId('memberCard.12.medicalCertificate')).toBeNull();
    // A missing identity number is drawn as a dash, not as an empty value.
    expect(textOf('memberCard.12.nif.value')).toBe('-');
  });

  // Member ids are numbers, so the text "12" finds its member only if it is converted before the
  // comparison.
  it('reads the member id given as text, as after the jump to a new tab', () => {
    renderCard({ memberId: '12' });
    expect(textOf('memberCard.12.header.label')).toBe('Ona Vila Ortega');
  });

  it('shows an empty page when its member is no longer there', () => {
    renderCard({ memberId: 99 });
    expect(screen.getByTestId('memberCard.99.gone')).toBeTruthy();
  });

  // The two licences with status 11 come first, by type: 4 (type 4), then 9 (type 8). The rest
  // follow by type: 7 (type 1), then 2 and 5, which share type 3 and are settled by id.
  it('orders the licences in process first, then by type and id', () => {
    const licences = [
      testLicence({ id: 5, licenceTypeId: 3 }),
      testLicence({ id: 9, licenceTypeId: 8, licenceStatusId: 11, isValidForPlay: false }),
      testLicence({ id: 2, licenceTypeId: 3 }),
      testLicence({ id: 7, licenceTypeId: 1 }),
      testLicence({ id: 4, licenceTypeId: 4, licenceStatusId: 11, isValidForPlay: false }),
    ];
    expect(orderedLicences(licences).map((l) => l.id)).toEqual([4, 9, 7, 2, 5]);
    renderCard({ members: [{ ...POL, licences }] });
    // The pattern is anchored at both ends, so it matches the licence cards and not the elements
    // nested in them, whose test IDs are longer. The last part of each ID is the licence's id, in
    // drawing order.
    const shown = screen.getAllByTestId(/^memberCard\.11\.licence\.\d+$/).map((card) => card.props.testID.split('.').pop());
    expect(shown).toEqual(['4', '9', '7', '2', '5']);
  });
});

describe('the insurer buttons', () => {
  const ARBANEL = { name: 'Aseguradora Arbanel', url: 'https://arbanel.test/partes', label: 'Comunicar un accidente' };
  // Reads the button texts in the order drawn; the query form gives an empty list when there is
  // none, which several rows expect.
  const buttons = () => screen.queryAllByTestId(/^memberCard\.11\.mutuality\.\d+\.text$/).map((text) => text.props.children);

  // The option comes from the remote configuration, so its shape can't be relied on. Entries that
  // can't become a button are skipped without affecting the others: "otra" disappears while the
  // object after it keeps its button. A missing list, or a bare string in its place, gives no
  // buttons.
  it.each<[string, unknown, string[]]>([
    ['an object with its label, and Ovrena by name, in the list order', [ARBANEL, 'ovrena'], ['Comunicar un accidente', t('licence.profile.ovrenaMutualityAccess')]],
    ['an object without label', [{ name: 'Arbanel', url: 'https://arbanel.test' }], [t('licence.profile.insurance')]],
    ['a name other than Ovrena', ['otra', ARBANEL], ['Comunicar un accidente']],
    ['an object without an address', [{ name: 'Arbanel', label: 'Seguro' }], []],
    ['no list', undefined, []],
    ['a list that is not one', 'ovrena', []],
  ])('%s', (_name, mutualities, texts) => {
    // The cast lets rows pass shapes that the type would reject.
    renderCard({ options: { mutualities } as RemoteOptions });
    expect(buttons()).toEqual(texts);
  });

  // The same two entries give two buttons for a member with a valid licence, so the missing ones
  // here come from the licence's isValidForPlay.
  it('show for no member whose licences are all invalid for play', () => {
    renderCard({ members: [{ ...POL, licences: [testLicence({ isValidForPlay: false })] }], options: { mutualities: [ARBANEL, 'ovrena'] } });
    expect(buttons()).toEqual([]);
  });

  it("open the insurer's page, and Ovrena's page for federated members", async () => {
    renderCard({ options: { mutualities: [ARBANEL, 'ovrena'] } });
    await press('memberCard.11.mutuality.0');
    await press('memberCard.11.mutuality.1');
    // Compares the first argument of each call, in press order.
    expect(openUrlMock.mock.calls.map(([url]) => url)).toEqual(['https://arbanel.test/partes', OVRENA_FEDERATED_URL]);
    expect(OVRENA_FEDERATED_URL).toMatch(/\/federados$/);
  });
});

describe('a new photo', () => {
  // The uri and the base64 text differ, so the tests can tell them apart: the request gets the
  // bare base64, while the member's picture becomes the uri.
  const PHOTO = { uri: 'data:image/jpeg;base64,AAAA', width: 900, height: 1200, base64: 'AAAA', originalFilename: 'pol.jpg' };

  it("is sent with the member's federated id and replaces the member's picture at once", async () => {
    cameraMock.mockResolvedValue(PHOTO);
    updatePhotoMock.mockResolvedValue(undefined);
    renderCard({ memberId: '11' });
    await press('memberCard.11.header.image');
    expect(updatePhotoMock).toHaveBeenCalledWith({ federatedId: 52011, bitmap: 'AAAA' });
    // The new picture shows without a reload, since load does nothing in these tests, and the
    // second member keeps her null image.
    expect(shownMembers().map((m) => m.image)).toEqual([PHOTO.uri, null]);
    expect(screen.getByTestId('memberCard.11.header.image.picture').props.source).toMatchObject({ uri: PHOTO.uri });
    expect(alerts).toEqual([]);
  });

  // Her image is null until now, so the tap lands on the configuration's default picture; after
  // the upload her own record holds the photo.
  it("of a member without one starts from the default picture and becomes the member's photo", async () => {
    cameraMock.mockResolvedValue(PHOTO);
    updatePhotoMock.mockResolvedValue(undefined);
    renderCard({ memberId: 12 });
    await press('memberCard.12.header.image');
    expect(updatePhotoMock).toHaveBeenCalledWith({ federatedId: 52012, bitmap: 'AAAA' });
    expect(shownMembers().map((m) => m.image)).toEqual([POL.image, PHOTO.uri]);
    expect(screen.getByTestId('memberCard.12.header.image.picture').props.source).toMatchObject({ uri: PHOTO.uri });
  });

  it('changes nothing when the photo is cancelled', async () => {
    // An undefined result is how the camera reports a cancelled photo: it is neither an upload nor
    // an error, so no alert is due.
    cameraMock.mockResolvedValue(undefined);
    renderCard();
    await press('memberCard.11.header.image');
    expect(updatePhotoMock).not.toHaveBeenCalled();
    expect(shownMembers()[0].image).toBe(POL.image);
    expect(alerts).toEqual([]);
  });

  // The rows are built while the tests are being collected, before any hook runs, so the
  // translations must already be loaded then. The mock set-up is wrapped in functions for the same
  // reason: run at that point, the last row's replies would replace the first one's.
  it.each([
    ['a refused camera permission shows the generic text', () => cameraMock.mockRejectedValue(new Error('permission not found')), t('errors.default')],
    [
      "a refused upload shows the platform's message",
      () => {
        cameraMock.mockResolvedValue(PHOTO);
        updatePhotoMock.mockRejectedValue(platformError('La foto no es una imagen JPEG'));
      },
      'La foto no es una imagen JPEG',
    ],
  ])('%s, and keeps the picture', async (_name, arrange, text) => {
    arrange();
    renderCard();
    await press('memberCard.11.header.image');
    expect(alerts).toEqual([{ type: 'error', text }]);
    expect(shownMembers()[0].image).toBe(POL.image);
  });

  it('takes one photo at a time', async () => {
    // Holds the camera open, so the second press comes while the first photo is still being taken.
    // Once it resolves, one photo and one upload must be all there is.
    const taken = deferred<typeof PHOTO>();
    cameraMock.mockReturnValue(taken.promise);
    updatePhotoMock.mockResolvedValue(undefined);
    renderCard();
    await press('memberCard.11.header.image');
    await press('memberCard.11.header.image');
    await act(async () => taken.resolve(PHOTO));
    expect(cameraMock).toHaveBeenCalledTimes(1);
    expect(updatePhotoMock).toHaveBeenCalledTimes(1);
  });
});

describe('unbinding', () => {
  // The accept button stands for the whole dialog: absent while closed, present while it asks.
  const dialogShown = () => screen.queryByTestId('memberCard.11.unbindConfirm.accept') !== null;

  it('asks first; cancelling sends nothing', async () => {
    renderCard();
    expect(dialogShown()).toBe(false);
    await press('memberCard.11.unbind');
    expect(dialogShown()).toBe(true);
    expect(textOf('memberCard.11.unbindConfirm.title')).toBe(t('licence.profile.unbind'));
    await press('memberCard.11.unbindConfirm.cancel');
    expect(dialogShown()).toBe(false);
    expect(unbindMock).not.toHaveBeenCalled();
  });

  it("unbinds the route's member, drops it and asks the context to load", async () => {
    unbindMock.mockResolvedValue(undefined);
    renderCard({ memberId: '11' });
    await press('memberCard.11.unbind');
    await press('memberCard.11.unbindConfirm.accept');
    // The route gave the text "11"; the request must get the number, and the member's id rather
    // than the federated one.
    expect(unbindMock).toHaveBeenCalledWith(11);
    expect(load).toHaveBeenCalledTimes(1);
    // The load mocked here does not touch the list, so the member can have gone only through the
    // card's own change to it.
    expect(shownMembers().map((m) => m.id)).toEqual([12]);
    expect(alerts).toEqual([]);
  });

  it("shows the platform's refusal and keeps the dialog open", async () => {
    unbindMock.mockRejectedValue(platformError('El federado/a no está vinculado/a a esta cuenta'));
    renderCard();
    await press('memberCard.11.unbind');
    await press('memberCard.11.unbindConfirm.accept');
    // After a refusal the dialog stays, so the user can try again or cancel, and neither the list
    // nor the load is touched.
    expect(alerts).toEqual([{ type: 'error', text: 'El federado/a no está vinculado/a a esta cuenta' }]);
    expect(dialogShown()).toBe(true);
    expect(load).not.toHaveBeenCalled();
    expect(shownMembers().map((m) => m.id)).toEqual([11, 12]);
  });
});

describe('a write that ends after the members changed', () => {
  const NIL = testMember({ id: 13, federatedId: 52013, name: 'Nil', lastName: 'Serra Vidal', licences: [] });
  const PHOTO = { uri: 'data:image/jpeg;base64,BBBB', width: 900, height: 1200, base64: 'BBBB', originalFilename: 'pol.jpg' };

  // Both writes go through the same steps: start, have the list replaced while the reply is
  // pending, then end. The rows differ in the request, the taps that lead to it and the list
  // expected afterwards.
  it.each([
    {
      write: 'a new photo changes the members as they are then',
      // A function that gives the mock, so one test body can set and count whichever request the
      // row is about.
      request: () => updatePhotoMock,
      taps: ['memberCard.11.header.image'],
      shown: [
        [11, PHOTO.uri],
        [12, null],
        [13, null],
      ],
    },
    {
      write: 'an unbinding drops the member from them as they are then',
      request: () => unbindMock,
      taps: ['memberCard.11.unbind', 'memberCard.11.unbindConfirm.accept'],
      shown: [
        [12, null],
        [13, null],
      ],
    },
  ])('$write', async ({ request, taps, shown }) => {
    const reply = deferred<undefined>();
    // Needed by the photo row; the unbinding row never opens the camera.
    cameraMock.mockResolvedValue(PHOTO);
    request().mockReturnValue(reply.promise);
    renderCard();
    for (const tap of taps) await press(tap);
    // Confirms that the request has left before the list changes; otherwise the test would not
    // cover a late reply.
    expect(request()).toHaveBeenCalledTimes(1);

    // A load ends meanwhile: a further member, and the first one's record anew.
    await act(async () => replaceMembers([{ ...POL, image: null }, ONA, NIL]));
    // A card that wrote back the list it had when the request started would lose the member with
    // id 13. The change must apply to the current list: the photo goes onto the renewed record,
    // whose image is null, and the unbinding leaves 12 and 13.
    await act(async () => reply.resolve(undefined));
    expect(shownMembers().map((m) => [m.id, m.image])).toEqual(shown);
  });
});
