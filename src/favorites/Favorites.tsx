/**
 * The favourites tab's home: the teams of the signed-in user's licences, then the clubs,
 * teams, groups and players kept as favourites, each opening its screen in the competition
 * tab (whose back arrow returns here). A stored favourite can be removed after a
 * confirmation. The screen loads nothing: it draws the app-wide favourites and the licence
 * context's members as they change.
 */
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useFavorites, useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import { openRoute } from '../kernel/navigation/openRoute';
import { Background, Header, HeaderVertical, ListRow, ModalConfirm, useAlerts } from '../components';
import { useLicence } from '../member';
import { logError } from '../services/log';
import { FAVORITE_TYPE_LICENCES, removeFavorite as removeStoredFavorite } from '../services/storage';
import { readText } from '../services/readers';
import { favoriteSections, favoriteTarget, licenceEntries, type FavoriteEntry, type FavoriteSection } from './favoriteEntries';

export function Favorites() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { user } = useVelmora();
  const { favorites, setFavorites } = useFavorites();
  const { members } = useLicence();
  const { create } = useAlerts();
  const [pending, setPending] = useState<FavoriteEntry | undefined>(undefined);

  const sections = useMemo(
    () => favoriteSections(favorites, user ? licenceEntries(members) : []),
    [favorites, members, user],
  );

  const open = (entry: FavoriteEntry) => {
    const target = favoriteTarget(entry);
    if (target) openRoute(navigation, target.route, keyed(target.params));
  };

  const remove = async () => {
    if (!pending) return;
    try {
      setFavorites(await removeStoredFavorite(pending.type, pending.id));
      setPending(undefined);
    } catch (error) {
      // The confirmation stays open and the list as it was, so the user can try again.
      logError('unable to remove a favourite', error);
      create({ type: 'error', text: t('favorites.errorRemovingFavorite') });
    }
  };

  const confirmation = (
    <ModalConfirm visible={pending !== undefined} accept={remove} close={() => setPending(undefined)} testID="favorites.confirm" />
  );

  if (sections.length === 0) {
    return (
      <>
        <Background icon="star" text={t('favorites.noFavoritesFound')} testID="favorites.empty" />
        {confirmation}
      </>
    );
  }

  return (
    <>
      <SectionList<FavoriteEntry, FavoriteSection>
        testID="favorites.list"
        style={styles.list}
        sections={sections}
        keyExtractor={(entry, index) => `${entry.type}.${String(entry.id)}.${index}`}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <HeaderVertical
            label={t('favorites.title')}
            sublabel={t('favorites.description')}
            icon={{ name: 'star' }}
            testID="favorites.header"
          />
        }
        renderSectionHeader={({ section }) => (
          <Header type="secondary" label={t(section.title)} testID={`favorites.section.${section.key}`} />
        )}
        renderItem={({ item, index, section }) => (
          <ListRow
            label={readText(item.label)}
            sublabel={readText(item.sublabel)}
            onPress={() => open(item)}
            onRemove={item.type === FAVORITE_TYPE_LICENCES ? undefined : () => setPending(item)}
            testID={`favorites.${section.key}.${index}`}
          />
        )}
      />
      {confirmation}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
