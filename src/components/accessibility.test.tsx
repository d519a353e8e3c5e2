/**
 * What the UI kit tells screen readers: names of icon-only controls and of pictures, the
 * roles and states of check boxes, fields tied to their labels, and touch areas reached
 * beyond the drawing. The props checked are the ones that reach both the phone and the
 * browser (`role`, `aria-*`).
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Checkbox } from './Checkbox';
import { HitArea, MIN_TOUCH, slopFor } from './HitArea';
import { Icon } from './Icon';
import { Input } from './Input';
import { ListRow } from './ListRow';
import { PhotoCircle } from './PhotoCircle';
import { iconFontsReady, renderWithProviders } from '../test-utils/render';

// The value is returned from the hook so that Jest waits for it, if it is a promise, before the
// first test renders an icon.
beforeAll(() => iconFontsReady);

/**
 * `props` reports these keys and no others. A prop missing from the list reads as undefined even
 * when the element has it, so add a key here before checking that it is absent.
 */
const SPOKEN = [
  'role',
  'accessibilityRole',
  'accessibilityLabel',
  'accessibilityState',
  'aria-label',
  'aria-checked',
  'aria-disabled',
  'importantForAccessibility',
  'secureTextEntry',
  'onPress',
];

/**
 * The props of an element that tell a screen reader something (children left out). The
 * phone's touchables turn `aria-label` and `aria-checked` into `accessibilityLabel` and
 * `accessibilityState` on the way.
 */
function props(testID: string): Record<string, unknown> {
  const all = screen.getByTestId(testID).props as Record<string, unknown>;
  // Filters on undefined and not on truthiness, so a value of false survives; the password test
  // relies on that when it expects `secureTextEntry` to be false.
  return Object.fromEntries(SPOKEN.filter((key) => all[key] !== undefined).map((key) => [key, all[key]]));
}

describe('check boxes', () => {
  it('are named by their label and say their state, which a press flips', () => {
    renderWithProviders(<Checkbox label="Acepto" testID="box" />);
    // No `value` is passed, so the box starts unchecked and keeps its own state, which is why the
    // press below can flip it without a parent's help.
    expect(props('box.press')).toMatchObject({ accessibilityRole: 'checkbox', accessibilityState: { checked: false }, accessibilityLabel: 'Acepto' });
    fireEvent.press(screen.getByTestId('box.press'));
    expect(props('box.press').accessibilityState).toEqual({ checked: true });
  });

  it('say so when they cannot be changed', () => {
    renderWithProviders(<Checkbox label="Acepto" value editable={false} testID="box" />);
    // The names are compared literally: the locked box shows `role` and `aria-*` as they are,
    // where the pressable one above shows the converted `accessibility*` forms.
    expect(props('box.press')).toMatchObject({ role: 'checkbox', 'aria-checked': true, 'aria-disabled': true, 'aria-label': 'Acepto' });
  });
});

describe('fields', () => {
  // The cases fix an order of precedence: the caller's `aria-label`, then the label, then the
  // placeholder. With none of them the name is undefined, not an empty string.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['the visible label', { label: 'Correo' }, 'Correo'],
    ['a name of the caller over the label', { label: 'Correo', 'aria-label': 'Correo de acceso' }, 'Correo de acceso'],
    ['the placeholder without a label', { placeholder: 'Buscar...' }, 'Buscar...'],
    ['nothing without either', {}, undefined],
  ])('are named by %s', (_case, given, name) => {
    renderWithProviders(<Input {...given} testID="field" />);
    expect(props('field')['aria-label']).toBe(name);
  });

  it('name the password eye after what a press does', () => {
    renderWithProviders(<Input label="Contraseña" secureTextEntry testID="field" />);
    expect(props('field.toggle')).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Mostrar contraseña' });
    fireEvent.press(screen.getByTestId('field.toggle'));
    // The name describes the next press, not the current state: once the text is visible it offers
    // to hide it. The field's own `secureTextEntry` is checked as well, so name and effect cannot
    // drift apart.
    expect(props('field.toggle').accessibilityLabel).toBe('Ocultar contraseña');
    expect(props('field').secureTextEntry).toBe(false);
  });
});

describe('icons', () => {
  it('are silent when they only decorate, so the control around them speaks its own name', () => {
    renderWithProviders(<Icon name="trash" testID="glyph" />);
    expect(props('glyph')).toMatchObject({ importantForAccessibility: 'no' });
    expect(props('glyph')['aria-label']).toBeUndefined();
  });

  it('are an image with its meaning when given one', () => {
    renderWithProviders(<Icon name="star" label="Favorito" testID="glyph" />);
    expect(props('glyph')).toMatchObject({ role: 'img', 'aria-label': 'Favorito' });
    // A label has to lift the "no" that a decorative icon carries; if it stayed, the name would be
    // set but the icon still skipped.
    expect(props('glyph').importantForAccessibility).toBeUndefined();
  });
});

describe('pictures of people and clubs', () => {
  // `label` and `alt` can each supply the name, with or without a picture address. `onPress`
  // changes the role from an image to an image button, so the last case looks for the converted
  // names.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a photo named by the label', { url: 'https://img.example/p.jpg', label: 'Nil Serra' }, { role: 'img', 'aria-label': 'Nil Serra' }],
    ['a crest named by the name it stands for', { url: 'https://img.example/c.png', alt: 'CB Arrelde' }, { role: 'img', 'aria-label': 'CB Arrelde' }],
    ['the letter form named by the whole name', { alt: 'CB Arrelde' }, { role: 'img', 'aria-label': 'CB Arrelde' }],
    [
      'a pressable photo as a button',
      { url: 'https://img.example/p.jpg', label: 'Nil Serra', onPress: () => {} },
      { accessibilityRole: 'imagebutton', accessibilityLabel: 'Nil Serra' },
    ],
  ])('%s', (_case, given, expected) => {
    renderWithProviders(<PhotoCircle {...given} testID="photo" />);
    expect(props('photo')).toMatchObject(expected);
  });

  it('stay silent without a name', () => {
    renderWithProviders(<PhotoCircle url="https://img.example/p.jpg" testID="photo" />);
    expect(props('photo')['aria-label']).toBeUndefined();
    expect(props('photo').accessibilityLabel).toBeUndefined();
    // The role is left out along with the name, so no image without a name is announced.
    expect(props('photo').role).toBeUndefined();
  });
});

describe('list rows', () => {
  it('put the trash beside the row, not inside it, named after the entry', () => {
    const open = jest.fn();
    const remove = jest.fn();
    renderWithProviders(<ListRow label="CB Arrelde" onPress={open} onRemove={remove} testID="row" />);
    expect(props('row.remove').accessibilityLabel).toBe('Eliminar: CB Arrelde');
    // The trash is no descendant of the pressable body.
    expect(screen.getByTestId('row').findAll((node) => node.props.testID === 'row.remove')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('row.remove'));
    expect(remove).toHaveBeenCalledTimes(1);
    // Pressing the trash must run its own handler alone; the row's `open` is expected only after
    // the press on the row itself.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('draw the chevron as a sign only: a tap on it opens the row', () => {
    const open = jest.fn();
    renderWithProviders(<ListRow label="Resultados" onPress={open} chevron testID="row" />);
    expect(props('row.chevron').onPress).toBeUndefined();
    // `fireEvent.press` climbs from the chevron to the nearest ancestor that handles presses. The
    // check above shows the chevron has no handler, so the call counted here is the row's.
    fireEvent.press(screen.getByTestId('row.chevron'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('touch areas', () => {
  it.each<[number, number, { top: number; bottom: number; left: number; right: number }]>([
    [20, 20, { top: 12, bottom: 12, left: 12, right: 12 }],
    [25, 36, { top: 4, bottom: 4, left: 10, right: 10 }],
    [392, 36, { top: 4, bottom: 4, left: 0, right: 0 }],
    [MIN_TOUCH, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a %ix%i control reaches out by %o', (width, height, slop) => {
    // Each side gets half of what the control lacks to reach 44, rounded up: 20 gives 12, 36 gives
    // 4, and 25 lacks 19, so 9.5 becomes 10. A side already long enough, such as 392, gives 0 and
    // never a negative number.
    expect(slopFor(width, height)).toEqual(slop);
  });

  it('leave the phone to the control own hit slop', () => {
    renderWithProviders(<HitArea slop={{ top: 4, bottom: 4 }} />);
    // Null means the whole tree drew nothing: on the phone `HitArea` adds no element, even with a
    // slop given.
    expect(screen.toJSON()).toBeNull();
  });
});
