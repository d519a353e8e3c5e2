/*
 * Renders the card with different data, presses its rows, trailing icons and header, and reads the
 * outcome back through test ids such as `card.row.2`. The number in an id is the entry's position
 * in the data, which is how the tests tell which rows are visible. Actions return promises that
 * the tests settle, so loaders and collapsing can be observed before and after the end. The log
 * service is mocked, and a console.error spy surrounds the tests of all groups.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { FontAwesome5 } from '../platform/icons';
import { logWarn } from '../services/log';
import { iconFontsReady, renderWithProviders, testColors } from '../test-utils/render';
import { Text } from './Text';
import { Card, favoriteItem, subscriptionItem, type CardEntry, type CardItem } from './Card';

jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

// Returning the promise makes Jest wait for the icon fonts before the first test.
beforeAll(() => iconFontsReady);

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Catches state updates after the test's end, i.e. actions the card did not await.
  expect(errorSpy).not.toHaveBeenCalled();
  errorSpy.mockRestore();
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An icon is drawn as a single character of text, so the expected value is built from the font's
 * code point for that name. The cast reaches a method missing from the declared type. A name
 * absent from the map makes `fromCodePoint` throw, so a misspelt icon cannot pass unnoticed.
 */
const glyphOf = (name: string) => {
  const map = (FontAwesome5 as unknown as { getRawGlyphMap: () => Record<string, number> }).getRawGlyphMap();
  return String.fromCodePoint(map[name]);
};
const flush = () => act(async () => {});
/**
 * The pattern is anchored at both ends, so `card.row.2` matches while `card.row.2.label` and
 * `card.row.2.loader` do not. The last part of the id becomes the number 2.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^card\.row\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));
const loaderOf = (index: number) => screen.queryByTestId(`card.row.${index}.loader`);

/**
 * Lets a test decide when an action ends, so the card can be examined while it is still running.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Row = CardItem & { id: number };
/**
 * Ids start at 100 so that they differ from positions: the row at index 1 has id 101, and a mix-up
 * of the two would show.
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: 100 + i, label: `Fila ${i}` }));

describe('Card content', () => {
  it('skips missing entries and keeps the others at their positions', async () => {
    const onItemClick = jest.fn();
    // The null and the false occupy positions 1 and 3, so the second real entry keeps index 2
    // instead of moving up to 1.
    const data: Array<CardEntry<Row>> = [{ id: 1, label: 'A' }, null, { id: 2, label: 'B' }, false];
    renderWithProviders(<Card data={data} onItemClick={onItemClick} />);
    expect(shownRows()).toEqual([0, 2]);
    fireEvent.press(screen.getByTestId('card.row.2'));
    await flush();
    // The handler must receive the index in the original list, so that callers can use it to look
    // up their own data.
    expect(onItemClick).toHaveBeenCalledWith(data[2], 2);
  });

  it('draws one object as a row at index 0', () => {
    renderWithProviders(<Card data={{ label: 'Única' }} />);
    expect(shownRows()).toEqual([0]);
    expect(screen.getByTestId('card.row.0.label')).toHaveTextContent('Única');
  });

  // Undefined and an empty list are different cases: without data the card shows its children,
  // while an empty list counts as data and leaves them out.
  it.each<[string, CardItem[] | undefined, boolean]>([
    ['no data draws the children', undefined, true],
    ['an empty list draws the header alone', [], false],
  ])('%s', (_case, data, childrenShown) => {
    renderWithProviders(
      <Card header="Datos" data={data}>
        <Text testID="free">Libre</Text>
      </Card>,
    );
    expect(screen.getByTestId('card.header.label')).toHaveTextContent('Datos');
    expect(!!screen.queryByTestId('free')).toBe(childrenShown);
    expect(shownRows()).toEqual([]);
  });

  // A plain text and an object with a label must give the same header bar; only a missing header
  // removes it.
  it.each<[string, string | { label: string } | undefined, boolean]>([
    ['text', 'Contacto', true],
    ['an object', { label: 'Contacto' }, true],
    ['absent', undefined, false],
  ])('draws the header bar for a header given as %s', (_case, header, shown) => {
    renderWithProviders(<Card header={header} data={rows(1)} />);
    expect(!!screen.queryByTestId('card.header')).toBe(shown);
    if (shown) {
      expect(styleOf('card.header').backgroundColor).toBe(testColors.secondary);
      expect(styleOf('card.header.label')).toMatchObject({
        fontWeight: 'bold',
        textTransform: 'uppercase',
        fontSize: 16,
        color: testColors.primary,
      });
    }
  });

  it('draws label and sublabel upper case, and the item children in place of them', () => {
    renderWithProviders(
      <Card
        data={[
          { label: 'Pabellón', sublabel: 'Calle 1\n28001' },
          { label: 'Oculta', children: <Text testID="custom">Propio</Text> },
        ]}
      />,
    );
    expect(styleOf('card.row.0.label')).toMatchObject({ fontWeight: 'bold', textTransform: 'uppercase' });
    expect(styleOf('card.row.0.sublabel')).toMatchObject({ textTransform: 'uppercase', fontSize: 14 });
    // Reads the raw property so that the line break is compared exactly, free of any white space
    // handling in a text matcher.
    expect(screen.getByTestId('card.row.0.sublabel').props.children).toBe('Calle 1\n28001');
    expect(screen.getByTestId('custom')).toBeTruthy();
    // Custom children replace the item's own label, even though one was given.
    expect(screen.queryByTestId('card.row.1.label')).toBeNull();
    expect(styleOf('card.row.0')).toMatchObject({ padding: 10, borderBottomWidth: 2, borderBottomColor: testColors.secondary });
  });

  it.each<[string, CardItem['icon'], string]>([
    ['its own colour', { name: 'star', color: 'teal' }, 'teal'],
    ['the accent colour by default', { name: 'star' }, testColors.accent],
  ])('draws the row icon in %s at size 20', (_case, icon, color) => {
    renderWithProviders(<Card data={[{ label: 'Favorito', icon }]} />);
    expect(screen.getByTestId('card.row.0.icon')).toHaveTextContent(glyphOf('star'));
    expect(styleOf('card.row.0.icon')).toMatchObject({ color, fontSize: 20 });
  });
});

describe('Card trailing icon', () => {
  // The last member is the expected icon; null means that the row must have no trailing icon.
  type Case = [string, Partial<Parameters<typeof Card>[0]>, CardItem, { name: string; color: string; size: number } | null];
  // These two are shared across the table because they are never pressed there; only their
  // presence affects what is drawn.
  const cardAction = jest.fn();
  const iconAction = jest.fn();
  // The chevron comes from a card-wide action; an item's own action makes its row pressable
  // without adding one. For explicit icons the item's comes before the card's, and a size left out
  // becomes 20, as for the crimson bell. Hiding wins over both kinds of action.
  it.each<Case>([
    ['a card action gives a chevron', { onItemClick: cardAction }, { label: 'A' }, { name: 'chevron-right', color: testColors.primary, size: 20 }],
    ['an item action alone gives none', {}, { label: 'A', onItemClick: jest.fn() }, null],
    ['noClickable removes the chevron', { onItemClick: cardAction }, { label: 'A', noClickable: true }, null],
    [
      "the card's action icon",
      { onActionIconClick: iconAction, actionIcon: { name: 'trash', color: 'tomato', size: 18 } },
      { label: 'A' },
      { name: 'trash', color: 'tomato', size: 18 },
    ],
    [
      "the item's action icon before the card's",
      { onActionIconClick: iconAction, actionIcon: { name: 'trash' } },
      { label: 'A', actionIcon: { name: 'bell', color: 'crimson' } },
      { name: 'bell', color: 'crimson', size: 20 },
    ],
    ['an icon action without an icon draws a chevron', { onActionIconClick: iconAction }, { label: 'A' }, { name: 'chevron-right', color: testColors.primary, size: 20 }],
    ['hideItemIcon hides it', { onItemClick: cardAction, onActionIconClick: iconAction, hideItemIcon: true }, { label: 'A' }, null],
  ])('%s', (_case, props, item, expected) => {
    renderWithProviders(<Card {...props} data={[item]} />);
    if (expected === null) {
      expect(screen.queryByTestId('card.row.0.action')).toBeNull();
      return;
    }
    expect(screen.getByTestId('card.row.0.action.icon')).toHaveTextContent(glyphOf(expected.name));
    expect(styleOf('card.row.0.action.icon')).toMatchObject({ color: expected.color, fontSize: expected.size });
  });

  it('calls the action icon handler with the item and its index, without the loader', () => {
    // The promise never settles, so a loader bound to it would still be visible when the test
    // checks for one.
    const onActionIconClick = jest.fn(() => new Promise<void>(() => {}));
    const onItemClick = jest.fn();
    // The leading null puts the item at index 1, which shows that the icon handler also gets the
    // original position.
    const data = [null, { id: 7, label: 'Borrar' }];
    renderWithProviders(<Card data={data} onItemClick={onItemClick} onActionIconClick={onActionIconClick} actionIcon={{ name: 'trash' }} />);
    fireEvent.press(screen.getByTestId('card.row.1.action'));
    expect(onActionIconClick).toHaveBeenCalledWith(data[1], 1);
    // The icon lies inside a pressable row, so its press must not also trigger the row's action.
    expect(onItemClick).not.toHaveBeenCalled();
    expect(loaderOf(1)).toBeNull();
  });

  it("prefers the item's icon handler over the card's", () => {
    const own = jest.fn();
    const card = jest.fn();
    renderWithProviders(<Card data={[{ label: 'A', onActionIconClick: own }]} onActionIconClick={card} />);
    fireEvent.press(screen.getByTestId('card.row.0.action'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(card).not.toHaveBeenCalled();
  });

  // The same handler pressed through the row would show a loader and then collapse the card.
  // Pressing the chevron runs it without either effect.
  it('runs the card action at once from the chevron, without the loader and without collapsing', async () => {
    const action = deferred();
    const onItemClick = jest.fn(() => action.promise);
    renderWithProviders(<Card collapsable header="Zona" data={rows(3)} onItemClick={onItemClick} />);
    fireEvent.press(screen.getByTestId('card.row.1.action'));
    expect(onItemClick).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }), 1);
    expect(loaderOf(1)).toBeNull();
    // Collapsing would happen once an action has ended, so the rows are counted only after this.
    await act(async () => action.resolve());
    expect(shownRows()).toEqual([0, 1, 2]);
  });
});

describe('Card row press', () => {
  // Calls to the mocked logger add up across tests, so they are cleared before the tests of this
  // group.
  beforeEach(() => jest.mocked(logWarn).mockClear());

  // Blocking a row covers both sources of an action, the card's and the item's own; a row without
  // either is equally inert.
  it.each<[string, Partial<Parameters<typeof Card>[0]>, CardItem]>([
    ['noClickable with a card action', { onItemClick: jest.fn() }, { label: 'A', noClickable: true }],
    ['noClickable with an item action', {}, { label: 'A', noClickable: true, onItemClick: jest.fn() }],
    ['no action at all', {}, { label: 'A' }],
  ])('cannot press a row with %s', (_case, props, item) => {
    renderWithProviders(<Card {...props} data={[item]} />);
    const row = screen.getByTestId('card.row.0');
    // Plain content rather than a disabled button: nothing in it is announced as disabled.
    expect(row.props.onClick ?? row.props.onResponderRelease).toBeUndefined();
    expect(row.props.accessibilityState?.disabled).toBeUndefined();
    fireEvent.press(row);
    // Takes whichever handler the case defined. The case without an action has none, so a fresh
    // mock fills its place.
    expect(props.onItemClick ?? item.onItemClick ?? jest.fn()).not.toHaveBeenCalled();
    expect(loaderOf(0)).toBeNull();
  });

  // `noClickable` concerns the row itself; controls placed in its children must keep working.
  it('keeps a button inside a row without an action pressable', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Card data={[{ noClickable: true, children: <TouchableOpacity testID="inner" onPress={onPress} /> }]} />,
    );
    expect(screen.getByTestId('inner')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('inner'));
    expect(onPress).toHaveBeenCalled();
  });

  // Both handlers are present, and the item's own replaces the card's; they do not run one after
  // the other.
  it("runs the item's own action before the card's", async () => {
    const own = jest.fn();
    const card = jest.fn();
    const item = { label: 'A', onItemClick: own };
    renderWithProviders(<Card data={[item]} onItemClick={card} />);
    fireEvent.press(screen.getByTestId('card.row.0'));
    await flush();
    expect(own).toHaveBeenCalledWith(item, 0);
    expect(card).not.toHaveBeenCalled();
  });

  it('shows the loader over the pressed row until its action resolves, each row on its own', async () => {
    const first = deferred();
    const second = deferred();
    // Two separate promises let the rows end in an order different from the one in which they were
    // pressed.
    const actions = [() => first.promise, () => second.promise];
    renderWithProviders(<Card data={[{ label: 'A', onItemClick: actions[0] }, { label: 'B', onItemClick: actions[1] }]} />);

    fireEvent.press(screen.getByTestId('card.row.0'));
    expect(loaderOf(0)).not.toBeNull();
    expect(loaderOf(1)).toBeNull();
    // The busy layer is positioned absolutely from top to bottom, so it lies over the row without
    // changing its height.
    expect(StyleSheet.flatten(screen.getByTestId('card.row.0.busy').props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });

    fireEvent.press(screen.getByTestId('card.row.1'));
    expect(loaderOf(1)).not.toBeNull();

    // The later press ends first. Only its own row may lose the loader, which shows that busy
    // state is kept by row and not as one flag for the card.
    await act(async () => second.resolve());
    expect(loaderOf(1)).toBeNull();
    expect(loaderOf(0)).not.toBeNull();

    await act(async () => first.resolve());
    expect(loaderOf(0)).toBeNull();
  });

  // Unlike Button, which ignores presses while its action runs, a row accepts a second press and
  // starts a second run.
  it('keeps a busy row pressable; its loader goes when either run ends', async () => {
    const runs = [deferred(), deferred()];
    let call = 0;
    // The counter hands out `runs[0]` to the first press and `runs[1]` to the second.
    const onItemClick = jest.fn(() => runs[call++].promise);
    renderWithProviders(<Card data={rows(1)} onItemClick={onItemClick} />);
    fireEvent.press(screen.getByTestId('card.row.0'));
    fireEvent.press(screen.getByTestId('card.row.0'));
    expect(onItemClick).toHaveBeenCalledTimes(2);
    // The first run is still open here, yet the loader goes: a row does not count how many of its
    // runs are pending.
    await act(async () => runs[1].resolve());
    expect(loaderOf(0)).toBeNull();
  });

  it('leaves no lasting loader for an action that returns a plain value', async () => {
    renderWithProviders(<Card data={rows(1)} onItemClick={() => 'hecho'} />);
    fireEvent.press(screen.getByTestId('card.row.0'));
    // Even a plain value may show the loader for a moment, so the check waits until pending
    // callbacks have run.
    await flush();
    expect(loaderOf(0)).toBeNull();
  });

  // A successful action would leave only row 1 visible. After a failure the user still needs the
  // other rows, so nothing is hidden.
  it('ends the busy state of a failing action, logs it and keeps the card expanded', async () => {
    const action = deferred();
    renderWithProviders(<Card collapsable header="Grupo" data={rows(3)} onItemClick={() => action.promise} />);
    fireEvent.press(screen.getByTestId('card.row.1'));
    await act(async () => action.reject(new Error('sin red')));
    expect(loaderOf(1)).toBeNull();
    expect(shownRows()).toEqual([0, 1, 2]);
    expect(logWarn).toHaveBeenCalledWith('a card row action failed', expect.any(Error));
  });
});

describe('Collapsable card', () => {
  // Uses `getBy`, so reading the arrow also fails when the header has none.
  const arrow = () => screen.getByTestId('card.header.arrow');

  it('keeps only the chosen row once its action ends; a header tap shows all again', async () => {
    const action = deferred();
    renderWithProviders(<Card collapsable header="Categoría" data={rows(5)} onItemClick={() => action.promise} />);
    expect(arrow()).toHaveTextContent(glyphOf('angle-up'));

    fireEvent.press(screen.getByTestId('card.row.2'));
    // Choosing a row hides nothing while its action is pending; the collapse follows only when the
    // promise resolves.
    expect(shownRows()).toEqual([0, 1, 2, 3, 4]);
    await act(async () => action.resolve());
    expect(shownRows()).toEqual([2]);
    expect(arrow()).toHaveTextContent(glyphOf('angle-down'));

    // The header toggles between all rows and the chosen one. The choice survives opening, so the
    // second tap returns to row 2 without running an action.
    fireEvent.press(screen.getByTestId('card.header'));
    expect(shownRows()).toEqual([0, 1, 2, 3, 4]);
    expect(arrow()).toHaveTextContent(glyphOf('angle-up'));

    fireEvent.press(screen.getByTestId('card.header'));
    expect(shownRows()).toEqual([2]);
  });

  // With no choice to keep, collapsing leaves no row at all, and the header stays as the way to
  // open the card again.
  it('shows only the header when collapsed before any row was chosen', () => {
    renderWithProviders(<Card collapsable header="Sexo" data={rows(3)} onItemClick={jest.fn()} />);
    fireEvent.press(screen.getByTestId('card.header'));
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('card.header')).toBeTruthy();
  });

  // The choice is remembered as a position, not as an id or an object. Position 1 was chosen in
  // the old list, so the new list shows its own entry at 1, which is `Y`.
  it('keeps the chosen position when the rows are replaced', async () => {
    const onItemClick = jest.fn();
    const { rerender } = renderWithProviders(<Card collapsable header="Grupo" data={rows(3)} onItemClick={onItemClick} />);
    fireEvent.press(screen.getByTestId('card.row.1'));
    await flush();
    rerender(<Card collapsable header="Grupo" data={[{ label: 'X' }, { label: 'Y' }, { label: 'Z' }]} onItemClick={onItemClick} />);
    expect(shownRows()).toEqual([1]);
    expect(screen.getByTestId('card.row.1.label')).toHaveTextContent('Y');
  });

  // Both triggers are tried, a finished row action and a header tap, and neither may hide rows
  // without `collapsable`.
  it('never hides rows of a card that is not collapsable', async () => {
    renderWithProviders(<Card header="Acciones" data={rows(3)} onItemClick={jest.fn()} />);
    fireEvent.press(screen.getByTestId('card.row.0'));
    await flush();
    fireEvent.press(screen.getByTestId('card.header'));
    expect(shownRows()).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('card.header.arrow')).toBeNull();
  });
});

describe('Favourite and subscription rows', () => {
  // The two item builders are plain functions that need `t`, and `useTranslation` is a hook, so a
  // small component is needed to call it during rendering.
  function Actions({ favorite, subscribed, onToggle }: { favorite: boolean; subscribed: boolean; onToggle: () => unknown }) {
    const { t } = useTranslation();
    return <Card header="Acciones" data={[favoriteItem(favorite, t, onToggle), subscriptionItem(subscribed, t, onToggle)]} />;
  }

  // The label names what a press will do, not the current state: an active favourite offers
  // removal, an inactive one offers adding. One flag drives both rows here, so they share the
  // expected colour.
  it.each<[string, boolean, string, string, string]>([
    ['set', true, 'teal', 'Eliminar favorito', 'Eliminar suscripción'],
    ['not set', false, 'crimson', 'Añadir a favoritos', 'Añadir suscripción'],
  ])('draws the icons and labels of a row that is %s', async (_case, active, color, favoriteLabel, subscriptionLabel) => {
    const onToggle = jest.fn();
    renderWithProviders(<Actions favorite={active} subscribed={active} onToggle={onToggle} />);
    expect(screen.getByTestId('card.row.0.icon')).toHaveTextContent(glyphOf('star'));
    expect(screen.getByTestId('card.row.1.icon')).toHaveTextContent(glyphOf('bell'));
    expect(styleOf('card.row.0.icon').color).toBe(color);
    expect(styleOf('card.row.1.icon').color).toBe(color);
    expect(screen.getByTestId('card.row.0.label')).toHaveTextContent(favoriteLabel);
    expect(screen.getByTestId('card.row.1.label')).toHaveTextContent(subscriptionLabel);
    // Both rows have the same handler and only the second is pressed, so a count of 1 shows that
    // one press runs it once.
    fireEvent.press(screen.getByTestId('card.row.1'));
    await flush();
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
