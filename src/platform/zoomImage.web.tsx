/**
 * The browser form of the zoomable picture viewer: the picture is scaled with CSS. A pinch
 * on a touchpad (a wheel event with the control key) or the wheel with the control key zooms,
 * a double click zooms in or back out, and the zoomed picture scrolls inside its frame.
 * The context menu and dragging are switched off, so the picture offers no way to be saved.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ZoomImageProps = {
  uri: string;
  maximumZoomScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DOUBLE_CLICK_SCALE = 2;

export function ZoomImage({ uri, maximumZoomScale = 5, style, testID }: ZoomImageProps) {
  const [scale, setScale] = useState(1);
  const clamp = (value: number) => Math.min(Math.max(value, 1), maximumZoomScale);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div
        style={{ width: '100%', height: '100%', overflow: scale > 1 ? 'auto' : 'hidden' }}
        onWheel={(event) => {
          if (!event.ctrlKey) return;
          event.preventDefault();
          setScale((current) => clamp(current * Math.exp(-event.deltaY / 200)));
        }}
        onDoubleClick={() => setScale((current) => (current > 1 ? 1 : clamp(DOUBLE_CLICK_SCALE)))}
        onContextMenu={(event) => event.preventDefault()}
      >
        <img
          src={uri}
          alt=""
          draggable={false}
          data-testid={testID ? `${testID}.image` : undefined}
          style={{
            width: `${scale * 100}%`,
            height: `${scale * 100}%`,
            objectFit: 'contain',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
          }}
        />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
