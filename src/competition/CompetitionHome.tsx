/**
 * The competition home: the signed-in user's members (each opens the member's zone), the
 * home tiles and the two configured banners. While the members could not be loaded and
 * nothing stands in for them, their row shows that failure with its retry.
 */
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { LicenceContext, useVelmora } from '../kernel/context';
import { useMembersState } from '../kernel/membersState';
import { keyed } from '../kernel/navigation/keys';
import { Alert } from '../components/Alert';
import { Banner, Banner2 } from '../components/Banner';
import { Container } from '../components/Container';
import { HomeButton, type HomeTileRecord } from '../components/HomeButton';
import { MATERIALICONS } from '../components/Icon';
import { LoadFailed } from '../components/LoadFailed';
import { QueryView } from '../components/QueryView';
import { PhotoCircle } from '../components/PhotoCircle';
import { Text } from '../components/Text';
import { View } from '../components/View';
import { ADDITIONAL_COMPETITION_BUTTONS, MEMBER_TYPE_COACH, MEMBER_TYPE_FEDERATED, styling } from '../services/constants';
import type { CompetitionStackScreenProps } from '../kernel/navigation/types';

/**
 * Side of a member's photo and of the "+" circle, shared so that both have one size in the row.
 */
const MEMBER_PHOTO = 60;

/** The home's tiles: clubs, competitions, live matches when switched on, then the build's extras. */
export function competitionHomeTiles(
  t: (key: string) => string,
  options: { showLiveMatches?: unknown } | undefined,
  logos: Partial<Record<string, string>> | undefined,
): HomeTileRecord[] {
  // The two tiles present in every build. `t` is passed in rather than taken from a hook, so the
  // list can be computed outside a component. A missing logo leaves `logo` undefined.
  const tiles: HomeTileRecord[] = [
    { label: t('competition.home.clubs'), icon: 'basketball-ball', route: 'competition/clubs', type: 'secondary', logo: logos?.clubs },
    { label: t('competition.home.competitions'), icon: 'trophy', route: 'competition/competitions', type: 'accent', logo: logos?.competitions },
  ];
  // The option is typed `unknown` and tested for truth: unset, false and 0 leave the tile out,
  // while any non-empty text puts it in.
  if (options?.showLiveMatches) {
    tiles.push({
      label: t('competition.home.liveMatches'),
      icon: 'live-tv',
      iconType: MATERIALICONS,
      route: 'competition/matches/live',
      type: 'primary',
      logo: logos?.live,
    });
  }
  // The build's extras come last, after live matches if shown. The screen uses each tile's route
  // as its React key, so an extra must not repeat a route already in the list.
  return [...tiles, ...ADDITIONAL_COMPETITION_BUTTONS];
}

/**
 * Draws the members part by session: a signed-in user gets the members row, anyone else the
 * sign-in notice. The banners and the tiles are drawn in both cases. The members come from
 * `useMembersState`, while `load` from the licence context is what asks for them.
 */
export function CompetitionHome() {
  const { t } = useTranslation();
  const navigation = useNavigation<CompetitionStackScreenProps<'competition/home'>['navigation']>();
  const { user, configuration } = useVelmora();
  const { load } = useContext(LicenceContext);
  const members = useMembersState();
  const primary = configuration.colors.primary;

  // Runs after the first drawing, signed in or not. `void` drops the promise, so nothing here
  // waits for the load or handles its outcome; the row follows the members' state instead. With
  // `load` in the dependency list, a new function from the context would start another load.
  useEffect(() => {
    void load();
    // The home asks the licence context once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the "+" circle and the sign-in notice. Member binding lies two navigators down, in
  // the licence tab's profile stack, so the target is given as nested `screen` params.
  const openBinding = () =>
    navigation.navigate('licence', { screen: 'licence/profile', params: { screen: 'licence/profile/bind' } });

  // Computed at each drawing, so a changed language, option or logo shows at once.
  const tiles = competitionHomeTiles(t, configuration.OPTIONS, configuration.HOME_LOGOS);

  // Of the list, federated members and coaches get a circle; other types are skipped without a
  // message. The "+" circle stands outside that filter, so it is drawn for an empty list too.
  // `keyed` is applied at the press and not while drawing, so the params are made anew for each
  // opening.
  return (
    <Container padding={0} testID="competition.home">
      {user ? (
        <QueryView
          query={members}
          failed={
            <View style={styles.notice}>
              <LoadFailed onRetry={members.refetch} containerStyle={styles.failed} testID="competition.home.membersFailed" />
            </View>
          }
          testID="competition.home.members"
        >
          {(list) => (
            <View style={[styles.members, { borderColor: primary }]} testID="competition.home.members">
              {list
                .filter((m) => m.type === MEMBER_TYPE_FEDERATED || m.type === MEMBER_TYPE_COACH)
                .map((member) => (
                  <PhotoCircle
                    key={member.id}
                    url={member.image ?? null}
                    label={`${member.name} ${member.lastName}`}
                    // A person's photo fills the circle.
                    resizeMode="cover"
                    width={MEMBER_PHOTO}
                    height={MEMBER_PHOTO}
                    style={styles.member}
                    onPress={() => navigation.navigate('zona', keyed({ id: member.id }))}
                    testID={`competition.home.member.${member.id}`}
                  />
                ))}
              <Pressable
                onPress={openBinding}
                style={[styles.member, styles.add, { borderColor: primary }]}
                accessibilityRole="button"
                testID="competition.home.addMember"
              >
                <Text fontSize={28} bold>
                  +
                </Text>
              </Pressable>
            </View>
          )}
        </QueryView>
      ) : (
        <View style={styles.notice}>
          <Alert type="warning" text={t('competition.home.loginInformation')} onClose={openBinding} testID="competition.home.login" />
        </View>
      )}
      <Banner />
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <HomeButton key={tile.route} {...tile} testID={`competition.home.tile.${tile.route}`} />
        ))}
      </View>
      <Banner2 />
    </Container>
  );
}

/**
 * Holds what does not depend on the configuration; the primary border colour is added inline
 * because it is known only at run time. The "+" circle is round because its radius is half its
 * side, 60 / 2 = 30. Each circle has a margin of half the spacing, so two neighbours stand one
 * full spacing apart.
 */
const styles = StyleSheet.create({
  members: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: styling.spacing,
    marginVertical: styling.spacing,
  },
  member: { margin: styling.spacing / 2 },
  add: {
    width: MEMBER_PHOTO,
    height: MEMBER_PHOTO,
    borderRadius: MEMBER_PHOTO / 2,
    borderWidth: 2,
    backgroundColor: '#f0f0f0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { padding: styling.spacing },
  failed: { marginBottom: 0 },
  tiles: { paddingHorizontal: styling.spacing },
});
