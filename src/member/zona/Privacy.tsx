/**
 * The zone member's privacy: three check boxes (photo, statistics, name), each sent to the
 * platform as it changes. One change at a time: while one is being sent the boxes do not
 * react and a small loader stands at the top. A refused change shows the platform's error
 * and the boxes show the member's flags again.
 *
 * Pulling the page reloads the bound members, and the boxes then show the flags as the
 * platform now holds them.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Checkbox, QueryContainer, useExclusiveAction, View } from '../../components';
import type { MemberRecord } from '../../kernel/records/member';
import { styling } from '../../services/constants';
import { succeeded } from '../../services/query';
import type { TranslationKey } from '../../translations/keys';
import { useLicence } from '../useLicence';
import { restrictionsOf, RESTRICTION_FLAGS, useChangeRestriction, type RestrictionFlag } from './queries/restrictions';
import { useZona } from './ZonaContextProvider';

const TEXTS: Record<RestrictionFlag, { label: TranslationKey; info: TranslationKey }> = {
  restrictPhoto: { label: 'licence.profile.process.restrictPhoto', info: 'licence.profile.process.restrictPhotoInfo' },
  restrictStatistics: {
    label: 'licence.profile.process.restrictStatistics',
    info: 'licence.profile.process.restrictStatisticsInfo',
  },
  restrictName: { label: 'licence.profile.process.restrictName', info: 'licence.profile.process.restrictNameInfo' },
};

export function Privacy() {
  const { t } = useTranslation();
  const colors = useColors();
  const { member, setMember, reload } = useZona();
  const { members } = useLicence();
  const restriction = useChangeRestriction();
  const busy = restriction.isPending;
  // Redraws the boxes from the member's flags after a refused change (a box ticks itself on a tap).
  const [revision, setRevision] = useState(0);
  const [refreshed, setRefreshed] = useState(false);

  // After a pull to refresh: the member record the platform just sent becomes the zone's.
  useEffect(() => {
    if (!refreshed) return;
    setRefreshed(false);
    const fresh = members.find((m) => m.id === member?.id);
    if (fresh && fresh !== member) setMember?.(fresh);
  }, [refreshed, members, member, setMember]);

  // One change at a time: a tap that comes before the boxes are drawn as busy is ignored too.
  const { run: change } = useExclusiveAction(async (shown: MemberRecord, flag: RestrictionFlag, value: boolean) => {
    if (!(await succeeded(restriction.mutateAsync({ member: shown, flag, value })))) setRevision((n) => n + 1);
  });

  const refresh = async () => {
    await reload?.();
    setRefreshed(true);
  };

  // The zone's member is at hand from the start: the screen has no load of its own, only the
  // empty state when no bound member has the zone's id.
  const state = { data: member, isLoading: false, isError: false, isFetched: true, refetch: refresh };
  return (
    <View style={styles.screen} testID="zona.privacy">
      <QueryContainer query={state} emptyText={t('global.noData')} emptyTestID="zona.privacy.empty" testID="zona.privacy.page">
        {(shown) => {
          const flags = restrictionsOf(shown);
          return RESTRICTION_FLAGS.map((flag) => (
            <View key={`${flag}.${revision}`} style={styles.row}>
              <Checkbox
                label={t(TEXTS[flag].label)}
                info={t(TEXTS[flag].info)}
                value={flags[flag]}
                editable={!busy}
                onChange={(value) => void change(shown, flag, value)}
                testID={`zona.privacy.${flag}`}
              />
            </View>
          ));
        }}
      </QueryContainer>
      {busy ? (
        <View style={styles.busy} pointerEvents="none" testID="zona.privacy.busy">
          <View style={[styles.busyBox, { backgroundColor: colors.secondary }]}>
            <ActivityIndicator color={colors.primary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { marginBottom: styling.spacing },
  busy: { position: 'absolute', top: styling.spacing, left: 0, right: 0, alignItems: 'center' },
  busyBox: { padding: styling.spacing, borderRadius: 8 },
});
