/**
 * The coach area: the convocation drafts and the coach's teams, in two top tabs, for an
 * account whose members include a coach; otherwise a page saying that no coach licence was
 * found, which a pull reloads. It asks the licence context to load once for each opening and
 * shows the loader only until the context's first load has ended.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { createTopTabs } from '../components/TopTabs';
import type { CoachTabParamList } from '../kernel/navigation/types';
import { Background, Container } from '../components';
import { useCoachMember, useLicence } from '../member';
import { CoachTeams } from './CoachTeams';
import { Convocations } from './Convocations';

const TopTabs = createTopTabs<CoachTabParamList>();

export function Coach() {
  const { t } = useTranslation();
  const { load, loaded } = useLicence();
  const coach = useCoachMember();

  useEffect(() => {
    void load();
    // Once for each opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return <Container loading testID="licence.coach" />;

  if (!coach) {
    return (
      <Container onRefresh={load} testID="licence.coach">
        <Background text={t('licence.coach.licenceNotFound')} testID="licence.coach.licenceNotFound" />
      </Container>
    );
  }

  return (
    <TopTabs
      initialRouteName="licence/convocations"
      // Both tabs are built at once.
      lazy={false}
      tabs={[
        { name: 'licence/convocations', component: Convocations, title: t('licence.coach.convocations'), testID: 'licence.coach.tab.convocations' },
        { name: 'licence/teams', component: CoachTeams, title: t('licence.coach.teams'), testID: 'licence.coach.tab.teams' },
      ]}
    />
  );
}
