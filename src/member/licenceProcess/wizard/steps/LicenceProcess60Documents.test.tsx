/*
 * Drives the documents step through its buttons and checks three outcomes: what is drawn, what is
 * requested and how the held application changes. The API calls, camera, file picker, download and
 * navigation are mocked, while the step itself runs with its real helpers. renderDocuments returns
 * create for the alerts, moves for the changes of step and held for reading the current
 * application. Tests set the mocked replies before pressing, because a press runs the whole
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformError } from '../../../../test-utils/replies';
import { renderLicenceStep } from '../../../../test-utils/licenceProcess';
import { iconFontsReady } from '../../../../test-utils/render';
import { launchCameraAsync } from '../../../../platform/camera';
import { launchDocumentPicker } from '../../../../platform/documentPicker';
import { download } from '../../../../platform/download';
import { TERVALO_PUBLIC_URL } from '../../../../services/settings';
import * as api from '../../api';
import type { HeldLicenceProcess, ProcessDocumentRecord } from '../../types';
import { LicenceProcess60Documents } from './LicenceProcess60Documents';

// The rest of the module stays real; just these three calls are replaced, and a test that reaches
// one has to give it a reply.
jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), uploadDocument: jest.fn(), deleteDocument: jest.fn(), documents: jest.fn() }));
jest.mock('../../../../platform/camera', () => ({ launchCameraAsync: jest.fn() }));
jest.mock('../../../../platform/documentPicker', () => ({ launchDocumentPicker: jest.fn() }));
jest.mock('../../../../platform/download', () => ({ download: jest.fn() }));
/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outer variables whose
 * names start with mock, so the prefix has to stay. The variable is read when navigate is fetched
 * during a render, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

const UUID = 'a-60';
/**
 * The steps listed for the application. After 60 comes 70, which is the move the last tests
 * expect.
 */
const STEPS = [20, 50, 60, 70, 100].map((id) => ({ id }));
const ID = 'licence.process.step.60';
/**
 * Shared by the document records. There is no id here: a record without one stands for a document
 * whose file has not been uploaded, and tests add an id to make it present.
 */
const base = { federatedId: 41, licenceId: 88, isDigitalSignature: false };
/**
 * allowsDigitalLicenceProgress false makes a document mandatory: its title ends in an asterisk and
 * next is held back until it has a file.
 */
const ID_CARD: ProcessDocumentRecord = { ...base, typeId: 1, type: 'Documento de identidad', extensions: 'pdf, jpg', allowsDigitalLicenceProgress: false };
const PHOTO: ProcessDocumentRecord = { ...base, typeId: 2, type: 'Fotografía', extensions: 'jpg', allowsDigitalLicenceProgress: false };
/**
 * Optional, as progress is allowed without it. The template address has an extra dot and a query
 * on purpose: the extension must come out as pdf, neither v2.pdf nor pdf?rev=3.
 */
const MEDICAL: ProcessDocumentRecord = {
  ...base,
  typeId: 3,
  type: 'Certificado médico',
  extensions: 'pdf',
  allowsDigitalLicenceProgress: true,
  documentTypeTemplate: 'https://docs.example/plantillas/certificado.v2.pdf?rev=3',
};
/**
 * Without a file and not allowing progress, yet it must neither be listed nor hold back the next
 * button, because it belongs to the signature.
 */
const SIGNED: ProcessDocumentRecord = { ...base, typeId: 9, type: 'Solicitud firmada', isDigitalSignature: true, allowsDigitalLicenceProgress: false };

/**
 * The status varies while step stays 60, so the same screen can be tested for an application that
 * is already further on.
 */
function held(status: number, documents: ProcessDocumentRecord[]): HeldLicenceProcess {
  return { digitalSignatureStatusId: status, digitalSignatureSteps: STEPS, documents, step: 60, uuid: UUID };
}

/** The step inside a stand-in wizard that holds the application and draws the step again. */
const renderDocuments = (data: HeldLicenceProcess) => renderLicenceStep(LicenceProcess60Documents, data);

/**
 * The async act lets the promises started by the press settle and the screen redraw before the
 * test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Two presses: the first opens the dialog with the sources, the second picks one and starts the
 * upload.
 */
const uploadBy = async (typeId: number, source: 'camera' | 'file') => {
  await press(`${ID}.document.${typeId}.upload`);
  await press(`${ID}.document.${typeId}.${source}`);
};
const ok = <T,>(data: T) => ({ status: 200, headers: {}, data });

describe('LicenceProcess60Documents', () => {
  // Returning the promise makes Jest wait for the icon fonts before the first test.
  beforeAll(() => iconFontsReady);
  // Clears the recorded calls but not the replies set with mockResolvedValue, so a test should set
  // the replies it depends on.
  beforeEach(() => jest.clearAllMocks());

  it('lists the documents but the signature\'s, with the mandatory mark and the review of each file', () => {
    renderDocuments(held(60, [ID_CARD, { ...PHOTO, id: 5, uuid: 'f-5', rejected: true }, { ...MEDICAL, id: 6, uuid: 'f-6' }, SIGNED]));
    // The pattern ends right after the digits, so it matches the rows and not their parts, such as
    // document.1.title. Type 9 is absent from the result.
    expect(screen.queryAllByTestId(/^licence\.process\.step\.60\.document\.\d+$/).map((n) => n.props.testID.split('.').pop())).toEqual(['1', '2', '3']);
    expect(screen.getByTestId(`${ID}.document.1.title`)).toHaveTextContent('Documento de identidad (pdf, jpg) *');
    expect(screen.getByTestId(`${ID}.document.3.title`)).toHaveTextContent('Certificado médico (pdf)');
    expect(screen.queryByTestId(`${ID}.document.1.review`)).toBeNull();
    expect(screen.getByTestId(`${ID}.document.2.review`)).toHaveTextContent('Documento rechazado');
    // A file that is neither validated nor rejected counts as awaiting review.
    expect(screen.getByTestId(`${ID}.document.3.review`)).toHaveTextContent('Pendiente de validar por la Federación');
    expect(screen.getByTestId(`${ID}.document.1.upload`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.document.1.template`)).toBeNull();
  });

  it('keeps both of two uploads in a row, by camera and by file, each sent with its origin', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValue({ uri: 'file:///p.jpg', width: 900, height: 1200, base64: 'AAAA', originalFilename: 'p.jpg' });
    jest.mocked(launchDocumentPicker).mockResolvedValue({ base64: 'BBBB', originalFilename: 'dni.pdf' });
    // The id in the reply is ten times the type, so type 2 gives 20 and type 1 gives 10, which
    // tells the two uploads apart below.
    jest.mocked(api.uploadDocument).mockImplementation(async (_uuid, body) => ok({ ...(body.typeId === 1 ? ID_CARD : PHOTO), id: Number(body.typeId) * 10, uuid: `f-${body.typeId}` }));
    const { held: current } = renderDocuments(held(60, [ID_CARD, PHOTO, SIGNED]));
    await uploadBy(2, 'camera');
    await uploadBy(1, 'file');
    expect(api.uploadDocument).toHaveBeenNthCalledWith(1, UUID, { federatedId: 41, typeId: 2, licenceId: 88, base64: 'AAAA', originalName: 'p.jpg', origin: 'app-camera' });
    expect(api.uploadDocument).toHaveBeenNthCalledWith(2, UUID, { federatedId: 41, typeId: 1, licenceId: 88, base64: 'BBBB', originalName: 'dni.pdf', origin: 'app-upload' });
    // The photo was uploaded first, yet the ids read 10, 20: each reply replaces the record in its
    // place. Had the second upload started from an outdated list, the 20 would be gone.
    expect(current().documents.map((d) => d.id)).toEqual([10, 20, undefined]);
    expect(screen.getByTestId(`${ID}.document.1.view`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.document.1.sourceDialog`)).toBeNull();
  });

  // Cancelling resolves to undefined and a refusal rejects; the step must keep the two apart,
  // since just the second deserves an alert.
  it.each([
    ['a cancelled camera changes nothing and shows no alert', 'camera' as const, undefined, undefined],
    ['a cancelled file picker changes nothing and shows no alert', 'file' as const, undefined, undefined],
    ['a refused camera permission shows the default error', 'camera' as const, new Error('permission not found'), 'Se ha producido un error'],
  ])('%s', async (_case, source, failure, alert) => {
    if (failure) jest.mocked(launchCameraAsync).mockRejectedValue(failure);
    else {
      jest.mocked(launchCameraAsync).mockResolvedValue(undefined);
      jest.mocked(launchDocumentPicker).mockResolvedValue(undefined);
    }
    const { create, moves, held: current } = renderDocuments(held(60, [ID_CARD]));
    await uploadBy(1, source);
    expect(api.uploadDocument).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
    // Compared with a freshly built application, so any leftover of the attempt would show.
    expect(current()).toEqual(held(60, [ID_CARD]));
    expect(screen.getByTestId(`${ID}.document.1.upload`)).toBeTruthy();
    if (alert) expect(create).toHaveBeenCalledWith({ type: 'error', text: alert });
    else expect(create).not.toHaveBeenCalled();
  });

  it('deletes a file after confirmation, bringing back its upload button; a failed deletion keeps the dialog', async () => {
    const { held: current, create } = renderDocuments(held(60, [{ ...ID_CARD, id: 5, uuid: 'f-5', url: 'http://files/f-5/dni.png', validated: true }]));
    await press(`${ID}.document.1.view`);
    expect(mockNavigate).toHaveBeenCalledWith('licence/viewer', { url: 'http://files/f-5/dni.png', navKey: expect.any(String) });

    // Rejects once, so the second press of accept in the still open dialog can succeed.
    jest.mocked(api.deleteDocument).mockRejectedValueOnce(platformError('No se ha encontrado el documento'));
    await press(`${ID}.document.1.delete`);
    await press(`${ID}.document.1.deleteDialog.accept`);
    expect(create).toHaveBeenCalledWith({ type: 'error', text: 'No se ha encontrado el documento' });
    // One failure gives one alert, not a second one from another layer.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${ID}.document.1.deleteDialog`)).toBeTruthy();
    expect(current().documents[0].id).toBe(5);

    jest.mocked(api.deleteDocument).mockResolvedValueOnce(ok({}));
    await press(`${ID}.document.1.deleteDialog.accept`);
    // The file is named by its own uuid, f-5, not by its id or type.
    expect(api.deleteDocument).toHaveBeenLastCalledWith(UUID, 'f-5');
    expect(screen.queryByTestId(`${ID}.document.1.deleteDialog`)).toBeNull();
    // The record stays in the list and loses its id, which is what brings the upload button back.
    expect(current().documents[0].id).toBeUndefined();
    expect(screen.getByTestId(`${ID}.document.1.upload`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.document.1.review`)).toBeNull();
  });

  it('downloads a template under the type\'s name with the template\'s extension', async () => {
    renderDocuments(held(60, [MEDICAL]));
    await press(`${ID}.document.3.template`);
    // The name is percent-encoded in the address, with é as %C3%A9 and the space as %20, but plain
    // in the saved file's name. The 3 in the path is the document's type.
    expect(download).toHaveBeenCalledWith(
      `${TERVALO_PUBLIC_URL}/licences/digital-signature/${UUID}/document/3/Certificado%20m%C3%A9dico.pdf?federation=qelta`,
      'Certificado médico.pdf',
    );
  });

  // The last column says whether the request goes out. A rejected file still counts as there.
  it.each<[string, ProcessDocumentRecord[], boolean]>([
    ['a mandatory document missing', [ID_CARD, { ...PHOTO, id: 5 }], false],
    ['a mandatory document rejected, still there', [{ ...ID_CARD, id: 4, rejected: true }, { ...PHOTO, id: 5 }], true],
    ['the mandatory ones there, an optional one missing', [{ ...ID_CARD, id: 4 }, { ...PHOTO, id: 5 }, MEDICAL, SIGNED], true],
    ['only the signature\'s documents', [SIGNED], true],
  ])('next with %s', async (_case, documents, sends) => {
    // Set for the refused case too, so that the missing call is the step's decision and not a lack
    // of reply.
    jest.mocked(api.documents).mockResolvedValue(ok({ digitalSignatureStatusId: 70, digitalSignatureSteps: STEPS, documents }));
    const { create, moves, held: current } = renderDocuments(held(60, documents));
    await press('licence.process.buttons.next');
    if (sends) {
      expect(api.documents).toHaveBeenCalledWith(UUID);
      expect(moves.at(-1)).toMatchObject({ step: 70 });
      expect(current()).toMatchObject({ digitalSignatureStatusId: 70, step: 70 });
    } else {
      expect(api.documents).not.toHaveBeenCalled();
      expect(create).toHaveBeenCalledWith({ type: 'error', text: 'Debes proporcionar todos los documentos obligatorios' });
    }
  });

  it('past the documents moves to the next listed step without a request', async () => {
    const { moves } = renderDocuments(held(100, [ID_CARD]));
    await press('licence.process.buttons.next');
    expect(api.documents).not.toHaveBeenCalled();
    // Status 100 leads to 70, not to 100: the move follows the order of the list, one step at a
    // time.
    expect(moves).toEqual([{ step: 70 }]);
  });
});
