/*
 * Checks the confirmation dialog's texts, which control runs which action, and the busy state of
 * its accept button. Most cases pass fixed props and so show that the dialog stays after a press;
 * one wraps it in a small stateful caller that hides it once its promise is done.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { Text } from './Text';
import { ModalConfirm } from './ModalConfirm';

describe('ModalConfirm', () => {
  it.each([
    [undefined, 'Confirmar'],
    ['Eliminar favorito', 'Eliminar favorito'],
  ])('title %s shows %s', (title, shown) => {
    renderWithProviders(<ModalConfirm title={title} accept={() => {}} close={() => {}} />);
    expect(screen.getByTestId('modalConfirm.title')).toHaveTextContent(shown);
  });

  // The cross and the backdrop come from the inner `Modal`, whose test ids are built from the
  // `modalConfirm` prefix passed down to it. `as const` keeps the action names literal, so they
  // can index `actions` below.
  it.each([
    ['modalConfirm.cancel', 'close'],
    ['modalConfirm.close', 'close'],
    ['modalConfirm.backdrop', 'close'],
    ['modalConfirm.accept', 'accept'],
  ] as const)('%s calls %s and the dialog stays', async (testID, action) => {
    const actions = { close: jest.fn(), accept: jest.fn() };
    renderWithProviders(<ModalConfirm accept={actions.accept} close={actions.close} />);
    fireEvent.press(screen.getByTestId(testID));
    // Lets promise work started by the press settle inside `act` before the assertions.
    await act(async () => {});
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(actions[action === 'close' ? 'accept' : 'close']).not.toHaveBeenCalled();
    expect(screen.getByTestId('modalConfirm')).toBeOnTheScreen();
  });

  it('labels its buttons and shows the message', () => {
    renderWithProviders(
      <ModalConfirm accept={() => {}} close={() => {}}>
        <Text>¿Seguro que quieres cerrar sesión?</Text>
      </ModalConfirm>,
    );
    expect(screen.getByTestId('modalConfirm.cancel')).toHaveTextContent('Cancelar');
    expect(screen.getByTestId('modalConfirm.accept')).toHaveTextContent('Aceptar');
    expect(screen.getByText('¿Seguro que quieres cerrar sesión?')).toBeOnTheScreen();
  });

  it('wraps a plain text message', () => {
    // A bare string has to end up inside a `Text`, since React Native does not allow raw text
    // directly in a view.
    renderWithProviders(<ModalConfirm accept={() => {}} close={() => {}}>Mensaje</ModalConfirm>);
    expect(screen.getByTestId('modalConfirm.message')).toHaveTextContent('Mensaje');
  });

  it('shows the busy veil while accept runs and the caller hides it afterwards', async () => {
    // Assigned when the accept handler runs, because a promise executor is called synchronously;
    // calling it before the press would fail.
    let finish!: () => void;
    function Caller() {
      const [visible, setVisible] = useState(true);
      return (
        <ModalConfirm
          visible={visible}
          close={() => setVisible(false)}
          accept={() =>
            new Promise<void>((resolve) => {
              finish = () => {
                resolve();
                setVisible(false);
              };
            })
          }
        />
      );
    }
    renderWithProviders(<Caller />);
    fireEvent.press(screen.getByTestId('modalConfirm.accept'));
    // Checked while the promise is still pending, so it has to come before `finish`.
    expect(screen.getByTestId('modalConfirm.accept.busy')).toBeOnTheScreen();
    // Resolves the promise and hides the dialog within one `act`, so both updates are applied
    // before the query.
    await act(async () => finish());
    expect(screen.queryByTestId('modalConfirm')).toBeNull();
  });

  it('draws nothing when not visible', () => {
    renderWithProviders(<ModalConfirm visible={false} accept={() => {}} close={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });
});
