import { fireEvent, render, screen } from '@testing-library/react-native';
import { Html } from './html';

describe('Html', () => {
  it('draws text', () => {
    const onLinkPress = jest.fn();
    render(<Html html={'<p>Hola <a href="https://x.example/a">enlace</a></p><iframe src="https://evil.example"></iframe><script>alert(1)</script>'} contentWidth={300} onLinkPress={onLinkPress} testID="h" />);
    screen.debug();
    fireEvent.press(screen.getByText('enlace'));
    expect(onLinkPress).toHaveBeenCalledWith('https://x.example/a');
  });
});
