/*
 * Tests how the document kind is chosen and how the screen hands it to the viewer and the title to
 * the header. The viewer is replaced by a text of address and kind, while extensionOf stays real
 * because it decides the kind when no extension is given.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ColorsContext } from '../kernel/context';
import { testColors } from '../test-utils/render';
import { testRoute } from '../test-utils/route';
import { documentKind, PdfViewer } from './PdfViewer';

jest.mock('../components/Viewer', () => ({
  ...jest.requireActual('../components/Viewer'),
  Viewer: ({ url, extension }: { url: string; extension: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="viewer.shown">{`${url}|${extension}`}</Text>;
  },
}));

describe('documentKind', () => {
  // The third address shows the limit of the rule: once the query is cut, the last dot is the one
  // in the host, so the kind is 'example/view' and not 'pdf'.
  it.each([
    ['https://q.example/docs/privacidad.pdf?v=3&lang=es', undefined, 'pdf'],
    ['https://q.example/docs/privacidad.pdf', undefined, 'pdf'],
    ['https://q.example/view?file=a.pdf', undefined, 'example/view'],
    ['https://q.example/document', 'pdf', 'pdf'],
    ['', undefined, ''],
  ])('%s with extension %s is of kind %s', (url, extension, kind) => {
    expect(documentKind(url, extension)).toBe(kind);
  });
});

describe('PdfViewer', () => {
  it('puts the route title in the header and shows the document with its kind', () => {
    const setOptions = jest.fn();
    const route = testRoute('other/pdf-viewer', { url: 'https://q.example/p.pdf?x=1', title: 'Política de privacidad' });
    render(
      <ColorsContext.Provider value={testColors}>
        <PdfViewer route={route} navigation={{ setOptions }} />
      </ColorsContext.Provider>,
    );
    expect(screen.getByTestId('viewer.shown').props.children).toBe('https://q.example/p.pdf?x=1|pdf');
    // No navigator is rendered, so the title is taken from the options given to setOptions and
    // rendered by itself, under the colours it needs.
    const { headerTitle } = setOptions.mock.calls[0][0] as { headerTitle: () => ReactElement };
    render(<ColorsContext.Provider value={testColors}>{headerTitle()}</ColorsContext.Provider>);
    expect(screen.getByTestId('other.pdfViewer.title').props.children).toBe('Política de privacidad');
  });
});
