/**
 * Catches a fault while drawing the tree below it: instead of a blank app it shows the
 * error state (the generic error text) and logs the fault. Pulling the error state down,
 * or the event given by `retryOn` (a tap on the tab of a tab's tree), draws the tree again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { logError } from '../services/log';
import { Background } from './Background';
import { Container } from './Container';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Subscribes to an event that draws the tree again; answers the unsubscription. */
  retryOn?: (retry: () => void) => () => void;
  /** Called after a fault has been caught and logged. */
  onFault?: () => void;
  testID?: string;
};

type ErrorBoundaryState = { failed: boolean };

function ErrorState({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Container onRefresh={onRetry} padding={0} style={styles.grow} testID={testID}>
      <Background text={t('errors.default')} testID={`${testID}.background`} />
    </Container>
  );
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  private unsubscribe?: () => void;

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidMount() {
    this.unsubscribe = this.props.retryOn?.(this.retry);
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The component stack names components only, never data.
    logError(`a screen failed to draw${info.componentStack ? ` (in ${info.componentStack.trim().split('\n')[0]?.trim()})` : ''}`, error);
    this.props.onFault?.();
  }

  retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  render() {
    const { children, testID = 'errorBoundary' } = this.props;
    if (this.state.failed) return <ErrorState onRetry={this.retry} testID={testID} />;
    return children;
  }
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
