/*
 * Drives PreparedTab through a mocked focus flag and observes a probe child in two ways: mock
 * functions count its renders and the start and cleanup of its effect, while the serialised screen
 * tells whether placeholder or content shows. An empty async act after a render lets React finish
 * the deferred hidden work before the assertions.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PreparedTab } from './PreparedTab';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. The hook reads it when
 * called, so a new value takes effect at the next rerender.
 */
let mockFocused = false;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

const renders = jest.fn();
const started = jest.fn();
const stopped = jest.fn();

function Content() {
  renders();
  useEffect(() => {
    started();
    return stopped;
  }, []);
  return <Text testID="content">Tiros</Text>;
}

// One element for every render, as the tab's screen hands it.
const CONTENT = <Content />;
/**
 * A fresh PreparedTab element makes rerender run the component again, while the identical CONTENT
 * element lets React skip the child.
 */
const tab = () => <PreparedTab placeholder={<Text testID="placeholder">…</Text>}>{CONTENT}</PreparedTab>;

/** What the screen shows: hidden content is not part of it. */
const shown = () => JSON.stringify(screen.toJSON());

beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = false;
});

describe('PreparedTab', () => {
  it('renders the content ahead, hidden and without its effects, behind the placeholder', async () => {
    render(tab());
    await act(async () => {});
    expect(renders).toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
    expect(shown()).toContain('placeholder');
    expect(shown()).not.toContain('Tiros');
  });

  it('on its first focus reveals the prepared content without drawing it again, and starts its effects', async () => {
    const view = render(tab());
    await act(async () => {});
    // Counted after the hidden render, so an unchanged count later proves the reveal reused it.
    const before = renders.mock.calls.length;
    mockFocused = true;
    view.rerender(tab());
    await act(async () => {});
    expect(shown()).toContain('Tiros');
    expect(shown()).not.toContain('placeholder');
    expect(started).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenCalledTimes(before);
  });

  it('keeps the content shown and running once it has been shown', async () => {
    mockFocused = true;
    const view = render(tab());
    await act(async () => {});
    expect(started).toHaveBeenCalledTimes(1);
    mockFocused = false;
    view.rerender(tab());
    await act(async () => {});
    expect(shown()).toContain('Tiros');
    expect(shown()).not.toContain('placeholder');
    expect(stopped).not.toHaveBeenCalled();
  });
});
