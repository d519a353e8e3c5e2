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
import { Background, Button, QueryContainer } from '../../components';
import { MatchCalendar } from '../../competition';
import { groupByClub, initialCalendarChoice, teamLicencePositions } from './clubs';
import { ClubList } from './ClubList';
import { useClubLogos } from './queries/clubLogos';
import { useZonaBackArrow } from './ZonaHeader';
import { useZona } from './ZonaContextProvider';

export function Calendar() {
  const { t } = useTranslation();
  const { member } = useZona();
  const licences = member?.licences ?? [];

  // The chosen licence, by its position; set afresh for every member record.
  const [chosen, setChosen] = useState(() => ({ member, position: initialCalendarChoice(licences) }));
  let position = chosen.position;
  if (chosen.member !== member) {
    position = initialCalendarChoice(licences);
    setChosen({ member, position });
  }
  const choose = (next: number | undefined) => setChosen({ member, position: next });

  const clubs = groupByClub(licences);
  const logos = useClubLogos(clubs.map((club) => club.logoTeamId));
  const teamId = position === undefined ? undefined : licences[position]?.teamId;
  const several = teamLicencePositions(licences).length >= 2;

  useZonaBackArrow(teamId !== undefined && several ? () => choose(undefined) : undefined);

  if (clubs.length === 0) return <Background text={t('global.noData')} testID="zona.calendar.empty" />;
  if (teamId !== undefined) return <MatchCalendar id={teamId} type="team" />;
  return (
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
  );
}
