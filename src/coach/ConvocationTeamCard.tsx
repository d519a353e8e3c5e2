/**
 * One card of convocation candidates: a bar that opens and closes it, and the candidates as
 * player cards, by licence type and then by name. A tap on a candidate offers the roles its
 * licence allows; a player convoked as a player waits for a shirt number, anyone else is
 * added at once.
 *
 * The bar, the candidate's card and the role sheet are also used apart: the adding tab draws
 * its cards as the sections of one virtualised list, bars as section headers.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { HitArea, hitAreaStyles, Icon, Text, View } from '../components';
import { useActionSheet } from '../platform/actionSheet';
import { styling } from '../services/constants';
import { compareText } from '../utils/text';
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
  return [...members].sort((a, b) => a.licenceTypeId - b.licenceTypeId || compareText(name(a), name(b)));
}

/**
 * The role sheet of a candidate: one stable function (while its handlers stay) that offers
 * the roles and then hands the member on, to the picker or straight to the draft.
 */
export function useRoleChooser(openNumberModal: (member: ConvokedMember) => void, align: (member: ConvokedMember) => void) {
  const { t } = useTranslation();
  const showActionSheet = useActionSheet();
  return useCallback(
    (candidate: TeamMemberRecord) => {
      const roles = rolesFor(candidate.licenceTypeId);
      const texts = { assistantCoach: t('licence.convocation.assistantCoach'), companion: t('licence.convocation.companion') };
      const labelOf = (role: ConvocationRole) => (role === 'own' ? candidate.licenceTypeName : texts[role].toLocaleUpperCase());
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
    },
    [t, showActionSheet, openNumberModal, align],
  );
}

export type CandidateBarProps = {
  label: string;
  sublabel?: string;
  open: boolean;
  /** Called with `id` when the bar is tapped. */
  onToggle: (id: string) => void;
  id: string;
  testID: string;
};

/** The card's bar: its label and sublabel, and the arrow that tells whether it is open. */
export const CandidateBar = memo(function CandidateBar({ label, sublabel, open, onToggle, id, testID }: CandidateBarProps) {
  const colors = useColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onToggle(id)}
      hitSlop={BAR_SLOP}
      style={[hitAreaStyles.host, styles.bar, { backgroundColor: colors.primary }]}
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
      <HitArea slop={BAR_SLOP} />
    </TouchableOpacity>
  );
});

export type CandidateCardProps = {
  candidate: TeamMemberRecord;
  showLicenceCategory: boolean;
  onChoose: (candidate: TeamMemberRecord) => void;
  /** The test id of the card it belongs to. */
  cardTestID: string;
};

/** One candidate; drawn again only when the candidate or a handler changes. */
export const CandidateCard = memo(function CandidateCard({ candidate, showLicenceCategory, onChoose, cardTestID }: CandidateCardProps) {
  return (
    <PlayerCard
      {...candidate}
      showLicenceCategory={showLicenceCategory}
      onPress={() => onChoose(candidate)}
      testID={`${cardTestID}.member.${candidate.id}`}
    />
  );
});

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
  const [open, setOpen] = useState(!collapsed);
  const chooseRole = useRoleChooser(openNumberModal, align);
  const toggle = useCallback(() => setOpen((value) => !value), []);
  const sorted = useMemo(() => (open ? sortCandidates(members) : []), [open, members]);

  return (
    <View style={styles.card} testID={testID}>
      <CandidateBar label={label} sublabel={sublabel} open={open} onToggle={toggle} id={testID} testID={testID} />
      {sorted.map((candidate) => (
        <CandidateCard
          key={candidate.id}
          candidate={candidate}
          showLicenceCategory={showLicenceCategory}
          onChoose={chooseRole}
          cardTestID={testID}
        />
      ))}
    </View>
  );
}

/** The gap under a card. */
export const CARD_GAP = styling.spacing;

// A one-line bar is 43 high: its touch area takes a point of the space above and below it.
const BAR_SLOP = { top: 1, bottom: 1, left: 0, right: 0 };

const styles = StyleSheet.create({
  card: { marginBottom: CARD_GAP },
  bar: { flexDirection: 'row', alignItems: 'center', padding: styling.spacing },
  titles: { flex: 1 },
});
