/*
 * Tests VelmoraProvider with its start-up loader, account refresh and favourite storage replaced
 * by mocks. The first group counts commits in separate parts of the tree, to show that a change in
 * one piece of app-wide state redraws its readers and leaves the rest alone. The second holds the
 * token refresh open and notes the order of draws and effects, with and without `drawAhead`. Each
 * test draws the provider through a start helper, which lets waiting promises settle before
 * anything is checked.
 */
import { Profiler, useEffect } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text, useAlerts } from '../components';
import * as storage from '../services/storage';
import type { FavoriteRecord } from '../services/types';
import { testConfiguration, testI18n } from '../test-utils/render';
import { useColors, useFavorites, useVelmora } from '../kernel/context';
import { refresh } from '../services/account';
import { useCachedResources } from './startupLoader';
import { VelmoraProvider } from './VelmoraProvider';

jest.mock('./startupLoader', () => ({ useCachedResources: jest.fn() }));
jest.mock('../services/account', () => ({ refresh: jest.fn(() => Promise.resolve({ jwt: 'token' })) }));
// Only `addFavorite` is replaced; the rest of the storage module stays real.
jest.mock('../services/storage', () => ({ ...jest.requireActual('../services/storage'), addFavorite: jest.fn() }));

const addFavorite = jest.mocked(storage.addFavorite);
const FAVORITE: FavoriteRecord = { type: 'team', id: 7, label: 'CB Arrelde' };

let renders: Record<string, number>;
/**
 * React calls a Profiler's `onRender` when something inside it commits an update, so an unchanged
 * count means that nothing in that part was drawn again.
 */
const counted = (id: string) => () => {
  renders[id] = (renders[id] ?? 0) + 1;
};

/** What screens do with the app-wide state: show an alert, keep a favourite. */
function Actions() {
  const { create } = useAlerts();
  const favorites = useFavorites();
  return (
    <>
      <Pressable testID="show.alert" onPress={() => create({ type: 'info', text: 'Hecho' })} />
      <Pressable testID="add.favorite" onPress={() => void favorites.addFavorite('team', 7, 'CB Arrelde')} />
    </>
  );
}

function FavoriteCount() {
  const { favorites } = useFavorites();
  return <Text testID="favorites.count">{String(favorites.length)}</Text>;
}

function Swatch() {
  return <Text testID="swatch">{useColors().accent}</Text>;
}

/**
 * `Actions` stands outside both Profilers: it reads the alerts and the favourites itself, and its
 * own redraws must not count for either part.
 */
async function start() {
  renders = {};
  render(
    <I18nextProvider i18n={testI18n}>
      <VelmoraProvider>
        <Profiler id="text" onRender={counted('text')}>
          <Text testID="themed">Hola</Text>
          <Swatch />
        </Profiler>
        <Profiler id="favorites" onRender={counted('favorites')}>
          <FavoriteCount />
        </Profiler>
        <Actions />
      </VelmoraProvider>
    </I18nextProvider>,
  );
  await act(async () => {});
}

beforeEach(() => {
  jest.mocked(useCachedResources).mockReturnValue({ favorites: [], subscriptions: [], configuration: testConfiguration });
  // The mocked write answers with the whole new list, here one favourite, which is where the count
  // of 1 comes from.
  addFavorite.mockReset().mockResolvedValue([FAVORITE]);
});

describe('VelmoraProvider contexts', () => {
  it('gives themed texts the configuration colours', async () => {
    await start();
    expect(screen.getByTestId('themed')).toHaveStyle({ color: testConfiguration.colors.primary });
    expect(screen.getByTestId('swatch')).toHaveTextContent(testConfiguration.colors.accent ?? '');
  });

  it('shows an alert without drawing the themed texts again', async () => {
    await start();
    // A copy is needed because `renders` is changed in place; compared with itself it would match
    // whatever was drawn.
    const before = { ...renders };
    expect(before.text).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('show.alert'));
    await act(async () => {});
    expect(screen.getByTestId('alerts.item.0')).toBeTruthy();
    expect(renders).toEqual(before);
  });

  it('redraws the readers of the favourites, and only them, when a favourite is added', async () => {
    await start();
    const before = { ...renders };
    fireEvent.press(screen.getByTestId('add.favorite'));
    await act(async () => {});
    expect(addFavorite).toHaveBeenCalledWith('team', 7, 'CB Arrelde', undefined, undefined, undefined);
    expect(screen.getByTestId('favorites.count')).toHaveTextContent('1');
    expect(screen.getByTestId('alerts.item.0')).toBeTruthy();
    expect(renders.favorites).toBeGreaterThan(before.favorites);
    // An alert was shown here too, so this covers both changes at once.
    expect(renders.text).toBe(before.text);
  });
});

describe('VelmoraProvider drawing ahead', () => {
  /** Notes each draw with the session it saw, and each time its effects ran. */
  function Screen({ notes }: { notes: string[] }) {
    const { user } = useVelmora();
    notes.push(`draw ${user?.jwt ?? 'none'}`);
    // `notes` is the same array for the whole test, so the effect runs once per mount and not
    // after each draw.
    useEffect(() => {
      notes.push('effect');
    }, [notes]);
    return <Text testID="screen">{user?.jwt ?? 'none'}</Text>;
  }

  async function startWithPendingRefresh(drawAhead: boolean) {
    let answer: (user: { jwt: string }) => void = () => undefined;
    // Only the next refresh stays open, until `answer` is called; later ones fall back to the
    // mock's resolved token.
    jest.mocked(refresh).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    jest.mocked(useCachedResources).mockReturnValue({ favorites: [], subscriptions: [], configuration: testConfiguration, user: { jwt: 'stored' } });
    const notes: string[] = [];
    render(
      <I18nextProvider i18n={testI18n}>
        <VelmoraProvider drawAhead={drawAhead}>
          <Screen notes={notes} />
        </VelmoraProvider>
      </I18nextProvider>,
    );
    await act(async () => {});
    return { notes, answer: (user: { jwt: string }) => act(async () => answer(user)) };
  }

  it('prepares the children while the token is renewed, running none of their effects until then', async () => {
    const { notes, answer } = await startWithPendingRefresh(true);
    expect(notes).toContain('draw stored');
    expect(notes).not.toContain('effect');

    await answer({ jwt: 'renewed' });
    expect(screen.getByTestId('screen')).toHaveTextContent('renewed');
    expect(notes.filter((note) => note === 'effect')).toHaveLength(1);
    // With the notes "draw stored", "draw renewed", "effect" this compares 1 with 2: no draw with
    // the renewed token may follow the first effect.
    expect(notes.lastIndexOf('draw renewed')).toBeLessThan(notes.indexOf('effect'));
  });

  it('without drawing ahead, draws the children only once the token is renewed', async () => {
    const { notes, answer } = await startWithPendingRefresh(false);
    expect(notes).toEqual([]);
    expect(screen.queryByTestId('screen')).toBeNull();

    await answer({ jwt: 'renewed' });
    expect(screen.getByTestId('screen')).toHaveTextContent('renewed');
    // The exact list also rules out a draw with the stored token and a second run of the effect.
    expect(notes).toEqual(['draw renewed', 'effect']);
  });
});
