/**
 * The coach's convocation drafts, as the coach area's first tab: one row per draft of a team
 * the coach still coaches, by team id, and a button that leads to the teams, where a team's
 * template starts a convocation. Drafts of teams no longer coached stay stored, unlisted.
 * The stored drafts are read again when the tab is built, at each focus and on a pull.
 */
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import type { CoachTabParamList, LicenceStackParamList } from '../kernel/navigation/types';
import { Button, Container, Header, useAlerts } from '../components';
import { useLicence } from '../member';
import { useConvocationDrafts } from './convocation/ConvocationDrafts';
import type { ConvocationMap, ConvocationRecord } from '../kernel/records/convocation';
import type { CoachClubRecord } from '../kernel/records/coach';

/** The drafts to list: those of teams among the coach's teams, by ascending team id. */
export function listedConvocations(convocations: ConvocationMap, teams: readonly CoachClubRecord[]): ConvocationRecord[] {
  const coached = new Set(teams.flatMap((club) => club.teams.map((team) => team.teamId)));
  return Object.keys(convocations)
    .map((key) => ({ key, id: Number(key) }))
    .filter(({ id }) => Number.isInteger(id) && coached.has(id))
    .sort((a, b) => a.id - b.id)
    .map(({ key }) => convocations[key]);
}

export function Convocations() {
  const { t } = useTranslation();
  const colors = useColors();
  const { alertFailure } = useAlerts();
  const { teams } = useLicence();
  const { convocations, loadConvocations } = useConvocationDrafts();
  const navigation = useNavigation<NavigationProp<CoachTabParamList & LicenceStackParamList>>();

  // A failed read keeps what the list showed.
  const reload = useCallback(() => loadConvocations().catch((error: unknown) => alertFailure(error)), [loadConvocations, alertFailure]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  return (
    <Container onRefresh={reload} testID="licence.convocations">
      {listedConvocations(convocations, teams).map((draft) => (
        <TouchableOpacity
          key={draft.teamId}
          accessibilityRole="button"
          onPress={() => navigation.navigate('licence/convocation', keyed({ teamId: draft.teamId }))}
          style={[styles.row, { borderBottomColor: colors.primary }]}
          testID={`licence.convocations.draft.${draft.teamId}`}
        >
          <Header type="secondary" label={draft.team} sublabel={draft.category} testID={`licence.convocations.draft.${draft.teamId}.header`} />
        </TouchableOpacity>
      ))}
      <Button
        label={t('licence.convocations.create')}
        onPress={() => navigation.navigate('licence/teams')}
        testID="licence.convocations.create"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, marginBottom: 10 },
});
