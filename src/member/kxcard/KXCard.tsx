/**
 * The referee card. With a referee among the account's members it shows the referee's name
 * and photo (a tap takes a new one) and one card per licence with the referee's positions,
 * and offers to unbind the referee; without one, the form that binds a referee by number,
 * identity number and password.
 *
 * The referee is the licence context's: the screen asks the context to load when it opens
 * and on pull-to-refresh, and shows the loader until the context's first load has ended.
 * While the members could not be loaded and nothing stands in for them, it shows that
 * failure with its retry, not the binding form of an account without a referee.
 * Every failure ends in the one error alert of the query layer and changes nothing on the
 * screen: the form keeps what was typed, the confirmation stays open.
 *
 * Nothing typed in the form is logged.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../../kernel/context';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { QueryContainer } from '../../components/QueryView';
import { Header } from '../../components/Header';
import { useFormFields } from '../../components/useFormFields';
import { useExclusiveAction } from '../../components/useExclusiveAction';
import { ModalConfirm } from '../../components/ModalConfirm';
import { View } from '../../components/View';
import { styling } from '../../services/constants';
import { useBindReferee, useRefereePhoto, useUnbindReferee, type RefereeBinding } from '../queries/kxcard';
import type { MemberRecord } from '../../kernel/records/member';
import { useLicence } from '../useLicence';
import { refereeLicenceRows, refereeOf, sortedRefereeLicences } from './refereeCard';

const TEST_ID = 'licence.kxcarnet';

const REFEREE_FIELDS = ['number', 'nif', 'password'] as const satisfies ReadonlyArray<keyof RefereeBinding>;

/** The binding form; its values live as long as the form shows, as typed. */
function RefereeBindingForm() {
  const { t } = useTranslation();
  const { load } = useLicence();
  const bind = useBindReferee();
  const { values, field } = useFormFields(REFEREE_FIELDS, { submitKey: 'go' });
  const nifField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  const { run: submit } = useExclusiveAction(async () => {
    try {
      // Sent as typed, unchecked: the platform's answer decides.
      await bind.mutateAsync({ ...values.current });
    } catch {
      // The query layer has shown the alert; the form keeps its values.
      return;
    }
    // Once the load brings the referee, the card replaces the form.
    void load();
  });

  return (
    <View testID={`${TEST_ID}.form`}>
      {field('number', { label: t('licence.kxcard.number'), next: nifField, testID: `${TEST_ID}.number` })}
      {field('nif', { ref: nifField, label: t('licence.kxcard.nif'), autoCapitalize: 'characters', next: passwordField, testID: `${TEST_ID}.nif` })}
      {field('password', {
        ref: passwordField,
        label: t('licence.kxcard.password'),
        secureTextEntry: true,
        autoComplete: 'current-password',
        textContentType: 'password',
        submit,
        testID: `${TEST_ID}.password`,
      })}
      <Button label={t('licence.kxcard.bind')} onPress={submit} testID={`${TEST_ID}.bind`} />
    </View>
  );
}

/** The bound referee's card: name and photo, one card per licence, and the unbind button. */
function RefereeDetails({ referee, onUnbind }: { referee: MemberRecord; onUnbind: () => void }) {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const { members, setMembers } = useLicence();
  const photo = useRefereePhoto();
  // The members as they are when the photo has been sent, not as they were when it was asked for.
  const latestMembers = useRef(members);
  latestMembers.current = members;

  const takePhoto = async () => {
    // One photo at a time: a tap while one is being sent is ignored.
    if (photo.isPending) return;
    const refereeId = referee.id;
    let taken;
    try {
      taken = await photo.mutateAsync();
    } catch {
      // The query layer has shown the alert; the picture stays as it was.
      return;
    }
    if (!taken) return;
    // The local picture shows at once; the next load brings the platform's address.
    const uri = taken.uri;
    setMembers(latestMembers.current.map((member) => (member.id === refereeId ? { ...member, image: uri } : member)));
  };

  return (
    <>
      <Header
        label={`${referee.name} ${referee.lastName}`}
        image={referee.image || configuration.DEFAULT_IMAGE}
        imageFit="cover"
        onImagePress={() => void takePhoto()}
        testID={`${TEST_ID}.header`}
      />
      {sortedRefereeLicences(referee.licences).map((licence) => (
        <Card
          key={licence.id}
          header={licence.categoryName}
          data={refereeLicenceRows(t, licence)}
          containerStyle={styles.licence}
          testID={`${TEST_ID}.licence.${licence.id}`}
        />
      ))}
      <Button type="error" label={t('licence.kxcard.unbind')} onPress={onUnbind} testID={`${TEST_ID}.unbind`} />
    </>
  );
}

export function KXCard() {
  const { t } = useTranslation();
  const { load, loadMembers, loaded, members, membersFailed } = useLicence();
  const unbind = useUnbindReferee();
  const [confirming, setConfirming] = useState(false);
  const referee = refereeOf(members);

  useEffect(() => {
    void load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const accept = async () => {
    if (!referee) {
      setConfirming(false);
      return;
    }
    try {
      await unbind.mutateAsync(referee.id);
    } catch {
      // The query layer has shown the alert; the confirmation stays open.
      return;
    }
    // The form shows once the members are in again without the referee.
    await loadMembers();
    setConfirming(false);
  };

  // The members' first load is the screen's: the frame's loader, then the referee's card or
  // the binding form; a failed load without a referee shows the box that loads again.
  const state = {
    data: loaded && (referee || !membersFailed) ? { referee } : undefined,
    isLoading: !loaded,
    isError: membersFailed,
    isFetched: loaded,
    refetch: load,
  };
  return (
    <>
      <QueryContainer query={state} onError="retry" failedTestID={`${TEST_ID}.failed`} testID={TEST_ID}>
        {(shown) => (shown.referee ? <RefereeDetails referee={shown.referee} onUnbind={() => setConfirming(true)} /> : <RefereeBindingForm />)}
      </QueryContainer>
      <ModalConfirm
        visible={confirming}
        title={t('licence.kxcard.unbind')}
        accept={accept}
        close={() => setConfirming(false)}
        testID={`${TEST_ID}.unbindConfirm`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  licence: { marginBottom: styling.spacing },
});
