/** The other tab's stack, the initial tab. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeKey } from '../app/navigation/keys';
import { deepScreen } from '../app/navigation/lazyScreen';
import { stackScreenOptions } from '../app/navigation/stackScreenOptions';
import type { OtherStackParamList } from '../app/navigation/types';
import { NewsHomeScreen } from '../news';
import { OtherHomeScreen } from './OtherHomeScreen';

/**
 * Created once at module level, so the navigator keeps its identity between renders. Creating it
 * inside the component would make a new component type on each render and remount the stack,
 * losing its history.
 */
const Stack = createNativeStackNavigator<OtherStackParamList>();

// The home and the news landing come with the start-up; the rest loads when first opened.
const NewsDetail = deepScreen((m) => m.NewsDetail);
const NewsByCategory = deepScreen((m) => m.NewsByCategory);
const Group = deepScreen((m) => m.Group);
const LatestNews = deepScreen((m) => m.LatestNews);
const Contact = deepScreen((m) => m.Contact);
const PdfViewer = deepScreen((m) => m.PdfViewer);

/**
 * React Navigation uses the id from getId to tell entries of one screen apart by their parameters,
 * so those screens can hold several entries. The home and contact screens have no getId.
 */
export function OtherStack() {
  // The options are a function, so they are worked out per screen from its own route. The home's
  // name is passed along and must match initialRouteName.
  return (
    <Stack.Navigator
      initialRouteName="other/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'other/home', route)}
    >
      <Stack.Screen name="other/home" component={OtherHomeScreen} />
      <Stack.Screen name="other/news" getId={routeKey} component={NewsHomeScreen} />
      <Stack.Screen name="other/news/new" getId={routeKey} component={NewsDetail} />
      <Stack.Screen name="other/news/by-category" getId={routeKey} component={NewsByCategory} />
      <Stack.Screen name="other/group" getId={routeKey} component={Group} />
      <Stack.Screen name="other/news/latest" getId={routeKey} component={LatestNews} />
      <Stack.Screen name="other/contact" component={Contact} />
      <Stack.Screen name="other/pdf-viewer" getId={routeKey} component={PdfViewer} />
    </Stack.Navigator>
  );
}
