/**
 * The licence tab's stack. While nobody is signed in it holds only the sign-in screen, as
 * `licence/home`; signed in, the member area's screens. The set of routes follows the user,
 * so signing in replaces the sign-in screen by the licence home and signing out replaces
 * whatever showed by the sign-in screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../../../kernel/context';
import { routeKey } from '../../../kernel/navigation/keys';
import { coachScreen, documentScreen, matchScreen, memberScreen } from '../lazyScreen';
import { stackScreenOptions } from '../stackScreenOptions';
import type { LicenceStackParamList, LicenceStackScreenProps } from '../../../kernel/navigation/types';
import { readInteger } from '../../../services/readers';
import { LicenceHome } from '../../../member/home/LicenceHome';

const Stack = createNativeStackNavigator<LicenceStackParamList>();

// The viewer, the statistics, the licence application, the profile, the coach area and the
// referee card load with the other deep screens, when first opened.
const Viewer = documentScreen((m) => m.Viewer);
const LicenceProcess = memberScreen((m) => m.LicenceProcess);
const PlayerStats = matchScreen((m) => m.PlayerStats);
const Profile = memberScreen((m) => m.Profile);
const Coach = coachScreen((m) => m.Coach);
const CoachTeam = coachScreen((m) => m.CoachTeam);
const CoachTeamMatch = coachScreen((m) => m.CoachTeamMatch);
const Convocation = coachScreen((m) => m.Convocation);
const KXCard = memberScreen((m) => m.KXCard);
const LoginScreen = memberScreen((m) => m.LoginScreen);

/** A player's statistics for a team, as the coach's team opens them. */
function LicencePlayerStats({ route }: LicenceStackScreenProps<'licence/player/stats'>) {
  const { uuid, teamId } = route.params;
  return <PlayerStats uuid={uuid ?? undefined} teamId={readInteger(teamId)} />;
}

export function LicenceStack() {
  const { t } = useTranslation();
  const { user } = useVelmora();
  const noHomeIcon = { headerRight: () => null };

  return (
    <Stack.Navigator
      initialRouteName="licence/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'licence/home', route)}
    >
      {user ? (
        <>
          <Stack.Screen name="licence/home" component={LicenceHome} options={{ title: t('licence.home.title'), ...noHomeIcon }} />
          <Stack.Screen name="licence/profile" component={Profile} options={{ title: t('licence.profile.title') }} />
          <Stack.Screen name="licence/coach" component={Coach} options={{ title: t('licence.coach.title') }} />
          <Stack.Screen name="licence/team" getId={routeKey} component={CoachTeam} options={{ title: t('licence.coachTeam.title') }} />
          <Stack.Screen
            name="licence/convocation"
            getId={routeKey}
            component={Convocation}
            options={{ title: t('licence.convocation.title') }}
          />
          <Stack.Screen name="licence/kxcarnet" component={KXCard} options={{ title: t('licence.kxcard.title') }} />
          <Stack.Screen name="licence/process" getId={routeKey} component={LicenceProcess} options={{ title: t('licence.kxcard.title') }} />
          <Stack.Screen name="licence/viewer" getId={routeKey} component={Viewer} />
          <Stack.Screen name="licence/player/stats" getId={routeKey} component={LicencePlayerStats} />
          <Stack.Screen
            name="licence/team/match"
            getId={routeKey}
            component={CoachTeamMatch}
            options={{ title: t('licence.coachTeam.title') }}
          />
        </>
      ) : (
        <Stack.Screen name="licence/home" component={LoginScreen} options={{ title: t('licence.home.title'), ...noHomeIcon }} />
      )}
    </Stack.Navigator>
  );
}
