/**
 * The settings: the language, the onboarding tours shown again, the app's version and, while
 * someone is signed in, the deletion of the account. Nothing loads when the screen opens.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useVelmora } from '../kernel/context';
import { Button, Container, ModalConfirm, Text, useAlerts, View } from '../components';
import { getAndroidVersionCode, getVersionName } from '../platform/device';
import { styling } from '../services/constants';
import { logWarn } from '../services/log';
import { succeeded } from '../services/query';
import { resetAllTours } from '../services/storage';
import { languageOptions, switchLanguage } from './language';
import { useDeleteAccount } from './queries/account';

/** "v" and the Android version code, or the version name when the build has no code. */
export function versionText(versionCode: number, versionName: string): string {
  return `v${versionCode > 0 ? versionCode : versionName}`;
}

function BlockHeader({ text, testID }: { text: string; testID: string }) {
  const colors = useColors();
  return (
    <View style={[styles.header, { backgroundColor: colors.secondary }]} testID={testID}>
      <Text bold uppercase testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

export function Settings() {
  const { t, i18n } = useTranslation();
  const { user, configuration } = useVelmora();
  const { create, alertFailure } = useAlerts();
  const deletion = useDeleteAccount();
  const [confirming, setConfirming] = useState(false);
  const languages = languageOptions(configuration.LANGUAGES);

  const chooseLanguage = (code: string) => {
    switchLanguage(i18n, code);
    // The switch is not awaited: the confirmation reads in the chosen language all the same.
    create({ type: 'success', text: i18n.t('global.successMessage', { lng: code }) });
  };

  const resetTours = async () => {
    try {
      await resetAllTours();
    } catch (error) {
      logWarn('the tours could not be reset', error);
      alertFailure(error);
      return;
    }
    create({ type: 'success', text: t('global.successMessage') });
  };

  // The deletion ends the session once the platform has accepted; a refused one leaves
  // everything as it was, the confirmation open. The accept button ignores a tap while the
  // deletion runs, so it is sent once.
  const removeAccount = async () => {
    if (!(await succeeded(deletion.mutateAsync()))) return;
    setConfirming(false);
    create({ type: 'success', text: t('other.settings.accountDeletedOk') });
  };

  return (
    <Container padding={0} testID="other.settings">
      {languages.length > 0 ? (
        <View testID="other.settings.languages">
          <BlockHeader text={t('other.settings.language')} testID="other.settings.languageHeader" />
          <View style={styles.block}>
            {languages.map(({ code, label }) => (
              <Button key={code} label={label} onPress={() => chooseLanguage(code)} testID={`other.settings.language.${code}`} />
            ))}
          </View>
        </View>
      ) : null}
      <BlockHeader text={t('other.settings.tour')} testID="other.settings.tourHeader" />
      <View style={styles.block}>
        <Button label={t('global.reset')} onPress={resetTours} testID="other.settings.tour.reset" />
      </View>
      <Text textAlign="center" fontSize={12} style={styles.version} testID="other.settings.version">
        {versionText(getAndroidVersionCode(), getVersionName())}
      </Text>
      {user ? (
        <Button
          type="error"
          borderRadius={0}
          label={t('other.settings.deleteAccount')}
          sublabel={user.username}
          onPress={() => setConfirming(true)}
          style={styles.delete}
          testID="other.settings.deleteAccount"
        />
      ) : null}
      <ModalConfirm
        visible={confirming}
        accept={removeAccount}
        close={() => setConfirming(false)}
        testID="other.settings.deleteConfirm"
      >
        <Text style={styles.confirmText}>{t('other.settings.confirmDeleteAccount')}</Text>
      </ModalConfirm>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { padding: styling.spacing },
  block: { padding: styling.spacing, paddingBottom: 0 },
  version: { marginVertical: styling.spacing * 2 },
  delete: { marginHorizontal: styling.spacing },
  confirmText: { paddingHorizontal: 15 },
});
