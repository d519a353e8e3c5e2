/**
 * The card of one person of a coach's team: the name under the photo's band with the shirt
 * number, the warnings (sanctioned, injured, linked), the licence and its holder's data, and
 * a slanted band across a licence that does not allow playing. The team template and the
 * convocation screens draw it.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { HeaderCompact, Icon, MATERIALICONS, Text, View, originOf } from '../components';
import { ESB_URL, LICENCE_TYPE_PLAYER, LICENCE_VALID_STATUS_IDS, styling } from '../services/constants';
import { addHours, formatDate, parseSqlDate } from '../utils/date';
import { shirtNumberText } from './convocation/shirtNumbers';
import type { TeamMemberRecord } from '../kernel/records/coach';

/** The person's fields the card shows; any member record (a convoked one too) has them. */
export type PlayerCardPerson = Partial<
  Pick<
    TeamMemberRecord,
    | 'federatedName'
    | 'federatedLastName'
    | 'federatedNif'
    | 'federatedBirthDate'
    | 'formattedFederatedBirthDate'
    | 'urlFederatedPhoto'
    | 'licenceTypeId'
    | 'licenceTypeName'
    | 'licenceStatusId'
    | 'licenceCode'
    | 'categoryName'
    | 'sanctioned'
    | 'injured'
    | 'linked'
  >
>;

/**
 * Person fields and display options lie side by side in one flat object, so a caller can spread a
 * member record straight into the card, as `CandidateCard` does. Every field is optional, and the
 * card has a fallback for each one missing.
 */
export type PlayerCardProps = PlayerCardPerson & {
  /** The shirt number, 0 to 100 (100 is the shirt "00"). */
  number?: number | null;
  /**
   * Adds the chart icon beside the names; the icon gets no press handler of its own.
   */
  showStats?: boolean;
  /**
   * A request, not a guarantee: the line also needs a player's licence and a category that is not
   * empty.
   */
  showLicenceCategory?: boolean;
  /**
   * Its presence also decides whether the card is a button or a plain view.
   */
  onPress?: () => void;
  onImagePress?: () => void;
  testID?: string;
};

/** The gateway host's picture for a person without a photo. */
export function defaultPhotoUrl(): string {
  // Keeps just the origin of the gateway's address and drops its path, because the picture's path
  // starts at the host's root.
  return `${originOf(ESB_URL) ?? ''}/openData/images/colaborador.jpg`;
}

/** The birth date to show: the formatted one whenever it is there, else the SQL date read and written DD/MM/YYYY. */
export function birthDateText(person: Pick<PlayerCardPerson, 'formattedFederatedBirthDate' | 'federatedBirthDate'>): string {
  const formatted = person.formattedFederatedBirthDate;
  // Tests for null and undefined, not for truthiness: an empty formatted date is returned as it is
  // and does not fall back to the SQL one.
  if (formatted !== undefined && formatted !== null) return formatted;
  // A missing or empty SQL date ends here, so the parser is never handed one.
  if (!person.federatedBirthDate) return '';
  // Read at midnight UTC; five hours later keeps the same day on every phone's clock.
  return formatDate(addHours(parseSqlDate(person.federatedBirthDate), 5));
}

/** Whether the card carries the band of a licence that does not allow playing. */
export function hasInvalidBand(licenceStatusId: number | null | undefined): boolean {
  // A missing status, or 0, gives no band; any other is looked up in the list of valid ones.
  // Status 1 is in it and stays plain, while 2 is not and gets the band.
  return !!licenceStatusId && !LICENCE_VALID_STATUS_IDS.includes(licenceStatusId);
}

const WARNING_RED = 'rgba(255, 0, 0, 0.33)';
const INVALID_RED = 'rgba(255, 0, 0, 0.6)';
/**
 * Far wider than a phone, so that the ends of the slanted band fall outside the card, where the
 * card's hidden overflow cuts them off.
 */
const BAND_WIDTH = 1000;
const BAND_HEIGHT = 40;

/**
 * A strip in the normal flow: it pushes down what follows, so a sanctioned and injured person
 * shows two strips, one under the other.
 */
function Warning({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={[styles.warning, { backgroundColor: WARNING_RED }]} testID={testID}>
      <Text bold uppercase fontSize={16} textAlign="center" color="crimson" testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Without a title the cell draws an empty view that keeps its flex, so the neighbouring cells hold
 * their widths. An empty value with a title still shows the title.
 */
function Cell({ title, value, flex, testID }: { title?: string; value?: string; flex: number; testID: string }) {
  return (
    <View style={[styles.cell, { flex }]} testID={testID}>
      {title !== undefined ? (
        <>
          <Text bold uppercase fontSize={12}>
            {title}
          </Text>
          <Text fontSize={12} testID={`${testID}.value`}>
            {value}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Whatever is not named here gathers in `person`, including extra fields of a spread record. Those
 * are read one by one and never passed on to the views as a whole.
 */
export function PlayerCard({
  number,
  showStats = false,
  showLicenceCategory = false,
  onPress,
  onImagePress,
  testID = 'playerCard',
  ...person
}: PlayerCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // The hook draws the card again when the window changes size, for instance on rotation, which
  // keeps the invalid band centred.
  const { width } = useWindowDimensions();
  // Shirt 0 must count as a number, so this compares with undefined and null; a truthiness test
  // would drop its box.
  const hasNumber = number !== undefined && number !== null;
  // Missing and empty become the same value, so one comparison with '' decides below whether the
  // cell has a title.
  const nif = person.federatedNif ?? '';
  const category = person.categoryName ?? '';

  // Handed to the header as its content, to be drawn next to the photo. The number box and the
  // icon are left out when not wanted, and the names move up into their place.
  const content = (
    <View style={styles.title}>
      {hasNumber ? (
        <View style={styles.number}>
          <Text bold fontSize={25} textAlign="center" testID={`${testID}.number`}>
            {shirtNumberText(number)}
          </Text>
        </View>
      ) : null}
      {showStats ? (
        <Icon type={MATERIALICONS} name="bar-chart" size={12} color={colors.secondary} circle circleStyle={styles.stats} testID={`${testID}.stats`} />
      ) : null}
      <View style={styles.names}>
        <Text bold uppercase testID={`${testID}.lastName`}>{`${person.federatedLastName ?? ''},`}</Text>
        <Text bold uppercase testID={`${testID}.name`}>
          {person.federatedName ?? ''}
        </Text>
      </View>
    </View>
  );

  // Without an action the card is plain content, so the photo inside it stays pressable.
  const Frame = onPress ? TouchableOpacity : View;
  // A plain view gets no role, so a card without an action is not announced as a button.
  const pressProps = onPress ? { onPress, accessibilityRole: 'button' as const } : {};

  // An empty photo address falls back to the default picture too, hence `||` and not `??`. The
  // invalid band comes last so that it paints over the rest, and it ignores touches so that taps
  // reach the card beneath. Its left edge is half the window less half its own width: in a window
  // 400 wide, 200 - 500 = -300, so it runs from -300 to 700 before the rotation, centred on 200.
  return (
    <Frame testID={testID} {...pressProps} style={[styles.card, { borderBottomColor: colors.secondary }]}>
      <HeaderCompact
        type="secondary"
        content={content}
        image={person.urlFederatedPhoto || defaultPhotoUrl()}
        imageLabel={`${person.federatedName ?? ''} ${person.federatedLastName ?? ''}`.trim() || undefined}
        imageFit="cover"
        onImagePress={onImagePress}
        testID={`${testID}.header`}
      />
      {person.sanctioned ? <Warning text={t('licence.convocations.sanctioned')} testID={`${testID}.sanctioned`} /> : null}
      {person.injured ? <Warning text={t('licence.convocations.injured')} testID={`${testID}.injured`} /> : null}
      <View style={styles.licence}>
        {person.linked ? (
          <Text bold uppercase color="crimson" testID={`${testID}.linked`}>
            {t('licence.convocations.linkedlicence')}
          </Text>
        ) : null}
        <Text testID={`${testID}.licenceType`}>
          <Text bold uppercase>{`${t('licence.convocations.licenceType')}: `}</Text>
          <Text uppercase>{person.licenceTypeName ?? ''}</Text>
        </Text>
        {showLicenceCategory && person.licenceTypeId === LICENCE_TYPE_PLAYER && category !== '' ? (
          <Text testID={`${testID}.category`}>
            <Text bold uppercase>{`${t('licence.convocations.category')}: `}</Text>
            <Text uppercase>{category}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.cells}>
        <Cell title={t('licence.convocations.licenceCode')} value={person.licenceCode ?? ''} flex={1} testID={`${testID}.licenceCode`} />
        <Cell title={t('licence.convocations.birthDate')} value={birthDateText(person)} flex={2} testID={`${testID}.birthDate`} />
        <Cell
          title={nif !== '' ? t('licence.convocations.nif') : undefined}
          value={nif}
          flex={1}
          testID={`${testID}.nif`}
        />
      </View>
      {hasInvalidBand(person.licenceStatusId) ? (
        <View
          pointerEvents="none"
          style={[styles.invalid, { backgroundColor: INVALID_RED, left: width / 2 - BAND_WIDTH / 2 }]}
          testID={`${testID}.invalid`}
        >
          <Text bold uppercase textAlign="center" color="white">
            {t('licence.profile.invalidLicence')}
          </Text>
        </View>
      ) : null}
    </Frame>
  );
}

/**
 * `card` and `invalid` work together: the band is absolute, so it takes no room in the layout, and
 * the card's hidden overflow trims its turned ends. `names` may shrink, so a long name wraps
 * beside the number instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderBottomWidth: 2, marginBottom: styling.spacing },
  title: { flexDirection: 'row', alignItems: 'center' },
  number: { minWidth: 35, alignItems: 'center', justifyContent: 'center', marginRight: styling.spacing / 2 },
  stats: { marginRight: styling.spacing },
  names: { flexShrink: 1 },
  warning: { padding: styling.spacing, marginVertical: styling.spacing },
  licence: { paddingHorizontal: styling.spacing, paddingTop: styling.spacing / 2 },
  cells: { flexDirection: 'row', padding: styling.spacing },
  cell: { paddingRight: styling.spacing / 2 },
  invalid: {
    position: 'absolute',
    top: '50%',
    width: BAND_WIDTH,
    height: BAND_HEIGHT,
    justifyContent: 'center',
    transform: [{ rotate: '-15deg' }],
  },
});
