/**
 * One card of convocation candidates: a bar that opens and closes it, and the candidates as
 * player cards, by licence type and then by name. A tap on a candidate offers the roles its
 * licence allows; a player convoked as a player waits for a shirt number, anyone else is
 * added at once.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { Icon, Text, View } from '../components';
import { useActionSheet } from '../platform/actionSheet';
import { styling } from '../services/constants';
import { convokeAs, needsShirtNumber, rolesFor, type ConvocationRole } from './convocation/roles';
import type { ConvokedMember } from '../kernel/records/convocation';
import { PlayerCard } from './PlayerCard';
import type { TeamMemberRecord } from '../kernel/records/coach';

export type ConvocationTeamCardProps = {
  label: string;
  sublabel?: string;
  members: readonly TeamMemberRecord[];
  openNumberModal: (member: ConvokedMember) => void;
  align: (member: ConvokedMember) => void;
  /** The card's first state; closed when not given. */
  collapsed?: boolean;
  showLicenceCategory?: boolean;
  testID?: string;
};

/** The candidates in the card's order: by licence type, then by last name and name as the language sorts them. */
export function sortCandidates(members: readonly TeamMemberRecord[]): TeamMemberRecord[] {
  const name = (m: TeamMemberRecord) => `${m.federatedLastName} ${m.federatedName}`;
  return [...members].sort((a, b) => a.licenceTypeId - b.licenceTypeId || name(a).localeCompare(name(b)));
}

export function ConvocationTeamCard({
  label,
  sublabel,
  members,
  openNumberModal,
  align,
  collapsed = true,
  showLicenceCategory = false,
  testID = 'convocationTeamCard',
}: ConvocationTeamCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const showActionSheet = useActionSheet();
  const [open, setOpen] = useState(!collapsed);

  const chooseRole = (candidate: TeamMemberRecord) => {
    const roles = rolesFor(candidate.licenceTypeId);
    const texts = { assistantCoach: t('licence.convocation.assistantCoach'), companion: t('licence.convocation.companion') };
    const labelOf = (role: ConvocationRole) =>
      role === 'own' ? candidate.licenceTypeName : texts[role].toLocaleUpperCase();
    const cancel = roles.length;
    showActionSheet(
      { options: [...roles.map(labelOf), t('global.cancel').toLocaleUpperCase()], cancelButtonIndex: cancel, destructiveButtonIndex: cancel },
      (index) => {
        if (index === undefined || index >= cancel) return;
        const member = convokeAs(candidate, roles[index], texts);
        if (needsShirtNumber(member)) openNumberModal(member);
        else align(member);
      },
    );
  };

  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setOpen((value) => !value)}
        style={[styles.bar, { backgroundColor: colors.primary }]}
        testID={`${testID}.bar`}
      >
        <View style={styles.titles}>
          <Text bold uppercase color={colors.secondary} testID={`${testID}.label`}>
            {label}
          </Text>
          {sublabel ? (
            <Text uppercase fontSize={12} color={colors.secondary} testID={`${testID}.sublabel`}>
              {sublabel}
            </Text>
          ) : null}
        </View>
        <Icon name={open ? 'angle-double-up' : 'angle-double-down'} color={colors.secondary} testID={`${testID}.toggle`} />
      </TouchableOpacity>
      {open
        ? sortCandidates(members).map((candidate) => (
            <PlayerCard
              key={candidate.id}
              {...candidate}
              showLicenceCategory={showLicenceCategory}
              onPress={() => chooseRole(candidate)}
              testID={`${testID}.member.${candidate.id}`}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: styling.spacing },
  bar: { flexDirection: 'row', alignItems: 'center', padding: styling.spacing },
  titles: { flex: 1 },
});
