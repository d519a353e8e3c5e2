/**
 * The profile's binding tab: binding a further member to the account, by licence code and
 * password or by personal data and the club's password, as the configuration chooses.
 *
 * Field texts are kept as typed without redrawing the form; a submit checks them and
 * replaces the messages under the fields, without an alert. A binding that the platform
 * accepts waits for the licence context's new load (so the new member's tab exists), then
 * shows the success alert and empties the fields; a refused one shows the platform's
 * message and keeps what was typed. The requests are the bound members' mutations, which
 * also log a failure in the log's reduced form, without the request's body.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';
import { useVelmora } from '../../kernel/context';
import { Button, Container, Header, useAlerts, useExclusiveAction, useFormFields, type FormFieldOptions } from '../../components';
import { succeeded } from '../../services/query';
import { useBindByCode, useBindByData } from '../queries/boundMembers';
import { useLicence } from '../useLicence';
import {
  codeBindingErrors,
  dataBindingErrors,
  hasErrors,
  type CodeBindingErrors,
  type DataBindingErrors,
  type DataBindingField,
  type DataBindingForm,
} from './bindingChecks';

/** Binding by licence code when the configuration says "code"; by personal data otherwise. */
export function MemberBinding() {
  const { configuration } = useVelmora();
  return configuration.OPTIONS?.bindingType === 'code' ? <MemberBindingByCode /> : <MemberBindingByData />;
}

type FieldOptions = Omit<FormFieldOptions, 'label' | 'error' | 'testID'>;

/**
 * The fields of a form: their texts as typed, kept outside the drawing, and `clear`, which
 * forgets them and draws the fields anew, empty.
 */
function useFields<F extends string>(names: readonly F[]) {
  const form = useFormFields(names);
  const field = (name: F, label: string, error: string | undefined, testID: string, options: FieldOptions = {}) =>
    form.field(name, { label, error, testID, ...options });
  return { values: form.values, field, clear: () => form.clear() };
}

const CODE_FIELDS = ['licence', 'password'] as const;

export function MemberBindingByCode({ testID = 'memberBinding.code' }: { testID?: string }) {
  const { t } = useTranslation();
  const { load } = useLicence();
  const bind = useBindByCode();
  const { create } = useAlerts();
  const [errors, setErrors] = useState<CodeBindingErrors>({});
  const { values, field, clear } = useFields(CODE_FIELDS);
  const passwordRef = useRef<TextInput>(null);

  const { run: submit } = useExclusiveAction(async () => {
    const { licence, password } = values.current;
    const found = codeBindingErrors(t, licence, password);
    setErrors(found);
    if (hasErrors(found)) return;
    // The binding ends once the members are loaded again; a refused one has shown its alert.
    if (!(await succeeded(bind.mutateAsync({ licence, password })))) return;
    create({ type: 'success', text: t('licence.memberBinding.success') });
    clear();
  });

  return (
    <Container onRefresh={load} testID={testID}>
      <Header
        type="vertical"
        label={t('licence.memberBinding.code')}
        sublabel={t('licence.memberBinding.codeDescription')}
        testID={`${testID}.header`}
      />
      {field('licence', t('licence.memberBinding.licence'), errors.licence, `${testID}.licence`, {
        next: passwordRef,
      })}
      {field('password', t('licence.memberBinding.password'), errors.password, `${testID}.password`, {
        ref: passwordRef,
        secureTextEntry: true,
        autoComplete: 'off',
        submit,
      })}
      <Button label={t('licence.memberBinding.bind')} onPress={submit} testID={`${testID}.submit`} />
    </Container>
  );
}

const DATA_FIELDS: readonly DataBindingField[] = ['name', 'lastName', 'birthDate', 'nif', 'clubPassword'];

export function MemberBindingByData({ testID = 'memberBinding.data' }: { testID?: string }) {
  const { t } = useTranslation();
  const { load } = useLicence();
  const bind = useBindByData();
  const { create } = useAlerts();
  const [errors, setErrors] = useState<DataBindingErrors>({});
  const { values, field, clear } = useFields(DATA_FIELDS);
  const refs = {
    lastName: useRef<TextInput>(null),
    birthDate: useRef<TextInput>(null),
    nif: useRef<TextInput>(null),
    clubPassword: useRef<TextInput>(null),
  };

  const { run: submit } = useExclusiveAction(async () => {
    const form: DataBindingForm = { ...values.current };
    const found = dataBindingErrors(t, form);
    setErrors(found);
    if (hasErrors(found)) return;
    const binding = {
      name: form.name,
      lastName: form.lastName,
      birthDate: form.birthDate.trim(),
      nif: form.nif,
      clubEPassword: form.clubPassword,
    };
    if (!(await succeeded(bind.mutateAsync(binding)))) return;
    create({ type: 'success', text: t('licence.memberBinding.success') });
    clear();
  });

  return (
    <Container onRefresh={load} testID={testID}>
      <Header
        type="vertical"
        label={t('licence.memberBinding.data')}
        sublabel={t('licence.memberBinding.dataDescription')}
        testID={`${testID}.header`}
      />
      {field('name', t('licence.memberBinding.name'), errors.name, `${testID}.name`, {
        autoComplete: 'off',
        next: refs.lastName,
      })}
      {field('lastName', t('licence.memberBinding.lastName'), errors.lastName, `${testID}.lastName`, {
        ref: refs.lastName,
        autoComplete: 'off',
        next: refs.birthDate,
      })}
      {field('birthDate', t('licence.memberBinding.birthDate'), errors.birthDate, `${testID}.birthDate`, {
        ref: refs.birthDate,
        keyboardType: 'numbers-and-punctuation',
        autoComplete: 'off',
        next: refs.nif,
      })}
      {field('nif', t('licence.memberBinding.nif'), errors.nif, `${testID}.nif`, {
        ref: refs.nif,
        autoComplete: 'off',
        next: refs.clubPassword,
      })}
      {field('clubPassword', t('licence.memberBinding.clubPassword'), errors.clubPassword, `${testID}.clubPassword`, {
        ref: refs.clubPassword,
        secureTextEntry: true,
        autoComplete: 'off',
        submit,
      })}
      <Button label={t('licence.memberBinding.bind')} onPress={submit} testID={`${testID}.submit`} />
    </Container>
  );
}
