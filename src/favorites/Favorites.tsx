/**
 * The favourites tab's home: the teams of the signed-in user's licences, then the clubs,
 * teams, groups and players kept as favourites, each opening its screen in the competition
 * tab (whose back arrow returns here). A stored favourite can be removed after a
 * confirmation. The screen loads nothing: it draws the app-wide favourites and the licence
 * context's members as they change.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';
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

/** A row as drawn, worked out once per list of favourites. */
type FavoriteRow = { entry: FavoriteEntry; label: string; sublabel: string; removable: boolean; testID: string };
type RowSection = Omit<FavoriteSection, 'data'> & { data: FavoriteRow[] };

/** About a phone screen of rows at first, and a few screens around the one shown. */
const FIRST_ROWS = 14;
const WINDOW_SCREENS = 5;

const rowKey = (row: FavoriteRow, index: number) => `${row.entry.type}.${String(row.entry.id)}.${index}`;

type FavoriteRowProps = { row: FavoriteRow; onOpen: (entry: FavoriteEntry) => void; onRemove: (entry: FavoriteEntry) => void };

/** One entry; drawn again only when its row or a handler changes. */
const FavoriteRowView = memo(function FavoriteRowView({ row, onOpen, onRemove }: FavoriteRowProps) {
  return (
    <ListRow
      label={row.label}
      sublabel={row.sublabel}
      onPress={() => onOpen(row.entry)}
      onRemove={row.removable ? () => onRemove(row.entry) : undefined}
      testID={row.testID}
    />
  );
});

export function Favorites() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { user } = useVelmora();
  const { favorites, setFavorites } = useFavorites();
  const { members } = useLicence();
  const { create } = useAlerts();
  const [pending, setPending] = useState<FavoriteEntry | undefined>(undefined);

  const sections = useMemo<RowSection[]>(
    () =>
      favoriteSections(favorites, user ? licenceEntries(members) : []).map((section) => ({
        ...section,
        data: section.data.map((entry, index) => ({
          entry,
          label: readText(entry.label),
          sublabel: readText(entry.sublabel),
          removable: entry.type !== FAVORITE_TYPE_LICENCES,
          testID: `favorites.${section.key}.${index}`,
        })),
      })),
    [favorites, members, user],
  );

  const open = useCallback(
    (entry: FavoriteEntry) => {
      const target = favoriteTarget(entry);
      if (target) openRoute(navigation, target.route, keyed(target.params));
    },
    [navigation],
  );
  const renderItem = useCallback<SectionListRenderItem<FavoriteRow, RowSection>>(
    ({ item }) => <FavoriteRowView row={item} onOpen={open} onRemove={setPending} />,
    [open],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: RowSection }) => <Header type="secondary" label={t(section.title)} testID={`favorites.section.${section.key}`} />,
    [t],
  );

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
      <SectionList<FavoriteRow, RowSection>
        testID="favorites.list"
        style={styles.list}
        sections={sections}
        keyExtractor={rowKey}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={
          <HeaderVertical
            label={t('favorites.title')}
            sublabel={t('favorites.description')}
            icon={{ name: 'star' }}
            testID="favorites.header"
          />
        }
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
      />
      {confirmation}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
