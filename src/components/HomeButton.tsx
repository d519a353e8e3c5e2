/**
 * The large tile of the home screens: a diagonal coloured band behind a big circle with a
 * glyph or a logo, and a label at the bottom. A press leads to the tile's route, or runs
 * its action when it has none.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { logWarn } from '../services/log';
import { Icon, type IconSet } from './Icon';
import { PhotoCircle } from './PhotoCircle';
import { Text } from './Text';
import { View } from './View';

/** One home tile; screens build lists of these. */
export type HomeTileRecord = {
  label?: string;
  /** A translation key whose text is used when `label` is empty. */
  translation?: string;
  /** A glyph name; without it the tile has no circle (and so no logo either). */
  icon?: string;
  iconType?: IconSet | string;
  iconSize?: number;
  /** A picture's address that covers the circle. */
  logo?: string | null;
  /** A theme colour name: "primary", "secondary" or "accent". */
  type?: 'primary' | 'secondary' | 'accent' | (string & {});
  /** Replaces the type's colour. */
  backgroundColor?: string;
  route?: string;
  /** The route's parameters for the current language code; {} without it. */
  routeParams?: (language: string) => object | undefined;
  /** The tile's action when it has no `route`. */
  onPress?: () => unknown;
};

export type HomeButtonProps = HomeTileRecord & { testID?: string };

const CIRCLE = 115;
const BAND_HEIGHT = 34;

export function HomeButton({
  label,
  translation,
  icon,
  iconType,
  iconSize = 40,
  logo,
  type = 'primary',
  backgroundColor,
  route,
  routeParams,
  onPress,
  testID = 'home-button',
}: HomeButtonProps) {
  const colors = useColors();
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const fill = backgroundColor || colors[type];
  const contrast = type === 'primary' ? colors.accent : colors.primary;
  const text = label || (translation ? t(translation) : '');

  const press = () => {
    if (route) {
      navigation.navigate(route, routeParams ? routeParams(i18n.language) : {});
      return;
    }
    if (!onPress) return;
    void (async () => {
      try {
        await onPress();
      } catch (error) {
        logWarn('a home tile action failed', error);
      }
    })();
  };

  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={press} style={styles.tile}>
      <View testID={`${testID}.band`} style={[styles.band, { backgroundColor: fill }]} />
      {icon ? (
        <View testID={`${testID}.circle`} style={[styles.circle, { backgroundColor: fill }]}>
          {logo ? (
            <PhotoCircle
              testID={`${testID}.logo`}
              url={logo}
              width="100%"
              height="100%"
              borderColor={fill}
              style={styles.logo}
            />
          ) : (
            <Icon testID={`${testID}.icon`} name={icon} type={iconType} size={iconSize} color={contrast} />
          )}
        </View>
      ) : null}
      <Text testID={`${testID}.label`} bold uppercase textAlign="center" fontSize={17}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    minHeight: 170,
    justifyContent: 'flex-end',
  },
  band: {
    position: 'absolute',
    width: '200%',
    left: '-50%',
    height: BAND_HEIGHT,
    top: '50%',
    marginTop: -BAND_HEIGHT / 2,
    transform: [{ rotate: '-13deg' }],
  },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    top: '50%',
    left: '50%',
    marginTop: -CIRCLE / 2,
    marginLeft: -CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    padding: 5,
  },
});
