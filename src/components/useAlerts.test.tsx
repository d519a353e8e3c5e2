/*
 * Checks that the hook turns a failure into one error alert and passes `create` and `delete` on to
 * the alert context. `mountWith` renders a small screen whose buttons call the hook, under a
 * context whose queue functions are mocks. A test presses a button and then reads what reached the
 * mocks.
 */
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AlertRecord } from '../services/types';
import { renderWithProviders, testI18n } from '../test-utils/render';
import { useAlerts } from './useAlerts';

/**
 * Looked up while the module loads, because the case table below is built at that moment too,
 * before any test runs.
 */
const generic = testI18n.t('errors.default');

/**
 * The error reaches `alertFailure` only when the fail button is pressed, so a test that leaves
 * that button alone can pass undefined.
 */
function mountWith(error: unknown) {
  const create = jest.fn<void, [AlertRecord]>();
  const remove = jest.fn<void, [number | undefined]>();
  function Screen() {
    const alerts = useAlerts();
    return (
      <>
        <Pressable testID="fail" onPress={() => alerts.alertFailure(error)} />
        <Pressable testID="notice" onPress={() => alerts.create({ type: 'info', text: 'Hecho' })} />
        <Pressable testID="dismiss" onPress={() => alerts.delete(3)} />
      </>
    );
  }
  renderWithProviders(<Screen />, { context: { alerts: { items: [], create, delete: remove } } });
  return { create, remove };
}

describe('useAlerts', () => {
  // i18next gives back the key for a missing translation, so without this check the generic cases
  // could pass by comparing the key with itself.
  it('reads the generic error text from the Spanish table', () => {
    expect(generic).not.toBe('errors.default');
    expect(generic.length).toBeGreaterThan(0);
  });

  // The first two rows differ only in the message: "Licencia caducada" is shown as it is, while
  // "1001106601", which repeats the error code, gives way to the generic text.
  it.each<[string, unknown, string]>([
    ['the platform message', { response: { data: { issuer: 'solvenmark', message: 'Licencia caducada', error: '1001106601' } } }, 'Licencia caducada'],
    ['the generic text for a bare code', { response: { data: { issuer: 'solvenmark', message: '1001106601', error: '1001106601' } } }, generic],
    ['the generic text for another issuer', { response: { data: { issuer: 'proxy', message: 'Timeout', error: 'T' } } }, generic],
    ['the generic text for a network failure', new Error('Network request failed'), generic],
    ['the generic text for an envelope error', Object.assign(new Error('ERROR'), { errorCode: 'E' }), generic],
    ['the generic text for an empty message', { response: { data: { issuer: 'solvenmark', message: '', error: 'X' } } }, generic],
  ])('alertFailure shows %s', (_case, error, text) => {
    const { create } = mountWith(error);
    fireEvent.press(screen.getByTestId('fail'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ type: 'error', text });
  });

  it('hands create and delete to the context queue', () => {
    const { create, remove } = mountWith(undefined);
    fireEvent.press(screen.getByTestId('notice'));
    fireEvent.press(screen.getByTestId('dismiss'));
    expect(create).toHaveBeenCalledWith({ type: 'info', text: 'Hecho' });
    expect(remove).toHaveBeenCalledWith(3);
  });
});
