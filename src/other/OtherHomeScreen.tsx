/**
 * The other tab's home: the first banner, the news, contact and sign-in or sign-out tiles,
 * the second banner, and the sign-out confirmation. Opened with `init` (the news landing)
 * it opens a fresh news home on top of itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import type { OtherStackScreenProps } from '../kernel/navigation/types';
import { Banner, Banner2 } from '../components/Banner';
import { Container } from '../components/Container';
import { HomeButton, type HomeTileRecord } from '../components/HomeButton';
import { ModalConfirm } from '../components/ModalConfirm';
import { useAlerts } from '../components/useAlerts';
import { View } from '../components/View';
import { styling } from '../services/constants';
import type { RemoteConfiguration } from '../services/types';
import { useSessionEnd } from './sessionEnd';

/** A tile of the home, named for its test id. */
export type OtherHomeTile = HomeTileRecord & { id: 'news' | 'contact' | 'login' | 'logout' };

/**
 * The tiles in the order shown: news when the configuration switches the news on, contact
 * always, then sign-in while nobody is signed in or sign-out (which runs `onSignOut`).
 * Sign-in and sign-out share the `login` logo.
 */
export function otherHomeTiles(
  t: (key: string) => string,
  signedIn: boolean,
  configuration: RemoteConfiguration,
  onSignOut: () => void,
): OtherHomeTile[] {
  const logos = configuration.HOME_LOGOS;
  const tiles: OtherHomeTile[] = [];
  if (configuration.OPTIONS?.showNews) {
    tiles.push({ id: 'news', label: t('other.home.news'), icon: 'newspaper', type: 'secondary', logo: logos?.news, route: 'other/news' });
  }
  tiles.push({ id: 'contact', label: t('other.home.contact'), icon: 'home', type: 'accent', logo: logos?.contact, route: 'other/contact' });
  tiles.push(
    signedIn
      ? { id: 'logout', label: t('other.home.logout'), icon: 'unlock', type: 'primary', logo: logos?.login, onPress: onSignOut }
      : { id: 'login', label: t('other.home.login'), icon: 'lock', type: 'primary', logo: logos?.login, route: 'other/login' },
  );
  return tiles;
}

export function OtherHomeScreen({ navigation, route }: OtherStackScreenProps<'other/home'>) {
  const { t } = useTranslation();
  const { user, configuration } = useVelmora();
  const { create } = useAlerts();
  const endSession = useSessionEnd();
  const [confirming, setConfirming] = useState(false);

  // The news landing: the root navigation opens the home with `init`.
  const init = route.params?.init;
  useEffect(() => {
    if (init) navigation.navigate('other/news', keyed());
  }, [init, navigation]);

  const tiles = useMemo(
    () => otherHomeTiles(t, !!user, configuration, () => setConfirming(true)),
    [t, user, configuration],
  );

  const signOut = () => {
    endSession();
    setConfirming(false);
    create({ type: 'success', text: t('other.home.loggedOutSuccessfully') });
  };

  return (
    <Container padding={0} testID="other.home">
      <Banner />
      <View style={styles.tiles}>
        {tiles.map(({ id, ...tile }) => (
          <HomeButton key={id} {...tile} testID={`other.home.tile.${id}`} />
        ))}
      </View>
      <Banner2 />
      <ModalConfirm
        visible={confirming}
        title={t('other.home.logout')}
        accept={signOut}
        close={() => setConfirming(false)}
        testID="other.home.logoutConfirm"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingHorizontal: styling.spacing },
});
