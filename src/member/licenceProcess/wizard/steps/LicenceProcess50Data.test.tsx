/*
 * Drives the data step inside a wizard that holds the application and checks the form, the request
 * and the moves. The update request is mocked, while towns, countries, field rules and
 * configuration are passed in by the render helper. Answers to the questions go into the held
 * application at once, whereas the other fields reach it through the request. After a successful
 * reply the next step depends on the documents: one still to give leads to 60, otherwise the
 * reply's status decides. At status 70 the form is read-only and nothing is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformError } from '../../../../test-utils/replies';
import { renderLicenceStep } from '../../../../test-utils/licenceProcess';
import { iconFontsReady } from '../../../../test-utils/render';
import * as api from '../../api';
import { DEFAULT_REQUIRED_FIELD_METADATA, type HeldLicenceProcess, type LicenceProcessRecord, type ProcessDocumentRecord, type RequiredFieldMetadata } from '../../types';
import { LicenceProcess50Data } from './LicenceProcess50Data';

jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), update: jest.fn() }));

const UUID = 'a-50';
/**
 * Step 40 is not listed here, so this step's neighbours are 20 and 60.
 */
const STEPS = [20, 50, 60, 70, 100].map((id) => ({ id }));
const ID = 'licence.process.step.50';
/**
 * The two names differ from the first letter, so a search for "val" leaves just 1704 and one for
 * "sor" just 1701.
 */
const TOWNS = [
  { label: 'Sorvel', value: 1701 },
  { label: 'Vallmosa', value: 1704 },
];
const COUNTRIES = [
  { label: 'España', value: 34 },
  { label: 'Andorra', value: 376 },
];
/**
 * One insurer has providers and the other has an empty list, which covers both the visible and the
 * hidden provider picker.
 */
const RULES: RequiredFieldMetadata = {
  ...DEFAULT_REQUIRED_FIELD_METADATA,
  tsInsurer: true,
  tsInsurers: { 'Servei de Salut': ['Centre Sorvel', 'Centre Riera'], 'Seguro privado': [] },
};
/**
 * It has no file, so it counts as a document still to give and sends the wizard to the documents
 * step.
 */
const ID_CARD: ProcessDocumentRecord = { typeId: 1, type: 'DNI', allowsDigitalLicenceProgress: false, isDigitalSignature: false };
/**
 * Marked as a digital signature, it does not count as a document to give: an application with this
 * one alone skips the documents step.
 */
const SIGNED: ProcessDocumentRecord = { typeId: 9, type: 'Firma', isDigitalSignature: true };

/**
 * Both questions are required, but the first has the default "M". An untouched form therefore
 * reports the consent alone. Tests override any field through the second argument.
 */
function held(status: number, fields: Partial<LicenceProcessRecord> = {}): HeldLicenceProcess {
  return {
    digitalSignatureStatusId: status,
    digitalSignatureSteps: STEPS,
    documents: [ID_CARD, SIGNED],
    federatedName: 'Laia',
    federatedLastName: 'Serra Puig',
    federatedEmail: 'laia@example.com',
    questions: [
      { id: 1, code: 'size', question: 'Talla', type: 'radio', options: 'S;M;L', required: true, defaultValue: 'M' },
      { id: 2, code: 'consent', question: 'Acepto', type: 'boolean', required: true, info: 'Detalle' },
    ],
    step: 50,
    uuid: UUID,
    ...fields,
  };
}

/** The step inside a stand-in wizard, which holds the application and draws the step again with it. */
const renderData = (data: HeldLicenceProcess, { rules = RULES, options = {} }: { rules?: RequiredFieldMetadata; options?: Record<string, unknown> } = {}) =>
  renderLicenceStep(LicenceProcess50Data, data, { metadata: rules, countries: COUNTRIES, towns: TOWNS, configuration: { OPTIONS: options } });

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.${field}`), text);
/**
 * Without a search text the list is pressed as it opens. The town picker needs one, since it lists
 * nothing before the third character. Options are found by value, not by label.
 */
const choose = (field: string, search: string | undefined, value: string | number) => {
  fireEvent.press(screen.getByTestId(`${ID}.${field}`));
  if (search !== undefined) fireEvent.changeText(screen.getByTestId(`${ID}.${field}.search`), search);
  fireEvent.press(screen.getByTestId(`${ID}.${field}.option.${value}`));
};
const next = () => act(async () => fireEvent.press(screen.getByTestId('licence.process.buttons.next')));
/**
 * Question fields have a dot in their name, so the id is cut by length and not split:
 * "licence.process.step.50.question.consent.error" loses its prefix and ".error" and leaves
 * "question.consent".
 */
const messages = () =>
  Object.fromEntries(
    screen.queryAllByTestId(/^licence\.process\.step\.50\.[\w.]+\.error$/).map((node) => [node.props.testID.slice(ID.length + 1, -'.error'.length), node.props.children]),
  );

/**
 * Fills in what the held application lacks; the e-mail is already there. The insurer has to be
 * chosen before the provider, whose picker is not drawn until then.
 */
function fillIn() {
  choose('townId', 'vall', 1704);
  type('zipCode', '17004');
  type('address', 'Carrer del Riu 14');
  choose('birthCountryId', 'esp', 34);
  type('birthTown', 'Sorvel');
  type('mobilePhone', '600123456');
  choose('tsInsurer', undefined, 'Servei de Salut');
  choose('tsProvider', undefined, 'Centre Riera');
  type('tsNumber', 'QS123');
}

/**
 * Carries no questions, so the tests can tell whether the answers held before the reply outlive
 * it.
 */
const REPLY = { digitalSignatureStatusId: 60, digitalSignatureSteps: STEPS, documents: [ID_CARD, SIGNED] };

describe('LicenceProcess50Data', () => {
  beforeAll(() => iconFontsReady);
  beforeEach(() => jest.clearAllMocks());

  it('shows the name read-only and lists towns only from the third typed character', () => {
    renderData(held(50));
    expect(screen.getByTestId(`${ID}.name`).props.defaultValue).toBe('Laia');
    expect(screen.getByTestId(`${ID}.name`).props.editable).toBe(false);
    expect(screen.getByTestId(`${ID}.email`).props.defaultValue).toBe('laia@example.com');
    fireEvent.press(screen.getByTestId(`${ID}.townId`));
    expect(screen.getByTestId(`${ID}.townId.minLength`)).toBeTruthy();
    // Two characters are one short of the minimum, so even the matching town must not be listed.
    fireEvent.changeText(screen.getByTestId(`${ID}.townId.search`), 'vá');
    expect(screen.queryByTestId(`${ID}.townId.option.1704`)).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${ID}.townId.search`), 'val');
    expect(screen.getByTestId(`${ID}.townId.option.1704`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.townId.option.1701`)).toBeNull();
  });

  it('sends nothing while the form has errors, with each message under its field or question', async () => {
    renderData(held(50));
    // Five digits between spaces: the field is not empty, so the message is about the format and
    // not about a missing value.
    type('mobilePhone', ' 60012 ');
    await next();
    expect(api.update).not.toHaveBeenCalled();
    // Absent keys count too: the size question is covered by its default, the e-mail by the held
    // record, and the provider is not asked for while no insurer is chosen.
    expect(messages()).toEqual({
      townId: 'Campo obligatorio',
      zipCode: 'Campo obligatorio',
      address: 'Campo obligatorio',
      birthCountryId: 'Campo obligatorio',
      birthTown: 'Campo obligatorio',
      mobilePhone: 'Formato incorrecto',
      tsInsurer: 'Campo obligatorio',
      tsNumber: 'Campo obligatorio',
      'question.consent': 'Campo obligatorio',
    });
  });

  it('choosing another insurer empties the provider; one without providers hides it', () => {
    renderData(held(50));
    expect(screen.queryByTestId(`${ID}.tsProvider`)).toBeNull();
    choose('tsInsurer', undefined, 'Servei de Salut');
    choose('tsProvider', undefined, 'Centre Riera');
    expect(screen.getByTestId(`${ID}.tsProvider.value`).props.children).toBe('Centre Riera');
    choose('tsInsurer', undefined, 'Seguro privado');
    expect(screen.queryByTestId(`${ID}.tsProvider`)).toBeNull();
    // Coming back to the first insurer shows that the provider was emptied and not just hidden:
    // the picker offers its prompt instead of "Centre Riera".
    choose('tsInsurer', undefined, 'Servei de Salut');
    expect(screen.getByTestId(`${ID}.tsProvider.value`).props.children).toBe('Selecciona una opción');
  });

  it('keeps an answer in the held application, so it outlives the screen', async () => {
    const { held: current } = renderData(held(50));
    choose('question.size', 'l', 'L');
    fireEvent.press(screen.getByTestId(`${ID}.question.consent.press`));
    // The held application reaches the step in the next turn.
    await act(async () => {});
    // Answers are held as text, so the ticked consent is "true" and not a boolean. The chosen "L"
    // also takes precedence over the default "M".
    expect(current().questions?.map((q) => q.answer)).toEqual(['L', 'true']);
    expect(screen.getByTestId(`${ID}.question.size.value`).props.children).toBe('L');
  });

  it('sends the form and moves to the documents while the application has documents to give', async () => {
    jest.mocked(api.update).mockResolvedValue({ status: 200, headers: {}, data: { ...REPLY, digitalSignatureStatusId: 70 } });
    // Neither question is required or answered, which shows what an untouched answer becomes. The
    // season name stands for the fields that no input edits.
    const application = held(50, {
      questions: [{ code: 'notes', type: 'text', question: 'Notas' }, { code: 'ok', type: 'boolean' }],
      seasonName: '2026-2027',
    });
    const { moves, held: current } = renderData(application);
    fillIn();
    fireEvent.press(screen.getByTestId(`${ID}.restrictStatistics.press`));
    await next();
    expect(messages()).toEqual({});
    // An untouched text question is sent as an empty string and an untouched boolean one as false.
    // The same list goes out twice, as questions and as licenceQuestions.
    const answered = [
      { code: 'notes', type: 'text', question: 'Notas', answer: '' },
      { code: 'ok', type: 'boolean', answer: false },
    ];
    // The whole held application goes, with the step and the uuid and the fields no form shows.
    expect(api.update).toHaveBeenCalledWith(UUID, {
      ...application,
      questions: answered,
      townId: 1704,
      zipCode: '17004',
      address: 'Carrer del Riu 14',
      birthCountryId: 34,
      birthTown: 'Sorvel',
      email: 'laia@example.com',
      mobilePhone: '600123456',
      tsInsurer: 'Servei de Salut',
      tsProvider: 'Centre Riera',
      tsNumber: 'QS123',
      restrictPhoto: false,
      restrictStatistics: true,
      restrictName: false,
      canParticipateInDifferentAgeCategory: false,
      licenceQuestions: answered,
    });
    // The reply's status is 70, but the identity card still has no file, so the documents step at
    // 60 comes first.
    expect(moves.at(-1)).toEqual({ step: 60 });
    // The reply's record is held, over the answered questions it does not carry.
    expect(current()).toEqual({ ...application, ...REPLY, digitalSignatureStatusId: 70, questions: answered, step: 60 });
  });

  it('without documents to give moves to the step of the reply\'s status', async () => {
    jest.mocked(api.update).mockResolvedValue({ status: 200, headers: {}, data: { ...REPLY, digitalSignatureStatusId: 70, documents: [SIGNED] } });
    // The insurer is made optional and the questions are removed, so the fields typed below are
    // enough to pass the check.
    const { moves, held: current } = renderData(held(50, { documents: [SIGNED], questions: [] }), { rules: { ...RULES, tsInsurer: false } });
    choose('townId', 'sor', 1701);
    choose('birthCountryId', 'and', 376);
    type('zipCode', '17004');
    type('address', 'Carrer Nou');
    type('birthTown', 'Sorvel');
    type('mobilePhone', '600123456');
    await next();
    // With the signature as the sole document there is nothing to give, and the reply's status 70
    // becomes the step.
    expect(moves.at(-1)).toMatchObject({ step: 70 });
    expect(current()).toMatchObject({ digitalSignatureStatusId: 70, documents: [SIGNED], step: 70 });
  });

  it('shows the consent to other age categories only when the configuration asks, from the record\'s plural field', () => {
    renderData(held(50));
    expect(screen.queryByTestId(`${ID}.canParticipateInDifferentAgeCategory`)).toBeNull();
    // The first tree has to go before the second render, so that the queries below find the new
    // one.
    screen.unmount();
    // The record's field is plural while the option and the test id are singular; the ticked box
    // proves that the plural one was read.
    renderData(held(50, { canParticipateInDifferentAgeCategories: true }), { options: { canParticipateInDifferentAgeCategory: true } });
    expect(screen.getByTestId(`${ID}.canParticipateInDifferentAgeCategory.press`).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('on a failure shows the platform\'s message and keeps what was typed', async () => {
    jest.mocked(api.update).mockRejectedValue(platformError('Faltan datos obligatorios: email'));
    const { create, moves, held: current } = renderData(held(50, { questions: [] }));
    fillIn();
    await next();
    expect(create).toHaveBeenCalledWith({ type: 'error', text: 'Faltan datos obligatorios: email' });
    expect(create).toHaveBeenCalledTimes(1);
    expect(current()).toEqual(held(50, { questions: [] }));
    // A move may also come without a step, so the test looks for one that names a step and does
    // not expect an empty list.
    expect(moves.some((move) => move.step !== undefined)).toBe(false);
    // The field is drawn again with the typed value as its default, so a redraw after the failure
    // does not lose it.
    expect(screen.getByTestId(`${ID}.zipCode`).props.defaultValue).toBe('17004');
    expect(screen.queryByTestId(`${ID}.loader`)).toBeNull();
  });

  it('from the signature on cannot be edited and moves on without checking or sending', async () => {
    const { moves } = renderData(held(70));
    expect(screen.getByTestId(`${ID}.zipCode`).props.editable).toBe(false);
    expect(screen.getByTestId(`${ID}.townId`).props.accessibilityState).toMatchObject({ disabled: true });
    await next();
    expect(api.update).not.toHaveBeenCalled();
    expect(messages()).toEqual({});
    // The exact list proves a single move, to 60: the step listed after 50, not the one of the
    // status 70.
    expect(moves).toEqual([{ step: 60 }]);
  });
});
