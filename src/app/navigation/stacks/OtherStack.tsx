/** The other tab's stack, the initial tab. */
import { Pressable, StyleSheet } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useColors, useVelmora } from '../../../kernel/context';
import { routeKey } from '../../../kernel/navigation/keys';
import { competitionScreen, documentScreen, followScreen, memberScreen, newsScreen } from '../lazyScreen';
import { stackScreenOptions } from '../stackScreenOptions';
import type { OtherStackParamList } from '../../../kernel/navigation/types';
import { Icon } from '../../../components/Icon';
import { OtherHomeScreen } from '../../../other/OtherHomeScreen';

const Stack = createNativeStackNavigator<OtherStackParamList>();

// The home comes with the start-up; the rest, the news landing too (on a news landing its
// bundle arrives while the splash screen still shows), loads when first opened.
const NewsHomeScreen = newsScreen((m) => m.NewsHomeScreen);
const NewsDetail = newsScreen((m) => m.NewsDetail);
const NewsByCategory = newsScreen((m) => m.NewsByCategory);
const Group = competitionScreen((m) => m.Group);
const LatestNews = newsScreen((m) => m.LatestNews);
const Contact = newsScreen((m) => m.Contact);
const PdfViewer = documentScreen((m) => m.PdfViewer);
const Settings = followScreen((m) => m.Settings);
const LoginScreen = memberScreen((m) => m.LoginScreen);

/** The home's header button that opens the settings, in place of the home icon. */
function SettingsCog({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={styles.cog}
      accessibilityRole="button"
      aria-label={t('other.contact.settings')}
      hitSlop={8}
      testID="other.home.settings"
    >
      <Icon name="cog" color={colors.secondary} size={26} />
    </Pressable>
  );
}

export function OtherStack() {
  const { t } = useTranslation();
  const { user } = useVelmora();
  return (
    <Stack.Navigator
      initialRouteName="other/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'other/home', route)}
    >
      <Stack.Screen
        name="other/home"
        component={OtherHomeScreen}
        options={({ navigation }) => ({
          title: t('other.home.title'),
          headerRight: () => <SettingsCog onPress={() => navigation.navigate('other/settings')} />,
        })}
      />
      {/* Only while nobody is signed in: a sign-in there takes it away, and the screen beneath shows again. */}
      {user ? null : <Stack.Screen name="other/login" component={LoginScreen} options={{ title: t('other.home.title') }} />}
      <Stack.Screen name="other/news" getId={routeKey} component={NewsHomeScreen} options={{ title: t('other.news.title') }} />
      <Stack.Screen
        name="other/news/by-category"
        getId={routeKey}
        component={NewsByCategory}
        options={{ title: t('other.news.title') }}
      />
      <Stack.Screen name="other/news/latest" getId={routeKey} component={LatestNews} options={{ title: t('other.news.title') }} />
      <Stack.Screen name="other/news/new" getId={routeKey} component={NewsDetail} options={{ title: t('other.news.title') }} />
      <Stack.Screen name="other/contact" component={Contact} options={{ title: t('other.contact.title') }} />
      <Stack.Screen name="other/settings" component={Settings} options={{ title: t('other.contact.settings') }} />
      <Stack.Screen name="other/pdf-viewer" getId={routeKey} component={PdfViewer} options={{ title: t('other.document.title') }} />
      <Stack.Screen name="other/group" getId={routeKey} component={Group} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // The padding makes the touch area 44 wide and high; the margin takes it back.
  cog: { padding: 9, marginRight: 15 - 9 },
});
