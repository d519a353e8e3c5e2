/**
 * The convocation screen's detail tab. It makes the team's draft when there is none, then
 * re-checks the draft against the platform (members whose licence is no longer valid drop
 * out, the others are refreshed) and loads the team's limits. It shows the summary against
 * those limits, the list of members, and the button that deletes the draft.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import type { ConvocationTabScreenProps } from '../kernel/navigation/types';
import { Background, Button, Container, Header, ModalConfirm, QueryView, Text } from '../components';
import { useActionSheet } from '../platform/actionSheet';
import { logWarn } from '../services/log';
import { useConvocationDrafts, useConvocationDraftStore } from './convocation/ConvocationDrafts';
import { newConvocation, removeConvokedMember } from './convocation/draft';
import type { ConvocationRecord, ConvokedMember } from '../kernel/records/convocation';
import { ConvocationContent } from './ConvocationContent';
import { ConvocationSummary } from './ConvocationSummary';
import { useConvocationCheck, useConvocationLimits } from './queries/convocation';

export type ConvocationDetailProps = Pick<ConvocationTabScreenProps<'licence/convocation/detail'>, 'route'>;

export function ConvocationDetail({ route }: ConvocationDetailProps) {
  const { t } = useTranslation();
  const { coachCode } = useVelmora();
  const { convocations, saveConvocation, updateConvocation, removeConvocation, loadConvocations } = useConvocationDrafts();
  const draftStore = useConvocationDraftStore();
  const navigation = useNavigation();
  const showActionSheet = useActionSheet();
  const { teamId, team } = route.params;
  const draft = convocations[String(teamId)] as ConvocationRecord | undefined;
  const [confirmDelete, setConfirmDelete] = useState(false);
  const check = useConvocationCheck(coachCode, teamId);
  const limits = useConvocationLimits(coachCode, teamId, draft !== undefined);
  // The summary waits for the tab's first successful re-check, then stays while the tab lives.
  const [checked, setChecked] = useState(false);

  const validate = () => {
    // The draft as it stands now: a pull reads the store before it starts the re-check.
    const now = draftStore.current()[String(teamId)];
    if (!coachCode || !now) return;
    check.mutate(now, { onSuccess: () => setChecked(true) });
  };

  // Once, when the tab is built: a new draft for a team without one, then the re-check.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (draft) {
      validate();
      return;
    }
    if (!team) return;
    void saveConvocation(newConvocation(teamId, team));
    validate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    try {
      await loadConvocations();
    } catch (error) {
      logWarn('the convocation drafts could not be read', error);
      return;
    }
    validate();
    // The limits load with the re-check; the first load of the tab runs on its own.
    if (coachCode && draftStore.current()[String(teamId)]) void limits.refetch();
  };

  const actions = (member: ConvokedMember) => {
    showActionSheet(
      {
        options: [t('licence.convocation.remove').toLocaleUpperCase(), t('global.cancel').toLocaleUpperCase()],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        if (index === 0) void updateConvocation(teamId, (now) => removeConvokedMember(now, member));
      },
    );
  };

  const deleteDraft = async () => {
    setConfirmDelete(false);
    await removeConvocation(teamId);
    if (navigation.canGoBack()) navigation.goBack();
  };

  if (!draft) {
    return (
      <Container testID="licence.convocation.detail">
        <Background testID="licence.convocation.detail.empty" />
      </Container>
    );
  }

  // The limits come with the re-check: the loader while it runs, its failure (or the missing
  // coach code that keeps it from running) in their place.
  const failed = check.isError || (limits.isError && !limits.isFetching);
  const summary = {
    data: checked ? limits.data : undefined,
    isLoading: !!coachCode && !failed,
    isError: true,
    refetch: onRefresh,
  };
  const body = (
    <QueryView
      query={summary}
      loaderTestID="licence.convocation.detail.loader"
      failed={
        coachCode ? (
          <Text color="crimson" textAlign="center" testID="licence.convocation.detail.checkFailed">
            {t('errors.default')}
          </Text>
        ) : (
          // No re-check can run: say why instead of loading for ever.
          <Background text={t('licence.coach.licenceNotFound')} testID="licence.convocation.detail.noCoach" />
        )
      }
    >
      {(shown) => (
        <>
          <ConvocationSummary convocation={draft} metadata={shown} actions={actions} />
          <ConvocationContent convocation={draft} actions={actions} />
        </>
      )}
    </QueryView>
  );

  return (
    <Container onRefresh={onRefresh} testID="licence.convocation.detail">
      <Header label={draft.team} sublabel={draft.category} testID="licence.convocation.detail.header" />
      {body}
      <Button
        label={t('licence.convocations.delete')}
        type="error"
        borderRadius={0}
        onPress={() => setConfirmDelete(true)}
        style={styles.delete}
        testID="licence.convocation.detail.delete"
      />
      <ModalConfirm
        visible={confirmDelete}
        title={t('licence.convocations.delete')}
        accept={deleteDraft}
        close={() => setConfirmDelete(false)}
        testID="licence.convocation.detail.deleteConfirm"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  delete: { width: '100%', marginTop: 10 },
});
