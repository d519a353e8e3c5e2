/**
 * The match information tab: the match card with its venue, both teams' kit colours, the
 * court's regulation (audience, dressing rooms, its document and observations), the match's
 * people in charge and the referees appointed to it.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors, useVelmora } from '../../kernel/context';
import { keyed } from '../../kernel/navigation/keys';
import { Background } from '../../components/Background';
import { Card, type CardItem } from '../../components/Card';
import { Container } from '../../components/Container';
import { Icon } from '../../components/Icon';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { MatchCard } from '../../competition';
import type { CourtRegulation, PersonInCharge, RefereeDesignation } from '../../competition';
import { styling } from '../../services/constants';
import { useMatchTabs } from '../screen/MatchTabsContext';
import { readText } from '../../services/readers';
import type { CompetitionStackParamList } from '../../kernel/navigation/types';

/** A court-regulation answer: yes only for exactly the text "1". */
export function allows(value: unknown): boolean {
  // Strict equality means the number 1, `true` and an absent value all answer no.
  return value === '1';
}

/** The people in charge as card rows: the full name over the phone and the e-mail address. */
export function personRows(people: readonly PersonInCharge[]): CardItem[] {
  // The sublabel relies on the newline to put the phone and the e-mail on separate lines.
  // `noClickable` marks the row as information only.
  return people.map((person) => ({
    label: `${readText(person.name)} ${readText(person.lastName)}`,
    sublabel: `${readText(person.phone)}\n${readText(person.email)}`,
    noClickable: true,
  }));
}

/** The designations in ascending order of their role; one without a numeric role goes last. */
export function sortedDesignations(designations: readonly RefereeDesignation[]): RefereeDesignation[] {
  // Checks the type at run time although the record declares a number, since a missing or NaN id
  // would give the comparison no usable order. Infinity places such a designation after every
  // finite role: against role 2 the difference is Infinity, which is positive, so it sorts later.
  const order = (d: RefereeDesignation) => (typeof d.refereeRoleId === 'number' && Number.isFinite(d.refereeRoleId) ? d.refereeRoleId : Infinity);
  // Sorts a copy, because `sort` works in place and the array belongs to the shared tabs data.
  // Roles 3, 1, 2 come out as 1, 2, 3. Two designations without a role give Infinity - Infinity,
  // which is NaN; `sort` treats that as equal, so they keep their incoming order.
  return [...designations].sort((a, b) => order(a) - order(b));
}

/**
 * Sorting happens here, so callers can pass the designations in whatever order they arrived.
 */
export function refereeRows(designations: readonly RefereeDesignation[]): CardItem[] {
  return sortedDesignations(designations).map((designation) => ({
    label: readText(designation.refereeRole),
    sublabel: `${readText(designation.refereeName)} ${readText(designation.refereeSurname)}`,
    noClickable: true,
  }));
}

/**
 * The block holds no state and does not navigate; both actions are handed up to the tab, which
 * owns the dialog and the navigation object.
 */
type RegulationProps = {
  regulation: CourtRegulation;
  /**
   * Called only with a non-empty url, since the button does not exist otherwise.
   */
  onDocument: (url: string) => void;
  onObservations: (text: string) => void;
};

/**
 * Shows the two yes/no answers in every case and a button for each extra the regulation has. It is
 * mounted only when there is a regulation, so it does not guard against a missing one.
 */
function Regulation({ regulation, onDocument, onObservations }: RegulationProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const url = readText(regulation.regulationUrl);
  const observations = readText(regulation.observations);
  // Maps to one of two translation keys, so an unanswered question reads as no rather than as
  // blank.
  const answer = (value: unknown) => t(allows(value) ? 'global.yes' : 'global.no');
  // Each entry is either `false` or a button description, and the filter drops the `false` ones.
  // With a url and no observations one button remains; with neither, the list is empty and its
  // container is left out. The `key` also completes the button's test id, so renaming it breaks
  // the lookups in the tests.
  const actions = [
    url !== '' && { key: 'document', icon: 'file', labelKey: 'competition.match.viewCourtRegulationDocument', onPress: () => onDocument(url) },
    observations !== '' && {
      key: 'observations',
      icon: 'comment',
      labelKey: 'competition.match.viewCourtRegulationObservations',
      // Passes the text itself up, because that text is both the dialog's content and what opens
      // it.
      onPress: () => onObservations(observations),
    },
  ].filter((action) => action !== false);

  return (
    <View testID="match.info.regulation" style={styles.block}>
      <View style={[styles.regulationHeader, { backgroundColor: colors.secondary }]}>
        <Text bold uppercase fontSize={16} testID="match.info.regulation.header">
          {t('competition.match.courtRegulation')}
        </Text>
      </View>
      <View style={[styles.regulationBody, { borderBottomColor: colors.secondary }]}>
        <Text testID="match.info.regulation.audience" style={styles.regulationLine}>
          <Text bold uppercase>
            {t('competition.match.courtRegulationAllowsAudience')}
          </Text>
          {` ${answer(regulation.allowsAudience)}`}
        </Text>
        <Text testID="match.info.regulation.dressingRoom" style={styles.regulationLine}>
          <Text bold uppercase>
            {t('competition.match.courtRegulationAllowsDressingRoom')}
          </Text>
          {` ${answer(regulation.allowsDressingRoom)}`}
        </Text>
        {actions.length > 0 ? (
          <View testID="match.info.regulation.actions">
            {actions.map((action) => (
              <TouchableOpacity
                key={action.key}
                testID={`match.info.regulation.${action.key}`}
                accessibilityRole="button"
                onPress={action.onPress}
                style={styles.action}
              >
                <Icon name={action.icon} size={14} />
                <Text uppercase style={styles.actionLabel}>
                  {t(action.labelKey)}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes its data from the tabs context instead of fetching it, and turns each part of the card
 * into its own section. Sections without content are left out whole, header included.
 */
export function Match() {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const navigation = useNavigation<NavigationProp<CompetitionStackParamList>>();
  const { data, fede } = useMatchTabs();
  // One string serves as both the dialog's content and its open flag: empty means closed. This
  // works because the observations button exists only for non-empty text.
  const [observations, setObservations] = useState('');

  const match = data?.match;
  // Comes after all the hooks, since React needs the same hooks to run in the same order on each
  // render, whether or not the match has arrived.
  if (!data || !match) return <Background testID="match.info.empty" text={t('shared.matchtabs.prematch.notFound')} />;

  // Anything that is not an array becomes an empty list, so the length checks and the mapping
  // below cannot fail on a null or absent field.
  const people = Array.isArray(data.personChargeCovid) ? data.personChargeCovid : [];
  const designations = Array.isArray(data.designations) ? data.designations : [];
  // Only an explicit `false` hides the referees. An absent option, or no options at all, leaves
  // them visible.
  const showDesignations = configuration.OPTIONS?.showDesignations !== false;
  // The local team's row comes first and the visitor's second, each as shirt colour / pants
  // colour. The card is shown even when the colours are missing.
  const kit: CardItem[] = [
    {
      label: t('competition.match.local'),
      sublabel: `${readText(match.shirtColorLocalTeam)} / ${readText(match.pantsColorLocalTeam)}`,
      noClickable: true,
    },
    {
      label: t('competition.match.visitor'),
      sublabel: `${readText(match.shirtColorVisitorTeam)} / ${readText(match.pantsColorVisitorTeam)}`,
      noClickable: true,
    },
  ];

  // The dialog stays in the tree and is driven by `visible`; closing it resets the text to empty,
  // which lets the same button open it again. The viewer's parameters go through `keyed`, which
  // adds the `navKey` that the route is opened with.
  return (
    <Container testID="match.info">
      <MatchCard data={match} type="prematch" fede={fede} />
      <Card testID="match.info.kit" header={t('competition.match.equipment')} data={kit} containerStyle={styles.block} />
      {data.courtRegulation ? (
        <Regulation
          regulation={data.courtRegulation}
          onDocument={(url) => navigation.navigate('competition/viewer', keyed({ url }))}
          onObservations={setObservations}
        />
      ) : null}
      {people.length > 0 ? (
        <Card testID="match.info.people" header={t('competition.match.personInChargeCovid')} data={personRows(people)} containerStyle={styles.block} />
      ) : null}
      {showDesignations && designations.length > 0 ? (
        <Card testID="match.info.referees" header={t('competition.match.refereeTeam')} data={refereeRows(designations)} containerStyle={styles.block} />
      ) : null}
      <Modal
        testID="match.info.observations"
        visible={observations !== ''}
        title={t('competition.match.courtRegulationObservations')}
        close={() => setObservations('')}
      >
        <Text testID="match.info.observations.text">{observations}</Text>
      </Modal>
    </Container>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: styling.spacing },
  regulationHeader: { padding: styling.spacing },
  regulationBody: { padding: styling.spacing, borderBottomWidth: 2, backgroundColor: 'white' },
  regulationLine: { marginBottom: styling.spacing / 2 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: styling.spacing / 2 },
  actionLabel: { marginLeft: styling.spacing / 2 },
});
