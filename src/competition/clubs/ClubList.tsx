/**
 * The results of the club search in letter sections, headed by the strip of favourite
 * clubs. The list scrolls as one piece; dragging it closes the keyboard, and a tap on a
 * row acts at once even while the keyboard is up.
 */
import { ScrollView, SectionList, StyleSheet, TouchableOpacity } from 'react-native';
import { useColors } from '../../kernel/context';
import { Icon, PhotoCircle, QueryView, Text, View } from '../../components';
import { styling } from '../../services/constants';
import type { FavoriteRecord } from '../../services/types';
import type { ClubRecord, GatewayId } from '../../kernel/records/competition';
import type { ClubSection } from './clubSections';
import { readText } from '../../services/readers';

/** The club the user picked: from the results, or a favourite (its label as the name). */
export type PickedClub = { id: GatewayId; name: string };

export type ClubListProps = {
  /**
   * Already grouped and in display order: the list adds only a key and an index to each section.
   */
  sections: readonly ClubSection[];
  /** The favourite clubs, in their stored order. */
  favorites: readonly FavoriteRecord[];
  /**
   * While true the sections are held back and the loader takes their place; the favourites strip
   * stays.
   */
  busy: boolean;
  /** Shown when there are no sections and no search runs. */
  emptyText: string;
  /**
   * Called by both the result rows and the favourites strip, with the id in the type the record
   * holds.
   */
  onPick: (club: PickedClub) => void;
};

const SECTION_HEADER_COLOR = '#222';
/**
 * Limits the whole cell, side padding included, so a long label cannot stretch the strip around
 * its 80-wide picture.
 */
const FAVORITE_MAX_WIDTH = 150;
const ROW_HEIGHT = 70;
/**
 * The row is padded above and below, so the logo gets what is left: a spacing of 10 would leave 70
 * - 20 = 50. A change to the row's padding must be made here too.
 */
const ROW_LOGO = ROW_HEIGHT - 2 * styling.spacing;

/**
 * SectionList uses `key` to tell sections apart, and `index` gives the header its test id, as
 * renderSectionHeader receives the section without its position.
 */
type IndexedSection = ClubSection & { key: string; index: number };

/**
 * Favourites keep their given order. The position is part of each key, so two entries with the
 * same id still get different keys, and every cell but the first draws a dividing line on its
 * left.
 */
function FavoritesStrip({ favorites, onPick }: { favorites: readonly FavoriteRecord[]; onPick: ClubListProps['onPick'] }) {
  const colors = useColors();
  // Comes after useColors, since a hook may not be skipped between renders; with no favourites the
  // list has no strip at all.
  if (favorites.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="clubs.favorites"
      style={[styles.strip, { backgroundColor: colors.secondary, borderBottomColor: colors.accent }]}
    >
      {favorites.map((favorite, index) => (
        <TouchableOpacity
          key={`${readText(favorite.id)}.${index}`}
          testID={`clubs.favorites.${index}`}
          accessibilityRole="button"
          onPress={() => onPick({ id: favorite.id, name: readText(favorite.label) })}
          style={[styles.favorite, index > 0 ? { borderLeftWidth: 1, borderLeftColor: colors.primary } : null]}
        >
          <PhotoCircle
            testID={`clubs.favorites.${index}.picture`}
            url={favorite.urlImg ?? ''}
            alt={readText(favorite.label)}
            width={80}
            height={80}
            backgroundColor="white"
          />
          <Text testID={`clubs.favorites.${index}.label`} textAlign="center" style={styles.favoriteLabel}>
            {readText(favorite.label)}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Draws one result; the town line is left out when the town reads as empty, and the name then
 * centres alone in the row.
 */
function ClubRow({ club, onPick }: { club: ClubRecord; onPick: ClubListProps['onPick'] }) {
  const colors = useColors();
  // The text form serves the test ids only; onPick passes on club.id unchanged.
  const id = readText(club.id);
  const town = readText(club.town);
  return (
    <TouchableOpacity
      testID={`clubs.row.${id}`}
      accessibilityRole="button"
      onPress={() => onPick({ id: club.id, name: club.name })}
      style={[styles.row, { backgroundColor: colors.secondary }]}
    >
      <View style={styles.rowName}>
        <Text bold testID={`clubs.row.${id}.name`}>
          {club.name}
        </Text>
        {town !== '' ? (
          <Text fontSize={10} testID={`clubs.row.${id}.town`}>
            {town}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowLogo}>
        <PhotoCircle
          testID={`clubs.row.${id}.logo`}
          url={readText(club.logo)}
          alt={club.name}
          width={ROW_LOGO}
          height={ROW_LOGO}
          backgroundColor="white"
        />
      </View>
      <View style={styles.rowArrow}>
        <Icon name="arrow-right" color={colors.primary} testID={`clubs.row.${id}.arrow`} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Passes the strip as the list's header, so it scrolls away with the results and remains visible
 * when there are none. The empty component then chooses between loader and text from `busy`.
 */
export function ClubList({ sections, favorites, busy, emptyText, onPick }: ClubListProps) {
  // An empty list during a search is what makes SectionList draw its empty component, and with it
  // the loader. Otherwise sections are copied, not changed: two of them get the keys '0' and '1'.
  const shown: IndexedSection[] = busy ? [] : sections.map((section, index) => ({ ...section, key: `${index}`, index }));
  return (
    <SectionList<ClubRecord, IndexedSection>
      testID="clubs.list"
      style={styles.list}
      sections={shown}
      keyExtractor={(club, index) => `${readText(club.id)}.${index}`}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<FavoritesStrip favorites={favorites} onPick={onPick} />}
      renderSectionHeader={({ section }) => (
        <Text bold color={SECTION_HEADER_COLOR} style={styles.sectionHeader} testID={`clubs.section.${section.index}`}>
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => <ClubRow club={item} onPick={onPick} />}
      ListEmptyComponent={
        // Drawn only while no row shows: the search's loader, or the text that says why none is listed.
        <QueryView
          query={{ data: busy ? undefined : shown, isLoading: busy, isError: false, refetch: () => Promise.resolve() }}
          isEmpty={(rows) => rows.length === 0}
          loaderTestID="clubs.loader"
          empty={
            <Text style={styles.empty} testID="clubs.empty">
              {emptyText}
            </Text>
          }
        >
          {() => null}
        </QueryView>
      }
    />
  );
}

/**
 * Name, logo and arrow share a row 5:2:1, so an inner width of 320 splits into 200, 80 and 40. The
 * fixed row height is what ROW_LOGO is worked out from.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  strip: {
    flexGrow: 0,
    borderBottomWidth: 1,
    paddingVertical: styling.spacing,
  },
  favorite: {
    maxWidth: FAVORITE_MAX_WIDTH,
    alignItems: 'center',
    paddingHorizontal: styling.spacing,
  },
  favoriteLabel: { marginTop: styling.spacing / 2 },
  sectionHeader: { padding: styling.spacing },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: styling.spacing,
    marginVertical: styling.spacing,
  },
  rowName: { flex: 5, justifyContent: 'center' },
  rowLogo: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  rowArrow: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  empty: { paddingHorizontal: styling.spacing },
});
