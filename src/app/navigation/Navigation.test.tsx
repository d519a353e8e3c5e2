import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { readConfiguration } from '../../services/configuration';
import type { ThemeColors } from '../../services/types';
import { navigationTheme } from './Navigation';

const Tab = createBottomTabNavigator();

const Page = () => <Text testID="page">page</Text>;

/** A tab bar under the theme: the navigation library parses the theme's colours to draw it. */
function renderTabs(colors: ThemeColors) {
  return render(
    <NavigationContainer theme={navigationTheme(colors)}>
      <Tab.Navigator>
        <Tab.Screen name="one" component={Page} />
        <Tab.Screen name="two" component={Page} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

describe('the navigation theme of a configuration', () => {
  beforeEach(() => {
    // The library reports a throwing draw on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('is drawn by the library only with parseable colours', () => {
    // Without the reader, an empty colour makes the tab bar throw: the fault the reader prevents.
    expect(() => renderTabs({ primary: '', secondary: '', accent: '' })).toThrow();
  });

  it.each<[string, unknown]>([
    ['no colours', undefined],
    ['colours that are not a record', 'azul'],
    ['colours that are not colours', { primary: 'notacolour', secondary: '', accent: 7, tabs: { a: 1 } }],
    ['one unusable colour', { primary: '#0b3d91', secondary: '#ffffff', accent: 'notacolour' }],
  ])('draws the tab bar for %s', (_name, colors) => {
    renderTabs(readConfiguration({ colors }).colors);
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});
