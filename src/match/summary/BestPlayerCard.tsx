/**
 * The best player of one team: shirt number and name, the photo beside the points, and the
 * figures the view mode shows. The visitor's card is the mirror image of the local one. A tap
 * opens the player's statistics.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { keyed } from '../../kernel/navigation/keys';
import { PhotoCircle } from '../../components/PhotoCircle';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import type { VisibilitySettings } from '../../services/constants';
import { onWhite } from '../stats/colors';
import { playerTeamId, playerUuid } from '../stats/hubLoad';
import type { ActorsMap, MatchStatsPlayer } from '../stats/types';
import { cardFigures, count } from './rules';
import type { CompetitionStackParamList } from '../../kernel/navigation/types';

export type BestPlayerCardProps = {
  player: MatchStatsPlayer;
  side: 'local' | 'visitor';
  displayMode: VisibilitySettings;
  actors: ActorsMap;
  fede?: string;
};

/** The player's photo address in the photo map. */
export function bestPlayerPhoto(player: MatchStatsPlayer, actors: ActorsMap, fede: string | undefined): string | undefined {
  const entry = fede ? actors[playerUuid(player)] : actors[String(player.actorId)];
  const url = entry?.photoUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function BestPlayerCard({ player, side, displayMode, actors, fede }: BestPlayerCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<NavigationProp<CompetitionStackParamList>>();
  const mirrored = side === 'visitor';
  const direction = mirrored ? 'row-reverse' : 'row';
  const accent = onWhite(colors.secondary, colors.accent);
  const uuid = playerUuid(player);
  const teamId = playerTeamId(player);
  const [first, second] = cardFigures(displayMode);

  const open = () => {
    if (!uuid || teamId === undefined) return;
    navigation.navigate('competition/player/stats', keyed({ uuid, teamId, fede }));
  };

  const figure = (row: ReturnType<typeof cardFigures>[number]) =>
    row.map((f) => (
      <View key={String(f.flag)} style={styles.figure} testID={`summary.best.${side}.${String(f.flag)}`}>
        <Text fontSize={11} textAlign="center" uppercase={f.uppercase}>
          {`${t(`competition.matchStats.${String(f.flag)}`)} `}
        </Text>
        <Text bold textAlign="center" testID={`summary.best.${side}.${String(f.flag)}.value`}>
          {String(count(player.data?.[f.field]))}
        </Text>
      </View>
    ));

  return (
    <TouchableOpacity
      testID={`summary.best.${side}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, mirrored ? { borderLeftWidth: 1, borderLeftColor: accent } : null]}
    >
      <View style={[styles.header, { flexDirection: direction }]}>
        <Text bold fontSize={22} color={accent} testID={`summary.best.${side}.dorsal`}>{`#${player.dorsal ?? ''}`}</Text>
        <Text bold fontSize={11} style={styles.name} textAlign={mirrored ? 'right' : 'left'} testID={`summary.best.${side}.name`}>
          {player.name}
        </Text>
      </View>
      <View style={[styles.photoRow, { flexDirection: direction }]}>
        <PhotoCircle
          testID={`summary.best.${side}.photo`}
          url={bestPlayerPhoto(player, actors, fede)}
          alt={player.name}
          width={80}
          height={80}
          resizeMode="cover"
        />
        <View style={styles.points}>
          <Text bold fontSize={28} textAlign="center" testID={`summary.best.${side}.points`}>
            {String(count(player.data?.score))}
          </Text>
          <Text uppercase fontSize={11} textAlign="center">
            {t('competition.matchStatsSummary.points')}
          </Text>
        </View>
      </View>
      {first.length > 0 ? <View style={[styles.figures, { flexDirection: direction }]}>{figure(first)}</View> : null}
      {second.length > 0 ? <View style={[styles.figures, { flexDirection: direction }]}>{figure(second)}</View> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 8 },
  header: { alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 6 },
  photoRow: { alignItems: 'center', marginVertical: 8 },
  points: { flex: 1, alignItems: 'center' },
  figures: { flexWrap: 'wrap', justifyContent: 'space-around', marginTop: 4 },
  figure: { alignItems: 'center', minWidth: 34, marginVertical: 2 },
});
