/**
 * The club search: a field whose text goes to the gateway 250 ms after the last keystroke,
 * from 3 characters on, and the results in letter sections under the strip of favourite
 * clubs. Each text is a key of its own, so only the reply to the latest search is shown: a
 * slower reply to an earlier text is dropped. A failed search keeps the results before.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFavorites } from '../../kernel/context';
import { Input, View } from '../../components';
import { styling } from '../../services/constants';
import { FAVORITE_TYPE_CLUB } from '../../services/storage';
import { useLastReply } from '../../services/lastReply';
import { clubSearchKey, useClubSearch } from '../queries/clubSearch';
import { ClubList, type PickedClub } from './ClubList';
import { characterCount, MIN_SEARCH_LENGTH } from './clubSections';

/** How long the text must stay unchanged before it is searched. */
export const SEARCH_WAIT_MS = 250;

export type { PickedClub };

export type ClubSearchProps = {
  onPick: (club: PickedClub) => void;
};

export function ClubSearch({ onPick }: ClubSearchProps) {
  const { t } = useTranslation();
  const { favorites } = useFavorites();
  const [fieldText, setFieldText] = useState('');
  // The last text handed to the search after the wait, even one too short to be sent.
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const results = useClubSearch(searchText);
  const sections = useLastReply(clubSearchKey(searchText), results).data ?? [];

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = (text: string) => {
    setFieldText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setSearchText(text);
    }, SEARCH_WAIT_MS);
  };

  const favoriteClubs = favorites.filter((favorite) => favorite.type === FAVORITE_TYPE_CLUB);

  return (
    <View style={styles.page} testID="clubs">
      <View style={styles.field}>
        <Input
          testID="clubs.search"
          value={fieldText}
          onChangeText={onChangeText}
          placeholder={t('competition.clubs.search')}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
        />
      </View>
      <ClubList
        sections={sections}
        favorites={favoriteClubs}
        busy={results.isFetching}
        emptyText={
          characterCount(searchText) < MIN_SEARCH_LENGTH ? t('competition.clubs.description') : t('competition.clubs.notFound')
        }
        onPick={onPick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: {
    paddingTop: styling.spacing,
    paddingHorizontal: styling.spacing,
  },
});
