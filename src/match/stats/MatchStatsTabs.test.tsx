/*
 * Tests the statistics hub from its props to the tabs and the context it publishes. The match card
 * and photo requests are mocked, and the tab navigator is replaced by one that lists the tab
 * titles and adds a probe printing part of the context as JSON. The card's public flags decide the
 * tabs, while scores and photos are read through the probe. Later cases rerender with another
 * document to check which load counts when one fails or ends late.
 */
import type { ComponentType } from 'react';
import { act, screen } from '@testing-library/react-native';
import { getMatchCard } from '../../competition';
import { deferred } from '../../test-utils/replies';
import type { FullMatchCard, MatchCardMatch, MatchPermissionFlags } from '../../competition';
import { COMPETITION_VISIBILITY_SETTINGS } from '../../services/constants';
import { renderWithProviders } from '../../test-utils/render';
import { getImages } from './api';
import { MatchStatsTabs } from './MatchStatsTabs';
import { useStats } from './StatsContext';
import { testDocument, testPlayer } from './testing';

jest.mock('../../competition/api', () => ({ getMatchCard: jest.fn(), getTeamLogo: jest.fn() }));
jest.mock('./api', () => ({ getImages: jest.fn() }));
jest.mock('../../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));
// The tabs themselves have their own tests; here each shows what the context holds.
jest.mock('../summary/MatchStatsSummary', () => ({ MatchStatsSummary: () => null }));
jest.mock('../shots/MatchStatsShots', () => ({ MatchStatsShots: () => null }));
jest.mock('../plays/MatchStatsPlays', () => ({ MatchStatsPlays: () => null }));

/**
 * It is drawn inside the mocked navigator, and so beneath the hub's `StatsContext.Provider`. The
 * name starts with "Mock" because Jest lets a mock factory use outside names with that prefix and
 * rejects others.
 */
function MockContextProbe() {
  const { actors, matchCard, permissions } = useStats();
  const { Text } = jest.requireActual('react-native');
  return <Text testID="probe">{JSON.stringify({ actors, score: [matchCard?.localScore, matchCard?.visitorScore], permissions })}</Text>;
}

// The hub creates its navigator while its module loads, so the replacement must already be in
// place at import; Jest's lifting of this call ensures that. `Screen` prints the title and ignores
// `component`, so no tab content is built.
jest.mock('@react-navigation/material-top-tabs', () => {
  const { Text, View } = jest.requireActual('react-native');
  return {
    createMaterialTopTabNavigator: () => ({
      Navigator: ({ children }: { children: unknown }) => (
        <View testID="tabs">
          {children}
          <MockContextProbe />
        </View>
      ),
      Screen: ({ name, options }: { name: string; component: ComponentType; options: { title: string } }) => (
        <Text testID={`tab.${name}`}>{options.title}</Text>
      ),
    }),
  };
});

const cardMock = jest.mocked(getMatchCard);
const imagesMock = jest.mocked(getImages);

/**
 * Flags are the texts '1' and '0', in the order stream, best player, shots map, play by play. The
 * stream flag is the one that opens the summary tab.
 */
function flags(stream: string, best: string, shots: string, plays: string): MatchPermissionFlags {
  return { dmrVisibleStream: stream, dmrVisibleBestPlayer: best, dmrVisibleShotsMap: shots, dmrVisiblePlayByPlay: plays };
}

/**
 * `extra` is spread after the defaults, so a test can give a card its own scores and tell two
 * loads apart.
 */
function card(publicFlags: MatchPermissionFlags, extra: Partial<MatchCardMatch> = {}): FullMatchCard {
  return {
    match: { idMatch: 30012, idLocalTeam: 1001, idVisitorTeam: 1003, localScore: 78, visitorScore: 71, permissions: { public: publicFlags }, ...extra },
    standing: [],
    personChargeCovid: [],
    designations: [],
  };
}

const flush = () => act(async () => {});
const tabTitles = () => screen.queryAllByTestId(/^tab\./).map((node) => node.props.children as string);
/**
 * `getByTestId` throws when the probe is absent, so reading it also proves that the tabs are on
 * screen and not the loader or the empty state.
 */
const probe = () => JSON.parse(screen.getByTestId('probe').props.children as string) as { actors: Record<string, unknown>; score: unknown[] };

function renderTabs(props: Partial<Parameters<typeof MatchStatsTabs>[0]> = {}) {
  return renderWithProviders(
    <MatchStatsTabs matchId={30012} matchCallId={70012} data={testDocument()} moves={[]} displayMode={COMPETITION_VISIBILITY_SETTINGS.FULL} {...props} />,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // The mock answers for the first uuid of the list it gets. It is set again before each test
  // because one test replaces it and `clearAllMocks` would leave that replacement in place.
  imagesMock.mockImplementation(async ([uuid]) => [{ uuid, photoUrl: `${uuid}.png` }]);
});

describe('MatchStatsTabs', () => {
  // Titles are compared in drawing order, so a tab that is missing, extra or out of place fails
  // the case.
  it.each([
    ['every view', flags('1', '1', '1', '1'), ['Resumen', 'Tiros', 'Jugadas']],
    ['stream and plays only', flags('1', '0', '0', '1'), ['Resumen', 'Jugadas']],
    ['shots only', flags('0', '0', '1', '0'), ['Tiros']],
  ])('shows the allowed tabs in order: %s', async (_name, publicFlags, titles) => {
    cardMock.mockResolvedValue(card(publicFlags));
    renderTabs();
    expect(screen.getByTestId('matchStats.loader')).toBeTruthy();
    await flush();
    expect(tabTitles()).toEqual(titles);
  });

  // The best-player flag opens no tab of its own; the hub needs the summary, shots or plays
  // permission to show anything.
  it('shows the empty state when only the best players are allowed', async () => {
    cardMock.mockResolvedValue(card(flags('0', '1', '0', '0')));
    renderTabs();
    await flush();
    expect(screen.getByTestId('matchStats.empty.text')).toHaveTextContent('No hay información');
  });

  // This is the first load, so there is no earlier card to fall back on and the failure ends in
  // the empty state.
  it('shows the empty state when the match card cannot be loaded', async () => {
    cardMock.mockRejectedValue(new Error('down'));
    renderTabs();
    await flush();
    expect(screen.getByTestId('matchStats.empty')).toBeTruthy();
  });

  it('keeps the statistics when one player photo fails; that player has no photo', async () => {
    cardMock.mockResolvedValue(card(flags('1', '1', '1', '1')));
    // The photo of player 12 alone fails, which must not reject the load as a whole.
    imagesMock.mockImplementation(async ([uuid]) => {
      if (uuid === 'uuid-12') throw new Error('photo down');
      return [{ uuid, photoUrl: `${uuid}.png` }];
    });
    renderTabs({ data: testDocument([testPlayer(11), testPlayer(12)], [testPlayer(21)]) });
    await flush();
    expect(tabTitles()).toHaveLength(3);
    // Actors are keyed by player id, not by uuid. Player 12 has no entry at all, rather than one
    // with an empty photo.
    expect(probe().actors).toEqual({
      '11': { uuid: 'uuid-11', photoUrl: 'uuid-11.png' },
      '21': { uuid: 'uuid-21', photoUrl: 'uuid-21.png' },
    });
  });

  it('shows the match-ended banner when asked', async () => {
    // One permission is needed here: the banner is drawn together with the tabs, so with none the
    // empty state would take its place.
    cardMock.mockResolvedValue(card(flags('1', '0', '0', '0')));
    renderTabs({ ended: true });
    await flush();
    expect(screen.getByTestId('matchStats.ended')).toHaveTextContent('El partido ha finalizado');
  });

  it('asks the card again for each new document only, and keeps the card and photos when such a load fails', async () => {
    // The first card request succeeds and every later one fails, so whatever the hub shows after
    // the second load must come from the first.
    cardMock.mockResolvedValueOnce(card(flags('1', '1', '1', '1'))).mockRejectedValue(new Error('down'));
    const document = testDocument();
    // Called without an argument it passes the same document object again, which the hub takes as
    // no change. The later `testDocument()` is a new object and counts as a new document even
    // though its content is alike.
    const tabs = (data = document) => (
      <MatchStatsTabs matchId={30012} matchCallId={70012} data={data} moves={[]} displayMode={COMPETITION_VISIBILITY_SETTINGS.FULL} />
    );
    const view = renderWithProviders(tabs());
    await flush();
    view.rerender(tabs());
    await flush();
    expect(cardMock).toHaveBeenCalledTimes(1);
    view.rerender(tabs(testDocument()));
    await flush();
    expect(cardMock).toHaveBeenCalledTimes(2);
    expect(tabTitles()).toHaveLength(3);
    expect(probe().score).toEqual([78, 71]);
    // Integer-like keys are listed in ascending order, so the check does not depend on which photo
    // arrived first.
    expect(Object.keys(probe().actors)).toEqual(['11', '21']);
  });

  // The first request stays open while a second document loads and shows 80-75. When the first one
  // finally answers with 2-0, its key no longer matches the current document, so the score must
  // stay.
  it('a slow earlier load that ends last does not replace the newer one', async () => {
    const first = deferred<FullMatchCard>();
    cardMock.mockReturnValueOnce(first.promise).mockResolvedValueOnce(card(flags('1', '1', '1', '1'), { localScore: 80, visitorScore: 75 }));
    const view = renderTabs();
    // The first load has to start before the rerender, so that it takes the pending promise and
    // the second load takes the ready card.
    await flush();
    view.rerender(
      <MatchStatsTabs matchId={30012} matchCallId={70012} data={testDocument()} moves={[]} displayMode={COMPETITION_VISIBILITY_SETTINGS.FULL} />,
    );
    await flush();
    expect(probe().score).toEqual([80, 75]);
    first.resolve(card(flags('1', '1', '1', '1'), { localScore: 2, visitorScore: 0 }));
    await flush();
    expect(probe().score).toEqual([80, 75]);
  });
});
