/**
 * The licence home: the first banner, the tiles of the member area and the second banner.
 * It asks the licence context to load when it opens and shows the loader until the
 * context's first load has ended (never again afterwards). While the members could not be
 * loaded and nothing stands in for them, the failure with its retry takes the tiles' place:
 * without members the tiles would pass for a new account's.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../../kernel/context';
import { Banner, Banner2 } from '../../components/Banner';
import { Container } from '../../components/Container';
import { HomeButton, type HomeTileRecord } from '../../components/HomeButton';
import { QueryView } from '../../components/QueryView';
import { View } from '../../components/View';
import { styling } from '../../services/constants';
import type { RemoteConfiguration } from '../../services/types';
import { coachLicenceTypes, hasValidCoachLicence } from '../coachCode';
import type { MemberRecord } from '../../kernel/records/member';
import { useLicence } from '../useLicence';

/** The tiles: the profile, the coach area while some member holds a valid coach licence, the referee card. */
export function licenceHomeTiles(
  t: (key: string) => string,
  members: readonly MemberRecord[],
  configuration: RemoteConfiguration,
): HomeTileRecord[] {
  const logos = configuration.HOME_LOGOS;
  const tiles: HomeTileRecord[] = [
    { label: t('licence.home.profile'), icon: 'user', route: 'licence/profile', type: 'secondary', logo: logos?.profile },
  ];
  if (hasValidCoachLicence(members, coachLicenceTypes(configuration))) {
    tiles.push({ label: t('licence.home.coach'), icon: 'clipboard', route: 'licence/coach', type: 'accent', logo: logos?.coach });
  }
  tiles.push({ label: t('licence.home.kxcard'), icon: 'address-card', route: 'licence/kxcarnet', type: 'primary', logo: logos?.kxcard });
  return tiles;
}

export function LicenceHome() {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const { load, loaded, members, membersFailed } = useLicence();

  useEffect(() => {
    void load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tiles = useMemo(() => licenceHomeTiles(t, members, configuration), [t, members, configuration]);

  return (
    <Container padding={0} loading={!loaded} onRefresh={membersFailed ? load : undefined} testID="licence.home">
      <Banner />
      <View style={styles.tiles}>
        {/* A failed members load puts the box that loads again in place of every tile. */}
        <QueryView
          query={{ data: membersFailed ? undefined : tiles, isLoading: false, isError: membersFailed, refetch: load }}
          onError="retry"
          failedTestID="licence.home.failed"
          failedStyle={styles.failed}
        >
          {(shown) => shown.map((tile) => <HomeButton key={tile.route} {...tile} testID={`licence.home.tile.${tile.route}`} />)}
        </QueryView>
      </View>
      <Banner2 />
    </Container>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingHorizontal: styling.spacing },
  failed: { marginTop: styling.spacing },
});
