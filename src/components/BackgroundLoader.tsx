/**
 * An overlay that dims its parent area while a request runs: black at half opacity over the
 * whole area, with the loader in a small white box near the top. It takes the touches, so
 * what lies under it cannot be pressed meanwhile.
 */
import { StyleSheet } from 'react-native';
import { Loader } from './Loader';
import { View } from './View';

export function BackgroundLoader({ testID = 'backgroundLoader' }: { testID?: string }) {
  return (
    <View style={styles.cover} testID={testID}>
      <View style={styles.box}>
        <Loader style={styles.loader} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
  },
  box: {
    marginTop: 30,
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The loader keeps a margin above itself; pulled up by as much it sits in the box's centre.
  loader: { position: 'relative', top: -5 },
});
