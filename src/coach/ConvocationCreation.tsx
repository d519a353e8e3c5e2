/**
 * The convocation screen's adding tab: the team's candidates not yet in the draft, in cards
 * (the teams of the candidates, linked licences, coaches, field delegates). Every addition
 * goes into the team's draft at once, so the detail tab shows it. The candidates come from
 * their query, asked when the tab is built and on a pull; those stored in the draft show
 * while the fresh list comes.
 *
 * A team can have a thousand candidates, so the cards are the sections of one virtualised
 * list (a card's bar is its section's header, an open card's candidates its rows): only the
 * rows near the screen are drawn, each again only when its own candidate changes. The
 * shirt-number picker keeps its state to itself, so opening it or moving its number draws
 * nothing of the list.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import type { ConvocationTabScreenProps } from '../kernel/navigation/types';
import { Background, Container, QueryView, View, useListRefresh } from '../components';
import { styling } from '../services/constants';
import { useConvocationDrafts } from './convocation/ConvocationDrafts';
import { convokeMember, isConvoked, usedShirtNumbers } from './convocation/draft';
import { withShirtNumber } from './convocation/roles';
import type { AlignableRecord, ConvocationRecord, ConvokedMember } from '../kernel/records/convocation';
import { CARD_GAP, CandidateBar, CandidateCard, sortCandidates, useRoleChooser } from './ConvocationTeamCard';
import { NumberModal } from './NumberModal';
import { useConvocationCandidates } from './queries/convocation';
import type { TeamMemberRecord } from '../kernel/records/coach';

export type ConvocationCreationProps = Pick<ConvocationTabScreenProps<'licence/convocation/create'>, 'route'>;

/** The members of a list who are not yet in the draft's group of their own licence type. */
export function candidatesLeft(draft: ConvocationRecord, members: readonly TeamMemberRecord[]): TeamMemberRecord[] {
  return members.filter((member) => !isConvoked(draft, member));
}

const TEST_ID = 'licence.convocation.create';
/** About a phone screen of cards at first, and a few screens around the one shown. */
const FIRST_ROWS = 8;
const WINDOW_SCREENS = 5;

/** One card of candidates: its candidates left, in the card's order. */
type CandidateSection = {
  key: string;
  label: string;
  sublabel?: string;
  showLicenceCategory: boolean;
  testID: string;
  /** The card's candidates; empty while the card is closed. */
  data: readonly TeamMemberRecord[];
};

type CardSpec = { key: string; label: string; sublabel?: string; members: readonly TeamMemberRecord[]; open: boolean; category: boolean };

/** The cards in order, each with its first state: the first team's open, every other closed. */
function cardSpecs(alignable: AlignableRecord, labels: { linked: string; coaches: string; fieldDelegates: string }): CardSpec[] {
  return [
    ...alignable.teams.map((team, index) => ({
      key: `team.${String(team.id)}`,
      label: team.name,
      sublabel: team.category,
      members: team.players,
      open: index === 0,
      category: true,
    })),
    { key: 'linked', label: labels.linked, members: alignable.linked, open: false, category: true },
    { key: 'coaches', label: labels.coaches, members: alignable.coaches, open: false, category: false },
    { key: 'fieldDelegates', label: labels.fieldDelegates, members: alignable.fieldDelegates, open: false, category: false },
  ];
}

type PickerHandle = { open: (member: ConvokedMember) => void };

/**
 * The shirt-number picker of the tab, with the member who waits for a number as its own
 * state: the list is not drawn again while it opens, moves or closes.
 */
const PendingNumberPicker = memo(
  forwardRef<PickerHandle, { used: readonly number[]; align: (member: ConvokedMember) => void }>(function PendingNumberPicker({ used, align }, ref) {
    const [pending, setPending] = useState<ConvokedMember | undefined>();
    useImperativeHandle(ref, () => ({ open: setPending }), []);
    const close = useCallback(() => setPending(undefined), []);
    const accept = useCallback(
      (number: number) => {
        if (pending) align(withShirtNumber(pending, number));
      },
      [pending, align],
    );
    return <NumberModal visible={pending !== undefined} used={used} accept={accept} close={close} />;
  }),
);

const candidateKey = (candidate: TeamMemberRecord) => String(candidate.id);

export function ConvocationCreation({ route }: ConvocationCreationProps) {
  const { t } = useTranslation();
  const { coachCode } = useVelmora();
  const { convocations, updateConvocation } = useConvocationDrafts();
  const { teamId } = route.params;
  const draft = convocations[String(teamId)] as ConvocationRecord | undefined;
  // The candidates are asked once the team has a draft and the coach code is known, and not
  // again when the draft goes and comes back.
  const hasDraft = draft !== undefined;
  const [started, setStarted] = useState(false);
  if (!started && hasDraft && !!coachCode) setStarted(true);
  const candidates = useConvocationCandidates(coachCode, teamId, started);
  // The cards opened or closed by a tap on their bar; the others keep their first state.
  const [toggled, setToggled] = useState<Readonly<Record<string, boolean>>>({});
  const picker = useRef<PickerHandle>(null);

  // A failure has raised the standard error alert; the draft keeps the candidates it had.
  const refresh = async () => {
    if (!coachCode || !convocations[String(teamId)]) return;
    await candidates.refetch();
  };
  const refreshControl = useListRefresh(refresh, TEST_ID);

  const align = useCallback(
    (member: ConvokedMember) => {
      void updateConvocation(teamId, (current) => convokeMember(current, member));
    },
    [updateConvocation, teamId],
  );
  const openNumberModal = useCallback((member: ConvokedMember) => picker.current?.open(member), []);
  const chooseRole = useRoleChooser(openNumberModal, align);
  const toggle = useCallback(
    (key: string) => setToggled((current) => ({ ...current, [key]: !(current[key] ?? false) })),
    [],
  );

  // Shown while the team has a draft: the stored candidates until the first answer, then the fetched ones.
  const alignable = draft ? candidates.data : undefined;
  const licences = draft?.licences;
  // Each card's candidates left, sorted once per set of candidates and draft.
  const cards = useMemo(() => {
    if (!alignable || !draft) return [];
    const labels = {
      linked: t('licence.convocations.linked'),
      coaches: t('licence.convocations.coaches'),
      fieldDelegates: t('licence.convocations.fieldDelegates'),
    };
    return cardSpecs(alignable, labels).flatMap((card) => {
      const left = candidatesLeft(draft, card.members);
      return left.length > 0 ? [{ ...card, sorted: sortCandidates(left) }] : [];
    });
    // `licences` stands for the draft: only its groups decide who is left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alignable, licences, t]);
  const sections = useMemo<CandidateSection[]>(
    () =>
      cards.map((card) => ({
        key: card.key,
        label: card.label,
        sublabel: card.sublabel,
        showLicenceCategory: card.category,
        testID: `${TEST_ID}.${card.key}`,
        // A card is open when its first state, flipped by every tap on its bar, says so.
        data: card.open !== (toggled[card.key] ?? false) ? card.sorted : [],
      })),
    [cards, toggled],
  );
  const used = useMemo(() => (draft ? usedShirtNumbers(draft) : []), [licences]); // eslint-disable-line react-hooks/exhaustive-deps

  const renderItem = useCallback<SectionListRenderItem<TeamMemberRecord, CandidateSection>>(
    ({ item, section }) => (
      <CandidateCard candidate={item} showLicenceCategory={section.showLicenceCategory} onChoose={chooseRole} cardTestID={section.testID} />
    ),
    [chooseRole],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: CandidateSection }) => (
      <View testID={section.testID}>
        <CandidateBar
          label={section.label}
          sublabel={section.sublabel}
          open={section.data.length > 0}
          onToggle={toggle}
          id={section.key}
          testID={section.testID}
        />
      </View>
    ),
    [toggle],
  );

  // The loader until the first fetch ends; without a coach code nothing is ever fetched, so the
  // empty state shows rather than a loader. Without candidates held, the empty state, which a
  // pull fetches again.
  const state = {
    data: alignable,
    isLoading: !alignable && !!coachCode && !candidates.isFetched,
    isError: false,
    refetch: refresh,
  };
  const list = (
    <View style={styles.fill} testID={TEST_ID}>
      <SectionList<TeamMemberRecord, CandidateSection>
        testID={`${TEST_ID}.scroll`}
        style={styles.fill}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={candidateKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderGap}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        refreshControl={refreshControl}
      />
      <PendingNumberPicker ref={picker} used={used} align={align} />
    </View>
  );
  return (
    <QueryView
      query={state}
      loader={<Container loading testID={TEST_ID} />}
      empty={
        <Container onRefresh={refresh} testID={TEST_ID}>
          <Background testID={`${TEST_ID}.empty`} />
        </Container>
      }
    >
      {() => list}
    </QueryView>
  );
}

const renderGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: styling.spacing },
  gap: { height: CARD_GAP },
});
