/** The club's teams tab: one card listing the teams; a team opens the team screen. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { keyed } from '../../app/navigation/keys';
import type { ClubTabScreenProps, CompetitionStackParamList, RouteProps } from '../../app/navigation/types';
import { Background, Card, Container, useAlerts, type CardItem } from '../../components';
import { getTeamsFromClub } from '../api/teams';
import type { ClubTeamRow, GatewayId } from '../types';
import { useLatestRequest } from '../../app/useLatestRequest';

export type ClubTeamsProps = RouteProps<ClubTabScreenProps<'competition/club/teams'>>;

/** One row of the card: a team of the club. */
export type TeamItem = CardItem & { label: string; sublabel: string; id: GatewayId };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The rows of the gateway's list of teams, in order; a reply that is not a list is unusable. */
export function teamRows(data: unknown): TeamItem[] {
  if (!Array.isArray(data)) throw new Error('The team list is not a list');
  return data.filter(isRecord).map((team) => {
    const row = team as Partial<ClubTeamRow>;
    return { label: textOf(row.name), sublabel: textOf(row.categoriesRegistredName), id: row.idSignedTeam ?? '' };
  });
}

export function ClubTeams({ route }: ClubTeamsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<CompetitionStackParamList>>();
  const { createTVLError } = useAlerts();
  const id = route.params?.id;
  // Unset until a load succeeds: a failed first load shows neither the card nor the empty state.
  const [rows, setRows] = useState<TeamItem[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const requests = useLatestRequest();
  const reportError = useRef(createTVLError);
  reportError.current = createTVLError;

  const load = useCallback(async () => {
    const current = requests.begin();
    try {
      if (id === undefined || id === null || id === '') throw new Error('No club to list');
      const { data } = await getTeamsFromClub(id);
      if (current()) setRows(teamRows(data));
    } catch (error) {
      if (current()) reportError.current(error);
    } finally {
      if (current()) setLoading(false);
    }
  }, [id, requests]);

  useEffect(() => {
    void load();
    return () => {
      requests.drop();
    };
  }, [load, requests]);

  return (
    <Container padding={0} loading={loading} onRefresh={load} testID="club.teams">
      {rows === undefined ? null : rows.length === 0 ? (
        <Background text={t('competition.club.noTeams')} testID="club.teams.empty" />
      ) : (
        <Card<TeamItem>
          testID="club.teams.card"
          data={rows}
          onItemClick={(row) => navigation.navigate('competition/team', keyed({ id: row.id, name: row.label }))}
        />
      )}
    </Container>
  );
}
