/*
 * Renders Html and judges it by visible text, presses and final style. Two restrictions are
 * covered: a press reaches nothing but onLinkPress, and embedded or executable elements leave no
 * trace. The last test checks that tag and class styles combine.
 */
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Html } from './html';

describe('Html', () => {
  it('hands a pressed link to onLinkPress, with its address as written', () => {
    const onLinkPress = jest.fn();
    render(<Html html={'<p>Lee <a href="mailto:info@example.org">esto</a></p>'} contentWidth={300} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('esto'));
    expect(onLinkPress).toHaveBeenCalledWith('mailto:info@example.org');
  });

  it('never opens a link by itself: without onLinkPress a press does nothing', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<Html html={'<a href="https://example.org">enlace</a>'} contentWidth={300} />);
    fireEvent.press(screen.getByText('enlace'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it.each([
    ['a script', '<script>document.title = "x"</script>'],
    ['a style sheet', '<style>p { color: red }</style>'],
    ['a frame', '<iframe src="https://example.org">inside the frame</iframe>'],
    ['a frame with inline content', '<iframe srcdoc="<p>inside the frame</p>"></iframe>'],
    ['an object', '<object data="https://example.org/x.swf">inside the object</object>'],
  ])('draws nothing of %s', (_case, markup) => {
    // The paragraphs on both sides show that dropping the element leaves its neighbours drawn.
    render(<Html html={`<p>antes</p>${markup}<p>después</p>`} contentWidth={300} testID="article" />);
    expect(screen.getByText('antes')).toBeTruthy();
    expect(screen.getByText('después')).toBeTruthy();
    // Each word comes from the markup of some row: document from the script, color from the style
    // sheet, inside from the frames and the object.
    expect(screen.getByTestId('article')).not.toHaveTextContent(/document|color|inside/);
    expect(screen.queryByTestId('iframe')).toBeNull();
  });

  it('applies the styles of tags and classes', () => {
    render(
      <Html
        html={'<p class="lead">Hola</p>'}
        contentWidth={300}
        tagsStyles={{ p: { color: 'navy' } }}
        classesStyles={{ lead: { fontSize: 21 } }}
      />,
    );
    // The color comes from the tag style and fontSize from the class style; flatten merges nested
    // style arrays into one object before the comparison.
    expect(StyleSheet.flatten(screen.getByText('Hola').props.style)).toMatchObject({ color: 'navy', fontSize: 21 });
  });
});
