/**
 * The zone member's privacy: three check boxes (photo, statistics, name), each sent to the
 * platform as it changes. One change at a time: while one is being sent the boxes do not
 * react and a small loader stands at the top. A refused change shows the platform's error
 * and the boxes show the member's flags again.
 *
 * Pulling the page reloads the bound members, and the boxes then show the flags as the
 * platform now holds them.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Background, Checkbox, Container, useAlerts, View } from '../../components';
import { styling } from '../../services/constants';
import type { TranslationKey } from '../../translations/keys';
import { useLicence } from '../useLicence';
import { changeRestriction, restrictionsOf, RESTRICTION_FLAGS, type RestrictionFlag } from './queries/restrictions';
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
  const { alertFailure } = useAlerts();
  const { member, setMember, reload } = useZona();
  const { members } = useLicence();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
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

  if (!member) return <Background text={t('global.noData')} testID="zona.privacy.empty" />;
  const flags = restrictionsOf(member);

  const change = async (flag: RestrictionFlag, value: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      setMember?.(await changeRestriction(member, flag, value));
    } catch (error) {
      alertFailure(error);
      setRevision((n) => n + 1);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const refresh = async () => {
    await reload?.();
    setRefreshed(true);
  };

  return (
    <View style={styles.screen} testID="zona.privacy">
      <Container onRefresh={refresh} testID="zona.privacy.page">
        {RESTRICTION_FLAGS.map((flag) => (
          <View key={`${flag}.${revision}`} style={styles.row}>
            <Checkbox
              label={t(TEXTS[flag].label)}
              info={t(TEXTS[flag].info)}
              value={flags[flag]}
              editable={!busy}
              onChange={(value) => void change(flag, value)}
              testID={`zona.privacy.${flag}`}
            />
          </View>
        ))}
      </Container>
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
