/**
 * A draft counted against the team's limits: the actors against the limit of actors, one
 * group per role with its members, and at the bottom either the warning (problems, or a
 * limit exceeded) or, when the configuration allows it, the button that publishes.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import { Button, Modal, Text, View } from '../components';
import { LICENCE_TYPE_PLAYER, LICENCE_TYPE_TEAM_DELEGATE, styling } from '../services/constants';
import { shirtNumberText } from './convocation/shirtNumbers';
import { countConvocation } from './convocation/summary';
import type { ConvocationMetadata, ConvocationRecord, ConvokedMember } from '../kernel/records/convocation';
import { PublishingModal } from './PublishingModal';

/**
 * Crimson marks a count over its limit, a member with errors and the warning; teal is used only
 * for an actor count within its limit.
 */
const CRIMSON = 'crimson';
const TEAL = 'teal';

/** The first three characters of a text; the empty text when there is none. */
export function getShortName(text: string | null | undefined): string {
  // Shorter texts come back whole: "Delegate" gives "Del", "Al" stays "Al".
  return text ? text.slice(0, 3) : '';
}

/** Whether the summary may offer publishing: the configuration's switch is exactly true. */
export function publishingEnabled(options: { publishConvocations?: unknown } | undefined): boolean {
  // The option's type is unknown, so the comparison is strict: the string "true", the number 1 or
  // missing options all keep the button hidden.
  return options?.publishConvocations === true;
}

export type ConvocationSummaryGroupProps = {
  title: string;
  members: readonly ConvokedMember[];
  /**
   * The group's limit. Left out or zero means the group has none, so its heading shows the bare
   * count.
   */
  total?: number;
  actions: (member: ConvokedMember) => void;
  testID?: string;
};

/**
 * Draws one heading with its count and one pressable row per member. A group without members draws
 * nothing, not even its heading.
 */
export function ConvocationSummaryGroup({ title, members, total, actions, testID = 'convocationSummaryGroup' }: ConvocationSummaryGroupProps) {
  if (members.length === 0) return null;
  const limited = total !== undefined && total !== 0;
  // Reaching the limit is still allowed. With a total of 2, two members read (2/2) in the normal
  // colour and three read (3/2) in crimson; with a total of 0, three members read (3) and never
  // turn crimson.
  const over = limited && members.length > total;
  // Companions go last, and both parts keep the order they came in. They stay in the array that is
  // counted, so they weigh on the group's limit too.
  const ordered = [...members.filter((m) => !m.companion), ...members.filter((m) => m.companion)];
  return (
    <View style={styles.group} testID={testID}>
      <Text bold uppercase color={over ? CRIMSON : undefined} testID={`${testID}.heading`}>
        {`(${members.length}${limited ? `/${total}` : ''}) ${title}`}
      </Text>
      {ordered.map((member) => {
        // A missing list is the same as an empty one. With errors, the name turns crimson and they
        // follow it in brackets, joined by commas.
        const errors = member.errors ?? [];
        const colour = errors.length > 0 ? CRIMSON : undefined;
        // The key carries c or m beside the id because members and companions share this one
        // array, where the same id in both roles would otherwise clash. The number cell is for
        // players who are not companions; a player without a number is passed on as -1.
        return (
          <TouchableOpacity
            key={`${member.id}.${member.companion ? 'c' : 'm'}`}
            accessibilityRole="button"
            onPress={() => actions(member)}
            style={styles.row}
            testID={`${testID}.member.${member.id}`}
          >
            {member.licenceTypeId === LICENCE_TYPE_PLAYER && !member.companion ? (
              <Text bold uppercase textAlign="right" style={styles.cell} testID={`${testID}.member.${member.id}.number`}>
                {`#${shirtNumberText(member.number ?? -1)}`}
              </Text>
            ) : null}
            {member.licenceTypeId === LICENCE_TYPE_TEAM_DELEGATE ? (
              <Text bold uppercase style={styles.cell}>
                {getShortName(member.licenceTypeName)}
              </Text>
            ) : null}
            <Text style={styles.name} color={colour}>
              <Text uppercase color={colour} testID={`${testID}.member.${member.id}.name`}>
                {`${member.federatedLastName}, ${member.federatedName}`}
              </Text>
              {errors.length > 0 ? (
                <Text color={CRIMSON} testID={`${testID}.member.${member.id}.errors`}>{` (${errors.join(', ')})`}</Text>
              ) : null}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export type ConvocationSummaryProps = {
  convocation: ConvocationRecord;
  /**
   * The team's limits, which countConvocation sets against the draft.
   */
  metadata: ConvocationMetadata;
  actions: (member: ConvokedMember) => void;
};

/**
 * The counting is done by countConvocation on every draw, so the figures, the groups and the
 * choice between warning and button follow the draft as members are added or removed.
 */
export function ConvocationSummary({ convocation, metadata, actions }: ConvocationSummaryProps) {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const [publishing, setPublishing] = useState(false);
  const count = countConvocation(convocation, metadata, t('licence.convocations.companions'));
  // This return must stay below the hooks, which React needs to run in the same order on every
  // draw. An empty draft shows no count, warning or button.
  if (count.empty) return null;

  // The warning is tested before the configuration, so one error or one exceeded limit hides the
  // publish button even where publishing is enabled. With no problem and publishing disabled,
  // neither appears. The modal's content is mounted only while publishing is true, so each opening
  // starts PublishingModal afresh.
  return (
    <View style={styles.summary} testID="licence.convocation.summary">
      <Text bold uppercase fontSize={16} color={count.actorsExceed ? CRIMSON : TEAL} testID="licence.convocation.summary.actors">
        {`${count.actors}/${count.limit} ${t('licence.convocations.actors')}:`}
      </Text>
      {count.groups.map((group) => (
        <ConvocationSummaryGroup
          key={group.key}
          title={group.title}
          members={group.members}
          total={group.total}
          actions={actions}
          testID={`licence.convocation.summary.group.${group.key}`}
        />
      ))}
      {count.errors.length > 0 || count.exceeds ? (
        <Text bold uppercase color={CRIMSON} textAlign="center" testID="licence.convocation.summary.warning">
          {t('licence.convocations.publishWarning')}
        </Text>
      ) : publishingEnabled(configuration.OPTIONS) ? (
        <Button label={t('licence.convocations.publish')} onPress={() => setPublishing(true)} testID="licence.convocation.summary.publish" />
      ) : null}
      <Modal
        visible={publishing}
        title={t('licence.convocations.publish')}
        close={() => setPublishing(false)}
        testID="licence.convocation.publishModal"
      >
        {publishing ? <PublishingModal convocation={convocation} /> : null}
      </Modal>
    </View>
  );
}

/**
 * The cell's minimum width lines up the names behind short numbers, and the name takes the
 * remaining width. Rows align at the top, so the number stays beside the first line when a name
 * with its errors wraps.
 */
const styles = StyleSheet.create({
  summary: { marginBottom: styling.spacing },
  group: { marginTop: styling.spacing },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  cell: { minWidth: 30, marginRight: styling.spacing / 2 },
  name: { flex: 1 },
});
