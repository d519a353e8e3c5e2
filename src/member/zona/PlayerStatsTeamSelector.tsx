/**
 * The zone member's statistics as a player: one button per player licence, or the player
 * statistics of the chosen team. A member with a single player licence sees that team's
 * statistics at once; with several, a back arrow returns from a team to the buttons.
 *
 * The member is read from the licence context's live records (not the zone's copy), so the
 * licences are those the platform last sent.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Background, Button, Container } from '../../components';
import { PlayerStats } from '../../match';
import { LICENCE_TYPE_PLAYER, styling } from '../../services/constants';
import type { LicenceRecord, MemberRecord } from '../../kernel/records/member';
import { useLicence } from '../useLicence';
import { useZona } from './ZonaContextProvider';
import { useZonaBackArrow } from './ZonaHeader';

/** The member's player licences that name a team, in licence order. */
export function playerLicences(member: MemberRecord | undefined): Array<LicenceRecord & { teamId: number }> {
  return (member?.licences ?? []).filter(
    (l): l is LicenceRecord & { teamId: number } => l.licenceTypeId === LICENCE_TYPE_PLAYER && l.teamId !== undefined,
  );
}

export function PlayerStatsTeamSelector() {
  const { t } = useTranslation();
  const { member: zoneMember } = useZona();
  const { members } = useLicence();
  const member = members.find((m) => m.id === zoneMember?.id);
  const licences = playerLicences(member);
  // Chosen once, when the screen mounts: the only team of a member with one player licence.
  const [teamId, setTeamId] = useState<number | undefined>(() => (licences.length === 1 ? licences[0].teamId : undefined));

  useZonaBackArrow(teamId !== undefined && licences.length > 1 ? () => setTeamId(undefined) : undefined);

  if (teamId !== undefined && member) return <PlayerStats uuid={member.uuid} teamId={teamId} />;
  if (licences.length === 0) return <Background text={t('global.noData')} testID="zona.playerstats.empty" />;
  return (
    <Container testID="zona.playerstats">
      {licences.map((licence) => (
        <Button
          key={licence.id}
          label={licence.teamName}
          onPress={() => setTeamId(licence.teamId)}
          style={styles.button}
          testID={`zona.playerstats.team.${licence.id}`}
        />
      ))}
    </Container>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: styling.spacing },
});
