import { fireEvent, screen } from '@testing-library/react-native';
import { testMember } from '../../../test-utils/members';
import { iconFontsReady } from '../../../test-utils/render';
import { renderZone } from '../../../test-utils/zona';
import { isPageRoute } from './Pages';

jest.mock('../../../match', () => ({ MatchTabs: () => null }));
// The news list and article stand in as what they are given; a row opens the article as the list does.
jest.mock('../lazyScreens', () => {
  // Jest lifts this call above the imports and refuses outside variables in the factory, so the
  // modules are required inside it.
  const { Pressable, Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  function NewsCategory(props: { id: number; title: string; hideSubscription: boolean; newsPageRoute: string; routeFrom: string }) {
    const navigation = useNavigation();
    return (
      <Pressable
        testID="newsCategory"
        onPress={() => navigation.navigate(props.newsPageRoute, { id: 77, title: 'Clínic de entrenadores', from: props.routeFrom })}
      >
        <Text>{[props.id, props.title, props.hideSubscription, props.newsPageRoute, props.routeFrom].join('|')}</Text>
      </Pressable>
    );
  }
  const NewsPage = ({ id }: { id: number }) => <Text testID="newsPage">{String(id)}</Text>;
  return { newsScreen: (pick: (m: object) => unknown) => pick({ NewsCategory, NewsPage }) };
});

const options = { zona: { pages: [{ value: '13', label: 'Formación' }, { value: '14', label: 'Arbitraje' }] } };
/**
 * The drawer can keep earlier pages mounted, so one test id may match several elements; the last
 * is taken as the one on show.
 */
const visible = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

beforeAll(() => iconFontsReady);

describe('zone pages', () => {
  it('lists the configured category under its label, and its article returns to it after another item', () => {
    renderZone([testMember({ id: 11 })], 11, { screen: 'zona/pages/14', options });
    // The fields are id, title, hidden subscription, article route and the route to return to.
    expect(visible('newsCategory')).toHaveTextContent('14|Arbitraje|true|zona/page|zona/pages/14');

    fireEvent.press(visible('newsCategory'));
    expect(visible('newsPage')).toHaveTextContent('77');
    expect(screen.getAllByText('Clínic de entrenadores').length).toBeGreaterThan(0);

    // Another page in between, then the article again: its arrow still returns to its own page.
    fireEvent.press(screen.getByTestId('zona.drawer.item.zona/pages/13'));
    expect(visible('newsCategory')).toHaveTextContent(/^13\|Formación\|/);
    fireEvent.press(screen.getByTestId('zona.drawer.item.zona/pages/14'));
    fireEvent.press(visible('newsCategory'));
    // The article was opened with `from` set to `zona/pages/14`, so the arrow navigates there with
    // id `14`, and merging keeps the label `Arbitraje`.
    fireEvent.press(visible('zona.header.back'));
    expect(visible('newsCategory')).toHaveTextContent(/^14\|Arbitraje\|/);
  });

  // The second case is exactly the prefix, 11 characters long, and fails because a category id
  // must follow it.
  it.each([
    ['zona/pages/14', true],
    ['zona/pages/', false],
    ['zona/privacy', false],
    [undefined, false],
  ])('takes %s as a page to return to: %s', (route, expected) => {
    expect(isPageRoute(route)).toBe(expected);
  });
});
