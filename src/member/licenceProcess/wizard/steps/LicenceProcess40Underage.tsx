/**
 * The parent-data step, for an applicant under age: the parent's or guardian's name,
 * identity or passport number, date of birth, e-mail, address and kind of parent. The form
 * is checked on each attempt, messages under the fields, and sent with the parent request.
 * From the signature on the fields are read-only and the next button only moves on.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Input, type InputProps } from '../../../../components/Input';
import { Picker, type PickerOption } from '../../../../components/Picker';
import { ICONS, LICENCE_PROCESS_STATUS_UNDERAGE } from '../../types';
import { StepFrame } from '../StepFrame';
import { useSendParentData } from '../../../queries/licenceProcess';
import { failed, type LicenceProcessStepProps } from '../stepProps';
import { isEditable, nextListedStep, previousListedStep, replyStep, showStep } from '../steps';
import { parentDataBody, parentErrors, parentForm, type ParentErrors, type ParentField, type ParentForm } from './parentData';

const TEST_ID = 'licence.process.step.40';

/** The parent types as offered, in this order. */
const PARENT_TYPE_OPTIONS: ReadonlyArray<{ key: string; value: string }> = [
  { key: 'licence.profile.process.father', value: 'padre' },
  { key: 'licence.profile.process.mother', value: 'madre' },
  { key: 'licence.profile.process.tutorm', value: 'tutor' },
  { key: 'licence.profile.process.tutorf', value: 'tutora' },
];

type TextField = Exclude<ParentField, 'type'>;

export function LicenceProcess40Underage({ data, applicationKey, onSuccess, metadata }: LicenceProcessStepProps) {
  const { t } = useTranslation();
  const send = useSendParentData(applicationKey);
  // What is typed stays as typed until the step is replaced; the fields are not redrawn for it.
  const form = useRef<ParentForm>(parentForm(data));
  const [errors, setErrors] = useState<ParentErrors>({});
  const editable = isEditable(data);
  const parentTypes: PickerOption[] = PARENT_TYPE_OPTIONS.map(({ key, value }) => ({ label: t(key), value }));

  const next = async () => {
    if (!editable) {
      showStep(onSuccess, nextListedStep(data, LICENCE_PROCESS_STATUS_UNDERAGE));
      return;
    }
    const found = parentErrors(t, form.current, metadata);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const body = parentDataBody(form.current);
    const record = await send.mutateAsync(body).catch(failed);
    if (record) onSuccess(replyStep(record));
  };

  const field = (name: TextField, labelKey: string, options: Omit<InputProps, 'label' | 'error' | 'testID'> = {}) => (
    <Input
      label={t(labelKey)}
      defaultValue={form.current[name]}
      editable={editable}
      error={errors[name]}
      autoCorrect={false}
      onChangeText={(text) => {
        form.current[name] = text;
      }}
      testID={`${TEST_ID}.${name}`}
      {...options}
    />
  );

  return (
    <StepFrame
      title={t('licence.profile.process.underage')}
      icon={ICONS[LICENCE_PROCESS_STATUS_UNDERAGE].name}
      busy={send.isPending}
      buttons={[
        {
          key: 'previous',
          type: 'secondary',
          label: t('global.previous'),
          onPress: () => showStep(onSuccess, previousListedStep(data, LICENCE_PROCESS_STATUS_UNDERAGE)),
        },
        { key: 'next', label: t('global.next'), onPress: next },
      ]}
      testID={TEST_ID}
    >
      {field('name', 'licence.profile.process.name')}
      {field('lastName', 'licence.profile.process.lastName')}
      {field('nif', 'licence.profile.process.nif')}
      {field('passport', 'licence.profile.process.passport')}
      {field('birthDate', 'licence.profile.process.birthDate', { placeholder: 'DD/MM/YYYY', keyboardType: 'numbers-and-punctuation' })}
      {field('email', 'licence.profile.process.email', { keyboardType: 'email-address' })}
      {field('address', 'licence.profile.process.address')}
      <Picker
        label={t('licence.profile.process.parentType')}
        items={parentTypes}
        defaultValue={form.current.type}
        editable={editable}
        error={errors.type}
        onChange={(option) => {
          form.current.type = String(option.value);
        }}
        testID={`${TEST_ID}.type`}
      />
    </StepFrame>
  );
}
