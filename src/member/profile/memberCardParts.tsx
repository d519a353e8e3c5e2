/**
 * The pieces of a member's card: one item of personal data, and the insurer buttons that the
 * configuration lists (an insurer given with its own page, or the insurer Ovrena by name,
 * whose page for federated members is a build setting).
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Icon, Text, View } from '../../components';
import { openUrl } from '../../platform/urlOpener';
import { OVRENA_FEDERATED_URL, styling } from '../../services/constants';
import type { MutualityEntry } from './memberCardState';

/** One item of personal data: an icon in a white circle, the label above the value ("-" when empty). */
export function ProfileCard({ label, value, icon, testID }: { label: string; value: string; icon: string; testID: string }) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.profileCard, { backgroundColor: colors.secondary, borderColor: colors.primary }]}>
      <View style={[styles.profileIcon, { borderColor: colors.primary }]}>
        <Icon name={icon} size={30} color={colors.primary} testID={`${testID}.icon`} />
      </View>
      <View style={styles.profileText}>
        <Text bold uppercase fontSize={12} testID={`${testID}.label`}>
          {label}
        </Text>
        {/* An item the platform left empty reads as "-", like other missing values of the cards. */}
        <Text testID={`${testID}.value`}>{value === '' ? '-' : value}</Text>
      </View>
    </View>
  );
}

/** A full-width insurer button: the clinic icon, the text in capitals, an arrow. */
function InsurerButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const colors = useColors();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.insurer, { backgroundColor: colors.primary }]}
    >
      <Icon name="clinic-medical" size={20} color={colors.secondary} />
      <Text bold uppercase color={colors.secondary} style={styles.insurerText} testID={`${testID}.text`}>
        {text}
      </Text>
      <Icon name="arrow-right" size={16} color={colors.secondary} />
    </TouchableOpacity>
  );
}

/** The button of the insurer Ovrena, which opens its page for federated members. */
export function MemberCardMutualityOvrena({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <InsurerButton
      text={t('licence.profile.ovrenaMutualityAccess')}
      onPress={() => void openUrl(OVRENA_FEDERATED_URL, ['http', 'https'])}
      testID={testID}
    />
  );
}

/** The button of one insurer entry of the configuration; nothing for an entry it cannot show. */
export function MemberMutualityCard({ entry, testID }: { entry: MutualityEntry; testID: string }) {
  const { t } = useTranslation();
  if (entry.kind === 'ovrena') return <MemberCardMutualityOvrena testID={testID} />;
  return (
    <InsurerButton
      text={entry.label ?? t('licence.profile.insurance')}
      onPress={() => void openUrl(entry.url, ['http', 'https'])}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  profileCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: styling.spacing,
    borderWidth: StyleSheet.hairlineWidth,
  },
  profileIcon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileText: {
    flex: 1,
    marginLeft: styling.spacing,
  },
  insurer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: styling.spacing,
    borderRadius: 5,
    marginBottom: styling.spacing,
  },
  insurerText: {
    flex: 1,
    marginHorizontal: styling.spacing,
  },
});
