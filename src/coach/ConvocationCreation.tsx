/**
 * The convocation screen's adding tab: the team's candidates not yet in the draft, in cards
 * (the teams of the candidates, linked licences, coaches, field delegates). Every addition
 * goes into the team's draft at once, so the detail tab shows it. The candidates are
 * fetched into the draft when the tab is built and on a pull; those already stored show
 * while the fresh list comes.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import type { ConvocationTabScreenProps } from '../kernel/navigation/types';
import { Background, Container } from '../components';
import { useLicence } from '../member';
import { convokeMember, isConvoked, usedShirtNumbers } from './convocation/draft';
import { withShirtNumber } from './convocation/roles';
import type { ConvocationRecord, ConvokedMember } from '../kernel/records/convocation';
import { ConvocationTeamCard } from './ConvocationTeamCard';
import { NumberModal } from './NumberModal';
import { useAlignableFetch } from './queries/convocation';
import type { TeamMemberRecord } from '../kernel/records/coach';

export type ConvocationCreationProps = Pick<ConvocationTabScreenProps<'licence/convocation/create'>, 'route'>;

/** The members of a list who are not yet in the draft's group of their own licence type. */
export function candidatesLeft(draft: ConvocationRecord, members: readonly TeamMemberRecord[]): TeamMemberRecord[] {
  return members.filter((member) => !isConvoked(draft, member));
}

export function ConvocationCreation({ route }: ConvocationCreationProps) {
  const { t } = useTranslation();
  const { coachCode } = useVelmora();
  const { convocations, updateConvocation } = useLicence();
  const { teamId } = route.params;
  const draft = convocations[String(teamId)] as ConvocationRecord | undefined;
  const fetchAlignable = useAlignableFetch(coachCode, teamId, updateConvocation);
  const [fetched, setFetched] = useState(false);
  const [pending, setPending] = useState<ConvokedMember | undefined>();

  const refresh = async () => {
    if (!coachCode || !convocations[String(teamId)]) return;
    try {
      await fetchAlignable.mutateAsync();
    } catch {
      // The standard error alert has shown; the draft keeps the candidates it had.
    } finally {
      setFetched(true);
    }
  };

  // Once, as soon as the team has a draft and the coach code is known.
  const started = useRef(false);
  const hasDraft = draft !== undefined;
  useEffect(() => {
    if (started.current || !hasDraft || !coachCode) return;
    started.current = true;
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasDraft, coachCode]);

  const align = (member: ConvokedMember) => {
    void updateConvocation(teamId, (current) => convokeMember(current, member));
  };

  const alignable = draft?.alignable;
  // Without a coach code nothing is ever fetched: the empty state shows rather than a loader.
  if (!alignable && coachCode && !fetched) return <Container loading testID="licence.convocation.create" />;
  if (!draft || !alignable) {
    return (
      <Container onRefresh={refresh} testID="licence.convocation.create">
        <Background testID="licence.convocation.create.empty" />
      </Container>
    );
  }

  const cards: Array<{ key: string; label: string; sublabel?: string; members: TeamMemberRecord[]; open: boolean; category: boolean }> = [
    ...alignable.teams.map((team, index) => ({
      key: `team.${String(team.id)}`,
      label: team.name,
      sublabel: team.category,
      members: team.players,
      open: index === 0,
      category: true,
    })),
    { key: 'linked', label: t('licence.convocations.linked'), members: alignable.linked, open: false, category: true },
    { key: 'coaches', label: t('licence.convocations.coaches'), members: alignable.coaches, open: false, category: false },
    { key: 'fieldDelegates', label: t('licence.convocations.fieldDelegates'), members: alignable.fieldDelegates, open: false, category: false },
  ];

  return (
    <Container onRefresh={refresh} testID="licence.convocation.create">
      {cards.map((card) => {
        const left = candidatesLeft(draft, card.members);
        if (left.length === 0) return null;
        return (
          <ConvocationTeamCard
            key={card.key}
            label={card.label}
            sublabel={card.sublabel}
            members={left}
            collapsed={!card.open}
            showLicenceCategory={card.category}
            openNumberModal={setPending}
            align={align}
            testID={`licence.convocation.create.${card.key}`}
          />
        );
      })}
      <NumberModal
        visible={pending !== undefined}
        used={usedShirtNumbers(draft)}
        accept={(number) => {
          if (pending) align(withShirtNumber(pending, number));
        }}
        close={() => setPending(undefined)}
      />
    </Container>
  );
}
