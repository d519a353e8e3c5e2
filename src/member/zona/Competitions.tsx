/**
 * The visible competition groups of the zone member's teams, grouped by club; a group opens
 * its results and standings in place, with a back arrow in the header that returns to the
 * list. It loads when it opens and on pull-to-refresh.
 *
 * A failed team card raises the error alert and keeps the list shown before; a first load
 * that fails leaves the page blank rather than claiming there is nothing to show.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, QueryContainer, QueryView } from '../../components';
import { Group } from '../../competition';
import { teamIdsOf, type ZonaClubEntry } from './clubs';
import { ClubList } from './ClubList';
import { useZonaCompetitions } from './queries/teamGroups';
import { useZonaBackArrow } from './ZonaHeader';
import type { LicenceRecord } from '../../kernel/records/member';
import { useZona } from './ZonaContextProvider';
import { noClubs, useZonaClubs } from './useZonaClubs';

const NO_LICENCES: LicenceRecord[] = [];
const NO_CLUBS: ZonaClubEntry[] = [];

export function Competitions() {
  const { t } = useTranslation();
  const { member } = useZona();
  const [groupId, setGroupId] = useState<number | undefined>(undefined);

  const zonaClubs = useZonaClubs(member?.licences ?? NO_LICENCES);
  const clubs = zonaClubs.data ?? NO_CLUBS;
  const competitions = useZonaCompetitions(
    clubs.map((club) => club.logoTeamId),
    teamIdsOf(clubs),
  );

  useZonaBackArrow(groupId === undefined ? undefined : () => setGroupId(undefined));

  if (groupId !== undefined) return <Group id={groupId} />;
  return (
    <QueryView query={zonaClubs} isEmpty={noClubs} emptyText={t('global.noData')} emptyTestID="zona.competitions.empty" testID="zona.competitions.clubs">
      {() => (
        <QueryContainer query={competitions} onError="nothing" testID="zona.competitions">
          {(loaded) => (
            <ClubList clubs={clubs} logos={loaded.logos} testID="zona.competitions">
              {(club) =>
                club.teams.flatMap((team) =>
                  (loaded.groups[team.id] ?? []).map((group) => (
                    <Button
                      key={`${team.id}-${group.id}`}
                      label={team.name}
                      sublabel={`${group.category} - ${group.name}`}
                      onPress={() => setGroupId(group.id)}
                      testID={`zona.competitions.group.${team.id}.${group.id}`}
                    />
                  )),
                )
              }
            </ClubList>
          )}
        </QueryContainer>
      )}
    </QueryView>
  );
}
