/**
 * One match wherever the app lists matches. A preset of `MATCH_CARD_PRESETS` decides which
 * parts show; the card links the match to its prematch screen, scoresheet, statistics, live
 * feed, group, teams, venue, outside streaming pages and its video.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { openRoute } from '../../kernel/navigation/openRoute';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { keyed } from '../../kernel/navigation/keys';
import { Button } from '../../components/Button';
import { CachedImage } from '../../components/CachedImage';
import { HitArea, hitAreaStyles } from '../../components/HitArea';
import { Icon, MATERIALICONS } from '../../components/Icon';
import {
  MatchPlayVideoModal,
  ORVANTI_LOGO_SMALL,
  type IMatchPlayVideoModalData,
} from '../../components/MatchPlayVideoModal';
import { PhotoCircle } from '../../components/PhotoCircle';
import { Text } from '../../components/Text';
import { useAlerts } from '../../components/useAlerts';
import { View } from '../../components/View';
import { openUrl } from '../../platform/urlOpener';
import { styling } from '../../services/constants';
import { formatSqlDate, formatSqlTime } from '../../utils';
import { useTeamLogos } from '../queries/teamLogos';
import type { GatewayId, MatchListRecord } from '../../kernel/records/competition';
import { isSet, readMatchField } from './fields';
import { presetOf, type MatchCardPresetName } from './presets';
import { isMatchRecordingLive } from './recording';
import { matchCardParts, scoreText, venueAddress, venueMapUrl } from './rules';
import { readText } from '../../services/readers';

/**
 * Optional props resolve on their own: `type`, `showTeam` and `loadLogos` have defaults in
 * `MatchCard`, while an absent `text`, `fede` or `onMatchRecordingPress` stays undefined and
 * switches its branch off. `loadLogos` has no effect without a non-empty `fede`.
 */
export type MatchCardProps = {
  /**
   * May use the legacy or the newer field names. Fields listed in `MATCH_FIELD_NAMES` should go
   * through `readMatchField`; scores, `matchDay`, `numMatchDay` and the streaming fields have one
   * name and are read straight from the record.
   */
  data: MatchListRecord;
  /** The preset name; "default" when absent (a name outside the table reads as "default"). */
  type?: MatchCardPresetName | (string & {});
  /** Show the team names under the pictures. */
  showTeam?: boolean;
  /**
   * Comes last in the card's style array, so it wins over the card's own padding and over the
   * separator border of the preset.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** A live marker under the scores: a red dot and the texts joined by single blanks. */
  text?: string | readonly string[];
  /** When given, the video row hands its request here instead of opening the card's own modal. */
  onMatchRecordingPress?: (data: IMatchPlayVideoModalData) => void;
  /** The federation whose data the match belongs to; passed on by every link. */
  fede?: string;
  /** With `fede`: fetch both team logos from that federation's gateway. */
  loadLogos?: boolean;
};

/**
 * Shared by the dot, a changed date and the state text. It must stay above `styles`, which reads
 * it while the module loads; the components read `styles` only when they render, so that constant
 * can stand at the end.
 */
export const MATCH_CARD_RED = '#f01330';
/**
 * One image for two places, the statistics button and the video row; each sets its own size
 * through its style (24 and 20).
 */
const LOGO: ImageSourcePropType = ORVANTI_LOGO_SMALL;
/**
 * Given as both width and height, so the picture's box stays square.
 */
const TEAM_PICTURE = 65;

/**
 * Drawn in two independent places that can show together: the marker under the scores, driven by
 * the `text` prop, and the live link row, driven by `parts.liveLink`. Its 8 by 8 box with a radius
 * of 4 makes a full circle.
 */
function RedDot() {
  return <View style={styles.redDot} />;
}

/**
 * Takes its color from the caller; when none is given, the choice is left to `Icon`.
 */
function Chevron({ color }: { color?: string }) {
  return <Icon name="chevron-right" size={14} color={color} />;
}

/**
 * Everything arrives resolved: `MatchCard` picks between field names and logo sources, so this
 * column only lays the values out.
 */
type TeamProps = {
  /**
   * Goes into the test ids, for example `matchCard.local.picture`, so renaming a side changes the
   * ids tests look for.
   */
  side: 'local' | 'visitor';
  /**
   * The empty text when there is no logo to show, including while fetched logos are still on their
   * way.
   */
  logo: string;
  alt: string;
  name: string;
  club: string;
  showTeam: boolean;
  showClub: boolean;
  /**
   * Absent when the preset has no team links; the picture then receives no press handler.
   */
  onPress?: () => void;
};

/**
 * The picture is drawn in every case, while name and club have separate switches: the name follows
 * the card's `showTeam` prop, the club the preset. The columns share the row by flex 1, 1.2 and 1,
 * so a row 320 wide splits into 100, 120 and 100 whatever the texts' lengths.
 */
function Team({ side, logo, alt, name, club, showTeam, showClub, onPress }: TeamProps) {
  return (
    <View style={styles.team}>
      <PhotoCircle
        testID={`matchCard.${side}.picture`}
        url={logo}
        alt={alt}
        width={TEAM_PICTURE}
        height={TEAM_PICTURE}
        borderWidth={1}
        onPress={onPress}
      />
      {showTeam ? (
        <Text testID={`matchCard.${side}.name`} uppercase textAlign="center" fontSize={12} style={styles.teamName}>
          {name}
        </Text>
      ) : null}
      {showClub ? (
        <Text testID={`matchCard.${side}.club`} uppercase bold textAlign="center" fontSize={11}>
          {club}
        </Text>
      ) : null}
    </View>
  );
}

type LinkRowProps = {
  testID: string;
  /**
   * Returns nothing to wait for, which is why rows that open outside pages discard the promise
   * with `void`.
   */
  onPress: () => void;
  children: ReactNode;
};

/**
 * The content takes all the width left over, which pushes the chevron to the right edge. `hitSlop`
 * and `HitArea` get the same `LINK_ROW_SLOP`; change them together or the two press areas stop
 * matching. `linkRow` follows `hitAreaStyles.host` in the style array, so it wins where both set a
 * property.
 */
function LinkRow({ testID, onPress, children }: LinkRowProps) {
  const colors = useColors();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={LINK_ROW_SLOP} style={[hitAreaStyles.host, styles.linkRow]}>
      <View style={styles.linkContent}>{children}</View>
      <Chevron color={colors.primary} />
      <HitArea slop={LINK_ROW_SLOP} />
    </TouchableOpacity>
  );
}

/**
 * Each render goes from preset to parts to field values, then draws. The preset governs the score,
 * date, buttons block, club names and team links; the link rows look only at the flags of
 * `matchCardParts`. Presses take one of three ways: `open` for screens of the app, `openOutside`
 * for addresses, `onVideoPress` for the recording. The only state kept here is the video request.
 */
export function MatchCard({
  data,
  type = 'default',
  showTeam = true,
  containerStyle,
  text,
  onMatchRecordingPress,
  fede,
  loadLogos = false,
}: MatchCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Typed with the base param list, so route names and params are plain values the compiler does
  // not check; a mistyped route in an `open` call shows up only at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { create } = useAlerts();
  // Holds the request and serves as the open flag too: undefined means no modal is mounted.
  // Closing sets it back to undefined, so the next press starts with a newly built request.
  const [video, setVideo] = useState<IMatchPlayVideoModalData | undefined>(undefined);

  const preset = presetOf(type);
  // Needs the resolved preset, so it follows `presetOf`. The three button flags count only inside
  // the `preset.icons` block; the row flags are used as they are.
  const parts = matchCardParts(data, preset);
  // Both ids serve the logo query and the team links. With `idLocalTeam` 0 and `localTeamId` 57,
  // the 0 does not count as set and 57 is read.
  const localTeamId = readMatchField(data, 'localTeamId');
  const visitorTeamId = readMatchField(data, 'visitorTeamId');
  // An undefined or empty `fede` turns fetching off even when `loadLogos` is true. The same flag
  // goes to the query and picks the source in `logoOf`, so the two cannot disagree. The hook is
  // called in either case, as hooks must run in the same order on every render.
  const fetchLogos = loadLogos && !!fede;

  // A failure raises the standard error alert; the pictures stay without logos.
  const fetchedLogos = useTeamLogos(fede, localTeamId, visitorTeamId, fetchLogos).data;

  // The card shows in every tab's lists; routes of the competition stack are reached
  // through that tab when the card's own stack does not hold them.
  const open = (route: string, params: Record<string, unknown>) => {
    // `fede` is spread in last, so it would replace a `fede` among the params:
    // `open('competition/team', { id: 7 })` hands `keyed` the id 7 plus the card's federation.
    // When the prop is absent, the key is there with the value undefined.
    openRoute(navigation, route, keyed({ ...params, fede }));
  };

  // Takes the address as unknown because it comes from the record, and leaves judging it to
  // `openUrl` with the schemes listed by the caller. Streaming links allow http and https; only
  // the venue map adds geo. Callers drop the promise, so a refused address has to be reported
  // here.
  const openOutside = async (url: unknown, schemes: readonly string[]) => {
    const opened = await openUrl(url, schemes);
    // A false result is the sole sign that nothing opened; without this alert the press would seem
    // to do nothing.
    if (!opened) create({ type: 'error', text: t('errors.default') });
  };

  // The two sources are not mixed. When fetching is on, a side missing from the answer gives the
  // empty text even if the record carries a logo for it.
  const logoOf = (side: 'local' | 'visitor'): string => {
    // The data is undefined until the query answers and after a failure, so the optional access
    // keeps both cases at the empty text.
    if (fetchLogos) return fetchedLogos?.[side] ?? '';
    // For the visitor three names are tried in order: `logoVisitor`, `logoVisitant`, then
    // `visitorClubLogo`.
    return readText(readMatchField(data, side === 'local' ? 'localLogo' : 'visitorLogo'));
  };

  // Builds the handler during render with the id bound in, or gives undefined, so the preset alone
  // decides for both sides whether the pictures can be pressed.
  const teamPress = (teamId: GatewayId | null | undefined) =>
    preset.teamLink ? () => open('competition/team', { id: teamId }) : undefined;

  // A function rather than a value, so `isMatchRecordingLive` runs at the press and not on each
  // render.
  const videoRequest = (): IMatchPlayVideoModalData => ({
    matchCallUuid: readText(data.matchCallUuid),
    live: isMatchRecordingLive(data),
  });

  // The request goes to exactly one place. With a parent handler the state stays undefined and
  // this card mounts no modal, which leaves showing the video to the parent.
  const onVideoPress = () => {
    const request = videoRequest();
    if (onMatchRecordingPress) onMatchRecordingPress(request);
    else setVideo(request);
  };

  // A string is kept whole and a list is joined, so `['Q3', '04:12']` becomes "Q3 04:12". An
  // absent text or an empty list gives the empty text. `['', '']` gives a single blank, which is
  // why the marker below tests the trimmed text.
  const liveText = text === undefined ? '' : typeof text === 'string' ? text : text.join(' ');
  // Colors the day, the round and the time alike; the same flag makes them bold.
  const dateColor = parts.dateChanged ? MATCH_CARD_RED : colors.primary;
  // `numMatchDay` is the round number, whereas `matchDay` holds the date and time. A number 0
  // hides the round, but the text "0" shows it. Both places that print it stand inside the date
  // block, so a match without a date shows no round either.
  const matchDaySet = isSet(data.numMatchDay);
  // Printed in two forms. Without date and time the whole label is used; beside the time only its
  // first character, so a label "Round" with number 5 gives "Round 5" or "R5". `Array.from` splits
  // by code point, so a character made of two UTF-16 units is not cut in half.
  const matchDayLabel = t('competition.matchCard.matchDay');
  const categoryName = readText(readMatchField(data, 'categoryName'));
  // Trimmed, so a name of blanks alone becomes the empty text; the category name above keeps its
  // blanks.
  const competitionName = readText(readMatchField(data, 'competitionName')).trim();
  // The empty text leaves out the address line only. The venue row itself depends on
  // `parts.fieldRow`, and its map address is worked out at the press.
  const address = venueAddress(data);

  return (
    <View
      testID="matchCard"
      style={[
        styles.card,
        preset.separator ? { borderBottomWidth: 2, borderBottomColor: colors.accent } : null,
        containerStyle,
      ]}
    >
      <View style={styles.row}>
        <Team
          side="local"
          logo={logoOf('local')}
          alt={readText(data.nameLocalTeam)}
          name={readText(readMatchField(data, 'localTeamName'))}
          club={readText(readMatchField(data, 'localClubName'))}
          showTeam={showTeam}
          showClub={preset.club}
          onPress={teamPress(localTeamId)}
        />

        <View style={styles.middle}>
          {preset.score ? (
            <View style={styles.scores}>
              <View style={[styles.scoreBox, { borderColor: colors.primary }]}>
                <Text testID="matchCard.score.local" bold fontSize={20} textAlign="center">
                  {scoreText(data.localScore)}
                </Text>
              </View>
              <View style={[styles.scoreBox, { borderColor: colors.primary }]}>
                <Text testID="matchCard.score.visitor" bold fontSize={20} textAlign="center">
                  {scoreText(data.visitorScore)}
                </Text>
              </View>
            </View>
          ) : (
            <View testID="matchCard.score.space" style={styles.scoreSpace} />
          )}

          {liveText.trim() !== '' ? (
            <View testID="matchCard.liveMarker" style={styles.inline}>
              <RedDot />
              <Text testID="matchCard.liveMarker.text" bold fontSize={12}>
                {liveText}
              </Text>
            </View>
          ) : null}

          {isSet(data.matchDay) ? (
            <View testID="matchCard.date" style={styles.dateBlock}>
              {!preset.datetime && preset.matchDay && matchDaySet ? (
                <Text testID="matchCard.matchDay" uppercase fontSize={12} textAlign="center">
                  {`${matchDayLabel} ${readText(data.numMatchDay)}`}
                </Text>
              ) : null}
              {preset.datetime ? (
                <>
                  <Text testID="matchCard.date.day" color={dateColor} bold={parts.dateChanged} textAlign="center">
                    {formatSqlDate(readText(data.matchDay))}
                  </Text>
                  <View style={styles.inline}>
                    {preset.matchDay && matchDaySet ? (
                      <Text testID="matchCard.date.round" color={dateColor} bold={parts.dateChanged} style={styles.round}>
                        {`${Array.from(matchDayLabel)[0] ?? ''}${readText(data.numMatchDay)}`}
                      </Text>
                    ) : null}
                    <Text testID="matchCard.date.time" color={dateColor} bold={parts.dateChanged}>
                      {`${formatSqlTime(readText(data.matchDay))}h`}
                    </Text>
                  </View>
                  {parts.stateTextKey ? (
                    <Text testID="matchCard.stateText" uppercase color={MATCH_CARD_RED} fontSize={11} textAlign="center">
                      {t(parts.stateTextKey)}
                    </Text>
                  ) : null}
                </>
              ) : null}
            </View>
          ) : null}

          {preset.icons ? (
            <View testID="matchCard.buttons" style={styles.buttons}>
              {parts.prematchButton ? (
                <Button
                  testID="matchCard.prematch"
                  type="secondary"
                  bold
                  fontSize={12}
                  label={t('competition.matchCard.prematch')}
                  onPress={() => open('competition/match', { id: readMatchField(data, 'matchId') })}
                  hitSlop={PREMATCH_SLOP}
                  style={styles.prematch}
                />
              ) : null}
              {parts.scoresheetButton ? (
                <TouchableOpacity
                  testID="matchCard.scoresheet"
                  accessibilityRole="button"
                  aria-label={t('competition.matchRecord.title')}
                  onPress={() => open('competition/match/record', { id: readMatchField(data, 'matchCallId') })}
                  style={styles.iconButton}
                >
                  <Icon name="clipboard" circle size={16} color={colors.secondary} />
                </TouchableOpacity>
              ) : null}
              {parts.statsButton ? (
                <TouchableOpacity
                  testID="matchCard.stats"
                  accessibilityRole="button"
                  aria-label={t('competition.matchStats.title')}
                  onPress={() => open('competition/match/stats', { universallyid: data.universallyid })}
                  style={[styles.iconButton, styles.inline]}
                >
                  <Icon type={MATERIALICONS} name="bar-chart" circle size={16} color={colors.secondary} />
                  {parts.statsLogo ? (
                    <CachedImage testID="matchCard.stats.logo" source={LOGO} resizeMode="contain" style={styles.statsLogo} />
                  ) : null}
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
        </View>

        <Team
          side="visitor"
          logo={logoOf('visitor')}
          alt={readText(data.nameVisitorTeam)}
          name={readText(readMatchField(data, 'visitorTeamName'))}
          club={readText(readMatchField(data, 'visitorClubName'))}
          showTeam={showTeam}
          showClub={preset.club}
          onPress={teamPress(visitorTeamId)}
        />
      </View>

      {parts.liveLink ? (
        <LinkRow
          testID="matchCard.live"
          onPress={() => open('competition/match/live', { id: data.adGameId, name: t('competition.matchCard.inLive') })}
        >
          <RedDot />
          <Text bold uppercase fontSize={12} testID="matchCard.live.label">
            {t('competition.matchCard.inLive')}
          </Text>
        </LinkRow>
      ) : null}

      {parts.categoryRow ? (
        <LinkRow testID="matchCard.category" onPress={() => open('competition/group', { id: readMatchField(data, 'groupId') })}>
          <Icon name="basketball-ball" size={14} />
          <View style={styles.linkTexts}>
            <Text fontSize={12} testID="matchCard.category.name">
              {categoryName}
            </Text>
            <Text fontSize={12} testID="matchCard.category.competition">
              {competitionName}
            </Text>
          </View>
        </LinkRow>
      ) : null}

      {parts.fieldRow ? (
        <LinkRow testID="matchCard.field" onPress={() => void openOutside(venueMapUrl(data), ['http', 'https', 'geo'])}>
          <Icon name="map-marker-alt" size={14} />
          <View style={styles.linkTexts}>
            <Text uppercase fontSize={12} testID="matchCard.field.name">
              {readText(readMatchField(data, 'fieldName')).trim()}
            </Text>
            {address !== '' ? (
              <Text uppercase fontSize={11} testID="matchCard.field.address">
                {address}
              </Text>
            ) : null}
          </View>
        </LinkRow>
      ) : null}

      {parts.videoRow ? (
        <LinkRow testID="matchCard.video" onPress={onVideoPress}>
          <CachedImage source={LOGO} resizeMode="contain" style={styles.rowLogo} />
          <Text uppercase fontSize={12} style={styles.linkLabel} testID="matchCard.video.label">
            {t('competition.matchCard.videoStreaming')}
          </Text>
        </LinkRow>
      ) : null}

      {parts.localStreaming ? (
        <LinkRow testID="matchCard.streaming.local" onPress={() => void openOutside(data.localeStreamingLink, ['http', 'https'])}>
          <Icon type={MATERIALICONS} name="live-tv" size={16} />
          <Text uppercase fontSize={12} style={styles.linkLabel} testID="matchCard.streaming.local.label">
            {`${t('competition.matchCard.localStreaming')} (${readText(data.localStreamingPlatform)})`}
          </Text>
        </LinkRow>
      ) : null}
      {parts.visitorStreaming ? (
        <LinkRow testID="matchCard.streaming.visitor" onPress={() => void openOutside(data.visitorStreamingLink, ['http', 'https'])}>
          <Icon type={MATERIALICONS} name="live-tv" size={16} />
          <Text uppercase fontSize={12} style={styles.linkLabel} testID="matchCard.streaming.visitor.label">
            {`${t('competition.matchCard.visitorStreaming')} (${readText(data.visitorStreamingPlatform)})`}
          </Text>
        </LinkRow>
      ) : null}
      {parts.federationStreaming ? (
        <LinkRow
          testID="matchCard.streaming.federation"
          onPress={() => void openOutside(data.federationStreamingLink, ['http', 'https'])}
        >
          <Icon type={MATERIALICONS} name="live-tv" size={16} />
          <Text uppercase fontSize={12} style={styles.linkLabel} testID="matchCard.streaming.federation.label">
            {readText(data.federationStreamingPlatform)}
          </Text>
        </LinkRow>
      ) : null}

      {video ? <MatchPlayVideoModal data={video} onClose={() => setVideo(undefined)} /> : null}
    </View>
  );
}

// The link rows stand one under another, 5 apart: each takes the gap below it (the last one the
// card's padding), so the first row leaves the buttons above it their whole areas.
const LINK_ROW_SLOP = { top: 0, bottom: styling.spacing / 2, left: 0, right: 0 };
// The pre-match button is drawn 34 high: 5 above and below bring it to 44.
const PREMATCH_SLOP = { top: 5, bottom: 5, left: 0, right: 0 };

/**
 * Some sizes depend on each other. `scoreSpace` is as high as `scoreBox`, 40, so the date starts
 * at the same height with or without scores. The top margin of `linkRow` equals the bottom of
 * `LINK_ROW_SLOP`, so a row's press area ends where the next row begins. In `iconButton` the
 * horizontal margin of -2 and the padding of 6 leave 4 visible on each side.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: styling.spacing, paddingHorizontal: styling.spacing / 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  team: { flex: 1, alignItems: 'center' },
  teamName: { marginTop: styling.spacing / 2 },
  middle: { flex: 1.2, alignItems: 'center' },
  scores: { flexDirection: 'row', justifyContent: 'center' },
  scoreBox: {
    minWidth: 46,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    marginHorizontal: 3,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreSpace: { height: 40 },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: MATCH_CARD_RED, marginRight: 5 },
  dateBlock: { marginTop: styling.spacing / 2, alignItems: 'center' },
  round: { marginRight: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: styling.spacing / 2 },
  prematch: { marginBottom: 0, paddingVertical: 5 },
  // The padding makes the 32-point circles' touch area 44; the margins take it back.
  iconButton: { padding: 6, marginVertical: -6, marginHorizontal: 4 - 6 },
  statsLogo: { width: 24, height: 24, marginLeft: 4 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: styling.spacing / 2,
    marginTop: styling.spacing / 2,
  },
  linkContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  linkTexts: { flex: 1, marginLeft: styling.spacing / 2 },
  linkLabel: { flex: 1, marginLeft: styling.spacing / 2 },
  rowLogo: { width: 20, height: 20 },
});
