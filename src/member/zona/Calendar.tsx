/**
 * The zone member's teams, grouped by club; a team opens its month calendar in place, with a
 * back arrow in the header that returns to the list. A member with a single team licence sees
 * that team's calendar at once, with the drawer toggle.
 *
 * A change of the zone's member record (a privacy change, say) loads the list again and
 * returns from a calendar to it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, QueryContainer, QueryView } from '../../components';
import { MatchCalendar } from '../../competition';
import { initialCalendarChoice, teamLicencePositions, type ZonaClubEntry } from './clubs';
import { ClubList } from './ClubList';
import { useClubLogos } from './queries/clubLogos';
import { useZonaBackArrow } from './ZonaHeader';
import { useZona } from './ZonaContextProvider';
import { noClubs, useZonaClubs } from './useZonaClubs';
import type { LicenceRecord } from '../../kernel/records/member';

const NO_LICENCES: LicenceRecord[] = [];
const NO_CLUBS: ZonaClubEntry[] = [];

export function Calendar() {
  const { t } = useTranslation();
  const { member } = useZona();
  const licences = member?.licences ?? NO_LICENCES;

  // The chosen licence, by its position; set afresh for every member record.
  const [chosen, setChosen] = useState(() => ({ member, position: initialCalendarChoice(licences) }));
  let position = chosen.position;
  if (chosen.member !== member) {
    position = initialCalendarChoice(licences);
    setChosen({ member, position });
  }
  const choose = (next: number | undefined) => setChosen({ member, position: next });

  const zonaClubs = useZonaClubs(licences);
  const clubs = zonaClubs.data ?? NO_CLUBS;
  const logos = useClubLogos(clubs.map((club) => club.logoTeamId));
  const teamId = position === undefined ? undefined : licences[position]?.teamId;
  const several = teamLicencePositions(licences).length >= 2;

  useZonaBackArrow(teamId !== undefined && several ? () => choose(undefined) : undefined);

  return (
    <QueryView query={zonaClubs} isEmpty={noClubs} emptyText={t('global.noData')} emptyTestID="zona.calendar.empty" testID="zona.calendar.clubs">
      {() =>
        teamId !== undefined ? (
          <MatchCalendar id={teamId} type="team" />
        ) : (
          <QueryContainer query={logos} testID="zona.calendar">
            {(loaded) => (
              <ClubList clubs={clubs} logos={loaded} testID="zona.calendar">
                {(club) =>
                  club.teams.map((team) => (
                    <Button
                      key={team.id}
                      label={team.name}
                      sublabel={team.category}
                      onPress={() => choose(team.idx)}
                      testID={`zona.calendar.team.${team.id}`}
                    />
                  ))
                }
              </ClubList>
            )}
          </QueryContainer>
        )
      }
    </QueryView>
  );
}
