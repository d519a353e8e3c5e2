/**
 * One move of the play-by-play as a card: the side's crest and the actor's photo, the period
 * and clock, the score after the move, the move's text with the foul ordinal, the actor's shirt
 * number and name, and the button of the move's video. A visitor move is the mirror image of a
 * local one; a neutral move (a period mark) shows its text alone.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { keyed } from '../../kernel/navigation/keys';
import { Icon, MATERIALICONS } from '../../components/Icon';
import type { IMatchPlayVideoModalData } from '../../components/MatchPlayVideoModal';
import { PhotoCircle } from '../../components/PhotoCircle';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { isPlayRecordingAvailable, readMatchField } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import { onWhite } from '../stats/colors';
import { playerUuid } from '../stats/hubLoad';
import type { ActorsMap, MatchStatsPlayer, MatchStatsTeam, StatsMatchCard } from '../stats/types';
import {
  isLocal,
  isNeutral,
  isScoring,
  isWithoutPlayer,
  moveClock,
  moveKey,
  moveText,
  offersVideo,
  scoreParts,
  shirtPrefix,
  type Translate,
} from './moves';
import type { MoveRecord } from './types';
import { readText } from '../../services/readers';
import type { CompetitionStackParamList } from '../../kernel/navigation/types';

/**
 * The caller keeps these props stable, since the memoised card is drawn again when one of them
 * changes identity. `teams` holds the local team first and the visitor second. `localTeamId` is
 * compared as text with the move's `idTeam`; while it is undefined, no move counts as local and a
 * move with a team takes the visitor layout. `actors` is keyed by actor id without `fede`, and by
 * person uuid with it.
 */
export type PlayItemProps = {
  item: MoveRecord | null | undefined;
  teams: MatchStatsTeam[];
  localTeamId: MatchStatsTeam['teamIdIntern'] | undefined;
  displayMode: VisibilitySettings;
  matchCard: StatsMatchCard;
  setSelected: (request: IMatchPlayVideoModalData) => void;
  actors: ActorsMap;
  fede?: string;
  /** Another federation: the players by actor id. */
  players: Readonly<Record<string, MatchStatsPlayer>>;
};

const PHOTO = 44;
/**
 * Also stands in for the highlight when neither theme colour will do. Its three-digit form fails
 * the six-digit test below, so such a card gets no tint.
 */
const NEUTRAL_BORDER = '#eee';

/** The actor's photo address and person uuid, from the photo map (or, for another federation, through the players). */
export function actorOf(
  move: MoveRecord,
  actors: ActorsMap,
  players: Readonly<Record<string, MatchStatsPlayer>>,
  fede: string | undefined,
): { photoUrl: string; uuid: string } {
  // An empty actor id ends here with two empty strings, so callers test for '' and never for a
  // missing result.
  const actorId = readText(move.actorId);
  if (actorId === '') return { photoUrl: '', uuid: '' };
  if (!fede) {
    // The photo map can lack this actor; the optional reads below then give empty strings in place
    // of an error.
    const entry = actors[actorId];
    return { photoUrl: readText(entry?.photoUrl), uuid: readText(entry?.uuid) };
  }
  // With `fede` the lookup takes two steps: actor id 5 finds `players['5']`, that player's uuid
  // then finds the entry in `actors`. The uuid is returned even when the map has no photo for it,
  // so the player's page can still be opened from a card without a picture.
  const uuid = playerUuid(players[actorId]);
  return { photoUrl: uuid ? readText(actors[uuid]?.photoUrl) : '', uuid };
}

/**
 * The move is first reduced to plain values (side, actor, score parts, alignment) through the
 * helpers of `moves.ts`, and the markup then chooses its blocks by them. `isLocal` decides the
 * team, the crest, the reading direction and which half of the score is coloured, so these stay in
 * step with each other.
 */
function PlayItemCard({ item, teams, localTeamId, displayMode, matchCard, setSelected, actors, fede, players }: PlayItemProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<NavigationProp<CompetitionStackParamList>>();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even when `item` turns from null into a move.
  if (!item) return null;

  // The cast changes the type alone, to the plain key-and-options signature that the move helpers
  // take.
  const translate = t as unknown as Translate;
  // Forms the testIDs of the card and its parts, and equals the key the list gives this move.
  const key = moveKey(item);
  const neutral = isNeutral(item);
  // A neutral move is not local either, so the values below fall to the visitor side. That does
  // not show, because the block with the crest, photo and score is skipped for it.
  const local = isLocal(item, localTeamId);
  const scoring = isScoring(item);
  const withoutPlayer = isWithoutPlayer(item);
  const side = local ? teams[0] : teams[1];
  // Two ids of a team are in play: the side is found by `teamIdIntern`, while the player's page is
  // opened with `teamIdExtern`.
  const sideTeamId = readText(side?.teamIdExtern);
  const crest = readText(readMatchField(matchCard, local ? 'localLogo' : 'visitorLogo'));
  const actor = actorOf(item, actors, players, fede);
  // Null when the score cannot be split in two, which leaves the score line out and keeps the
  // clock.
  const parts = scoreParts(item.score);
  // Text is aligned away from the pictures: they stand on the left of a local card, so its text
  // goes right, and the reverse for a visitor.
  const align = neutral ? 'center' : local ? 'right' : 'left';
  const rowDirection = local ? 'row' : 'row-reverse';
  // The secondary colour marks scoring moves and the clock; a white one would not show on the card.
  const highlight = onWhite(colors.secondary, colors.primary) ?? NEUTRAL_BORDER;

  // A press does nothing unless both the person and the team are known, as the player's page is
  // opened by the two together.
  const openPlayer = () => {
    if (actor.uuid === '' || sideTeamId === '') return;
    navigation.navigate('competition/player/stats', keyed({ uuid: actor.uuid, teamId: sideTeamId, fede }));
  };

  // Needs a recording for the match, a move with an acting player, and a code other than the
  // substitutions 112 and 115.
  const video = offersVideo(item, isPlayRecordingAvailable(matchCard));

  // A scoring card is tinted by adding `50` to a six-digit highlight, which makes an eight-digit
  // colour with an alpha of 80 out of 255, about 31%. Any other colour form gets no background,
  // since the added digits would not make a valid colour. A local basket with the score "12-9"
  // paints the 12 in the accent colour and leaves the 9 in the primary one. With
  // `displayMode.periods` on, period 2 at min 5 and sec 3 reads "P2 05:03".
  return (
    <View
      testID={`plays.item.${key}`}
      style={[
        styles.card,
        scoring
          ? { borderColor: highlight, backgroundColor: /^#[0-9a-f]{6}$/i.test(highlight) ? `${highlight}50` : undefined }
          : { borderColor: NEUTRAL_BORDER },
      ]}
    >
      {!neutral ? (
        <View style={[styles.teamBlock, { flexDirection: rowDirection }]}>
          <View style={[styles.pictures, { flexDirection: rowDirection }]}>
            <PhotoCircle
              testID={`plays.item.${key}.crest`}
              url={crest}
              label={readText(readMatchField(matchCard, local ? 'localTeamName' : 'visitorTeamName'))}
              width={PHOTO}
              height={PHOTO}
              resizeMode="contain"
              backgroundColor="white"
            />
            {!withoutPlayer ? (
              <PhotoCircle
                testID={`plays.item.${key}.actor`}
                url={actor.photoUrl}
                alt={readText(item.actorName)}
                width={PHOTO}
                height={PHOTO}
                resizeMode="cover"
                onPress={openPlayer}
                style={styles.actorPhoto}
              />
            ) : null}
          </View>
          <View style={styles.clockBlock}>
            <Text testID={`plays.item.${key}.clock`} color={onWhite(colors.secondary, colors.primary)} textAlign={align} fontSize={12}>
              {`${displayMode.periods ? `P${readText(item.period)} ` : ''}${moveClock(item)}`}
            </Text>
            {parts ? (
              <Text testID={`plays.item.${key}.score`} textAlign={align} bold fontSize={20}>
                <Text bold fontSize={20} color={scoring && local ? colors.accent : colors.primary} testID={`plays.item.${key}.score.local`}>
                  {parts[0]}
                </Text>
                <Text bold fontSize={20}>
                  -
                </Text>
                <Text bold fontSize={20} color={scoring && !local ? colors.accent : colors.primary} testID={`plays.item.${key}.score.visitor`}>
                  {parts[1]}
                </Text>
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <Text testID={`plays.item.${key}.text`} bold textAlign={align} style={styles.moveText}>
        {moveText(translate, item)}
      </Text>
      {!neutral ? (
        <Text testID={`plays.item.${key}.actorLine`} textAlign={align} fontSize={12}>
          {`${shirtPrefix(item)}${readText(item.actorName)}`}
        </Text>
      ) : null}
      {video ? (
        <View style={[styles.videoRow, { justifyContent: local ? 'flex-start' : 'flex-end' }]}>
          <TouchableOpacity
            testID={`plays.item.${key}.video`}
            accessibilityRole="button"
            onPress={() => setSelected({ matchCallUuid: readText(matchCard.matchCallUuid), uuid: readText(item.eventUuid) })}
            style={[styles.videoButton, { borderColor: colors.primary }]}
          >
            <Icon type={MATERIALICONS} name="ondemand-video" size={20} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/** Drawn again only when one of its props changes. */
export const PlayItem = memo(PlayItemCard);

/**
 * `clockBlock` takes the width the pictures leave free; without its `flex` the left or right
 * alignment of the clock and score would have little room to show.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 6, padding: 8, marginHorizontal: 10, marginBottom: 8 },
  teamBlock: { alignItems: 'center', justifyContent: 'space-between' },
  pictures: { alignItems: 'center' },
  actorPhoto: { marginHorizontal: 6 },
  clockBlock: { flex: 1, paddingHorizontal: 6 },
  moveText: { marginTop: 6 },
  videoRow: { flexDirection: 'row', marginTop: 4 },
  videoButton: { backgroundColor: '#eee', borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
});
