/**
 * The club search: a field whose text goes to the gateway 250 ms after the last keystroke,
 * from 3 characters on, and the results in letter sections under the strip of favourite
 * clubs. Only the reply to the latest search is shown: a slower reply to an earlier text
 * is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFavorites } from '../../app/context';
import { Input, useAlerts, View } from '../../components';
import { styling } from '../../services/constants';
import { FAVORITE_TYPE_CLUB } from '../../services/storage';
import { getActiveByName } from '../api/clubs';
import type { GatewayId } from '../types';
import { ClubList } from './ClubList';
import { characterCount, groupClubs, MIN_SEARCH_LENGTH, readClubs, type ClubSection } from './clubSections';
import { useLatestRequest } from '../../app/useLatestRequest';

/** How long the text must stay unchanged before it is searched. */
export const SEARCH_WAIT_MS = 250;

/** The club the user picked: from the results, or a favourite (its label as the name). */
export type PickedClub = { id: GatewayId; name: string };

export type ClubSearchProps = {
  onPick: (club: PickedClub) => void;
};

export function ClubSearch({ onPick }: ClubSearchProps) {
  const { t } = useTranslation();
  const { favorites } = useFavorites();
  const { createTVLError } = useAlerts();
  const [fieldText, setFieldText] = useState('');
  // The last text handed to the search after the wait, even one too short to be sent.
  const [searchText, setSearchText] = useState('');
  const [sections, setSections] = useState<ClubSection[]>([]);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each search is a request of its own; only the latest one's reply (or failure) is taken.
  const requests = useLatestRequest();
  const reportError = useRef(createTVLError);
  reportError.current = createTVLError;

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      requests.drop();
    },
    [requests],
  );

  const search = useCallback(async (text: string) => {
    const current = requests.begin();
    setSearchText(text);
    if (characterCount(text) < MIN_SEARCH_LENGTH) {
      setSections([]);
      setBusy(false);
      return;
    }
    setBusy(true);
    try {
      const { data } = await getActiveByName(text);
      if (current()) setSections(groupClubs(readClubs(data)));
    } catch (error) {
      if (current()) reportError.current(error);
    } finally {
      if (current()) setBusy(false);
    }
  }, [requests]);

  const onChangeText = (text: string) => {
    setFieldText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void search(text);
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
        busy={busy}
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
