/**
 * The coach area: the convocation drafts and the coach's teams, in two top tabs, for an
 * account whose members include a coach; otherwise a page saying that no coach licence was
 * found, which a pull reloads. It asks the licence context to load once for each opening and
 * shows the loader only until the context's first load has ended.
 */
import { useEffect, useMemo } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { useColors, useVelmora } from '../kernel/context';
import type { CoachTabParamList } from '../kernel/navigation/types';
import { Background, Container } from '../components';
import { coachLicenceTypes, firstCoach, useLicence } from '../member';
import { defaultScreenOptions } from '../services/constants';
import { CoachTeams } from './CoachTeams';
import { Convocations } from './Convocations';

const Tab = createMaterialTopTabNavigator<CoachTabParamList>();

export function Coach() {
  const { t } = useTranslation();
  const colors = useColors();
  const { configuration } = useVelmora();
  const { load, loaded, members } = useLicence();

  useEffect(() => {
    void load();
    // Once for each opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const types = coachLicenceTypes(configuration);
  const coach = types ? firstCoach(members, types) : undefined;
  // Both tabs are built at once.
  const screenOptions = useMemo(() => ({ ...defaultScreenOptions(colors), lazy: false }), [colors]);

  if (!loaded) return <Container loading testID="licence.coach" />;

  if (!coach) {
    return (
      <Container onRefresh={load} testID="licence.coach">
        <Background text={t('licence.coach.licenceNotFound')} testID="licence.coach.licenceNotFound" />
      </Container>
    );
  }

  return (
    <Tab.Navigator initialRouteName="licence/convocations" screenOptions={screenOptions}>
      <Tab.Screen
        name="licence/convocations"
        component={Convocations}
        options={{ title: t('licence.coach.convocations'), tabBarButtonTestID: 'licence.coach.tab.convocations' }}
      />
      <Tab.Screen
        name="licence/teams"
        component={CoachTeams}
        options={{ title: t('licence.coach.teams'), tabBarButtonTestID: 'licence.coach.tab.teams' }}
      />
    </Tab.Navigator>
  );
}
