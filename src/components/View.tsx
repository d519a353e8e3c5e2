/** A layout box: the platform view with `display` "flex" unless the caller's style says otherwise. */
import { View as PlatformView, type ViewProps } from 'react-native';

export type { ViewProps };

export function View({ style, ...props }: ViewProps) {
  return <PlatformView {...props} style={[{ display: 'flex' }, style]} />;
}
