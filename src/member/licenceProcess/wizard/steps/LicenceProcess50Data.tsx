/**
 * The personal-data step: the applicant's residence, place of birth, contact data, health
 * card, privacy choices, consent to play in other age categories and the extra questions.
 * The form is checked against the platform's rules on each attempt, messages under the
 * fields, and sent with the update request. From the signature on the fields are
 * read-only and the next button only moves on.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../../../../kernel/context';
import { Checkbox } from '../../../../components/Checkbox';
import { Input, type InputProps } from '../../../../components/Input';
import { Picker, type PickerOption } from '../../../../components/Picker';
import { ICONS, LICENCE_PROCESS_STATUS_DATA, LICENCE_PROCESS_STATUS_DOCUMENTS } from '../../types';
import { StepFrame } from '../StepFrame';
import { useSendPersonalData } from '../../../queries/licenceProcess';
import { failed, type LicenceProcessStepProps } from '../stepProps';
import { applicantDocuments, isEditable, nextListedStep, previousListedStep, replyStep, showStep } from '../steps';
import { LicenceProcessQuestion } from './LicenceProcessQuestion';
import {
  answeredQuestions,
  personalDataBody,
  personalErrors,
  personalForm,
  providersOf,
  shownAnswer,
  type PersonalErrors,
  type PersonalForm,
} from './personalData';

/**
 * Prefix of the test ids on this screen: the field name is appended, so the zip code field is
 * licence.process.step.50.zipCode, and a question adds .question. and its code.
 */
const TEST_ID = 'licence.process.step.50';

/** Towns and countries are long lists: the dialog lists them from the third typed character on. */
const LIST_SEARCH_LENGTH = 3;

/**
 * Each name serves three times in text: as key of the form, as key of the error messages and as
 * ending of the test id. A field added here therefore has to exist under the same name in
 * PersonalForm.
 */
type TextField = 'zipCode' | 'address' | 'birthTown' | 'email' | 'mobilePhone' | 'tsNumber';
/**
 * Form keys drawn as check boxes. Unlike the text fields they are given no error message by check.
 */
type FlagField = 'restrictPhoto' | 'restrictStatistics' | 'restrictName' | 'canParticipateInDifferentAgeCategory';

/**
 * Typed fields live in local state until next sends them, while answers to questions are written
 * into the held application at once and come back through data. The two paths meet in next, where
 * both are checked and put into one body.
 */
export function LicenceProcess50Data({ data, applicationKey, onSuccess, metadata, countries, towns }: LicenceProcessStepProps) {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const send = useSendPersonalData(applicationKey);
  // The initialiser runs on the first render only, so later changes of data, such as each answered
  // question, do not overwrite what the applicant has typed.
  const [form, setForm] = useState<PersonalForm>(() => personalForm(data, metadata));
  // Keyed by field name, or by question. plus the code for a question. A message stays until the
  // next press of the next button, since typing does not clear it.
  const [errors, setErrors] = useState<PersonalErrors>({});
  // Worked out from data on each render, so the fields lock as soon as the held application says
  // so.
  const editable = isEditable(data);
  const questions = data.questions ?? [];
  // The type parameter ties the value to the named field. The update starts from the current state
  // instead of the rendered form, so two changes before a redraw are both kept.
  const set = <K extends keyof PersonalForm>(name: K, value: PersonalForm[K]) => setForm((current) => ({ ...current, [name]: value }));

  // An answer goes straight into the held application, so it outlives this screen.
  const answer = (code: string, value: string) =>
    onSuccess((held) => ({
      questions: (held.questions ?? []).map((question) => (question.code === code ? { ...question, answer: value } : question)),
    }));

  // The order matters: read-only applications leave first, then the check, then the answers are
  // held, and the request comes last. A press that fails the check neither changes the held
  // application nor sends anything.
  const next = async () => {
    if (!editable) {
      // Nothing is checked or sent here; the move goes to the step listed after this one in the
      // application.
      showStep(onSuccess, nextListedStep(data, LICENCE_PROCESS_STATUS_DATA));
      return;
    }
    // The result is kept in a local constant because errors still has the former render's value
    // during this run.
    const found = personalErrors(t, form, questions, metadata);
    // Set even when nothing was found, so that messages of an earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Built from the same questions that answeredQuestions takes next, so the body and the held
    // answers start from one list.
    const body = personalDataBody(form, data, questions, metadata);
    // Unchecked check-box questions are held as answered false from now on, as sent.
    onSuccess({ questions: answeredQuestions(questions) });
    // A rejected request is handed to failed. Without a record the run ends below and the step
    // stays open with the typed values, while the answers held just before remain.
    const record = await send.mutateAsync(body).catch(failed);
    if (!record) return;
    // The reply moves to the documents step whenever the application has documents to give,
    // whatever its status says.
    if (applicantDocuments(data.documents).length === 0) onSuccess(replyStep(record));
    else onSuccess({ step: LICENCE_PROCESS_STATUS_DOCUMENTS });
  };

  // The input is uncontrolled: the form gives its starting text and onChangeText keeps the form in
  // step. The options are spread last, so a caller passing editable or onChangeText would replace
  // the ones set here; label, error and test id are barred by the type.
  const text = (name: TextField, labelKey: string, options: Omit<InputProps, 'label' | 'error' | 'testID'> = {}) => (
    <Input
      label={t(labelKey)}
      defaultValue={form[name]}
      editable={editable}
      error={errors[name]}
      autoCorrect={false}
      onChangeText={(value) => set(name, value)}
      testID={`${TEST_ID}.${name}`}
      {...options}
    />
  );

  // Without an infoKey the check box gets no explanation, as for the age category consent.
  const check = (name: FlagField, labelKey: string, infoKey?: string) => (
    <Checkbox
      label={t(labelKey)}
      defaultValue={form[name]}
      editable={editable}
      info={infoKey ? t(infoKey) : undefined}
      onChange={(value) => set(name, value)}
      testID={`${TEST_ID}.${name}`}
    />
  );

  // An option whose value is the empty string is stored as null, so the form has one way of saying
  // that nothing is chosen; an option with value 12 is stored as 12.
  const listPicker = (name: 'townId' | 'birthCountryId', labelKey: string, items: readonly PickerOption[]) => (
    <Picker
      label={t(labelKey)}
      items={items}
      defaultValue={form[name]}
      minSearchLength={LIST_SEARCH_LENGTH}
      editable={editable}
      error={errors[name]}
      onChange={(option) => set(name, option.value === '' ? null : option.value)}
      testID={`${TEST_ID}.${name}`}
    />
  );

  // The insurer's name is both label and value, so the form holds the name itself, which
  // providersOf then takes to find the providers.
  const insurers: PickerOption[] = Object.keys(metadata.tsInsurers).map((name) => ({ label: name, value: name }));
  // Follows the chosen insurer on each render. Choosing an insurer also empties tsProvider, so a
  // provider of the former one cannot linger, and both pickers are controlled by value so that the
  // reset shows. With no providers the second picker is left out.
  const providers: PickerOption[] = providersOf(metadata, form.tsInsurer).map((name) => ({ label: name, value: name }));

  return (
    <StepFrame
      title={t('licence.profile.process.data')}
      icon={ICONS[LICENCE_PROCESS_STATUS_DATA].name}
      busy={send.isPending}
      buttons={[
        {
          key: 'previous',
          type: 'secondary',
          label: t('global.previous'),
          // Going back neither checks nor sends the typed fields.
          onPress: () => showStep(onSuccess, previousListedStep(data, LICENCE_PROCESS_STATUS_DATA)),
        },
        { key: 'next', label: t('global.next'), onPress: next },
      ]}
      testID={TEST_ID}
    >
      <Input label={t('licence.profile.process.name')} defaultValue={data.federatedName ?? ''} editable={false} testID={`${TEST_ID}.name`} />
      <Input
        label={t('licence.profile.process.lastName')}
        defaultValue={data.federatedLastName ?? ''}
        editable={false}
        testID={`${TEST_ID}.lastName`}
      />
      {listPicker('townId', 'licence.profile.process.town', towns)}
      {text('zipCode', 'licence.profile.process.zipCode', { keyboardType: 'number-pad' })}
      {text('address', 'licence.profile.process.address')}
      {listPicker('birthCountryId', 'licence.profile.process.birthCountry', countries)}
      {text('birthTown', 'licence.profile.process.birthTown')}
      {text('email', 'licence.profile.process.email', { keyboardType: 'email-address' })}
      {text('mobilePhone', 'licence.profile.process.phone', { keyboardType: 'phone-pad' })}
      {metadata.tsInsurer ? (
        <>
          <Picker
            label={t('licence.profile.process.tsInsurer')}
            items={insurers}
            value={form.tsInsurer}
            editable={editable}
            error={errors.tsInsurer}
            onChange={(option) => setForm((current) => ({ ...current, tsInsurer: String(option.value), tsProvider: '' }))}
            testID={`${TEST_ID}.tsInsurer`}
          />
          {providers.length > 0 ? (
            <Picker
              label={t('licence.profile.process.tsProvider')}
              items={providers}
              value={form.tsProvider}
              editable={editable}
              error={errors.tsProvider}
              onChange={(option) => set('tsProvider', String(option.value))}
              testID={`${TEST_ID}.tsProvider`}
            />
          ) : null}
          {text('tsNumber', 'licence.profile.process.tsNumber')}
        </>
      ) : null}
      {check('restrictPhoto', 'licence.profile.process.restrictPhoto', 'licence.profile.process.restrictPhotoInfo')}
      {check('restrictStatistics', 'licence.profile.process.restrictStatistics', 'licence.profile.process.restrictStatisticsInfo')}
      {check('restrictName', 'licence.profile.process.restrictName', 'licence.profile.process.restrictNameInfo')}
      {configuration.OPTIONS?.canParticipateInDifferentAgeCategory
        ? check('canParticipateInDifferentAgeCategory', 'licence.profile.process.canParticipateInDifferentAgeCategory')
        : null}
      {questions.map((question) => (
        <LicenceProcessQuestion
          key={question.id ?? question.code}
          question={question}
          answer={shownAnswer(question)}
          editable={editable}
          error={errors[`question.${question.code}`]}
          onChange={answer}
          testID={`${TEST_ID}.question.${question.code}`}
        />
      ))}
    </StepFrame>
  );
}
