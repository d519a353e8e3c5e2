/**
 * Page headings: a compact coloured band with an optional circular picture at its right,
 * or a centred band with an emblem circle on its lower edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';
import { useColors, useVelmora } from '../kernel/context';
import { styling } from '../services/constants';
import { CachedImage } from './CachedImage';
import { Icon, type IconSet } from './Icon';
import { Text } from './Text';
import { View } from './View';

export type HeaderCompactType = 'primary' | 'secondary';
export type HeaderType = HeaderCompactType | 'vertical';

export type HeaderCompactProps = {
  label?: string;
  sublabel?: string;
  /** Drawn in the band when there is no `label`, e.g. a shirt number and a name. */
  content?: ReactNode;
  /** A picture's address, drawn in a circle at the right. */
  image?: string | null;
  /** Whom or what the picture shows, for screen readers; `label` when not given. */
  imageLabel?: string;
  /**
   * How the picture fills its circle: `'cover'` for a person's photo, which fills it (cut
   * at the edges as needed); `'contain'`, the default, for a logo, which shows whole.
   */
  imageFit?: 'cover' | 'contain';
  onImagePress?: () => void;
  type?: HeaderCompactType;
  /** Merged into the outer box. */
  style?: StyleProp<ViewStyle>;
  /** Layout of the band; its colours always follow `type`. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Merged into the picture's circle. */
  imageStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type HeaderVerticalIcon = {
  name: string;
  type?: IconSet | string;
  color?: string;
  iconSize?: number;
};

export type HeaderVerticalProps = {
  label?: string;
  sublabel?: string;
  /** The emblem's picture; the configuration's placeholder when empty. Ignored with `icon`. */
  image?: string | null;
  icon?: HeaderVerticalIcon;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type HeaderProps = Omit<HeaderCompactProps, 'type'> &
  Omit<HeaderVerticalProps, 'icon'> & {
    icon?: HeaderVerticalIcon;
    /** "primary" by default; any other value than the three draws nothing. */
    type?: HeaderType | (string & {});
  };

const BAND_HEIGHT = 60;
const CIRCLE = 80;
/** Space under the vertical band: the part of the emblem below the band's edge. */
const BELOW_BAND = 35;

export function Header({ type = 'primary', ...props }: HeaderProps) {
  if (type === 'primary') return <HeaderCompact {...props} type="primary" />;
  if (type === 'secondary') return <HeaderCompact {...props} type="secondary" />;
  if (type === 'vertical') return <HeaderVertical {...props} />;
  return null;
}

export function HeaderCompact({
  label,
  sublabel,
  content,
  image,
  imageLabel,
  imageFit = 'contain',
  onImagePress,
  type = 'primary',
  style,
  contentStyle,
  imageStyle,
  testID = 'page-header',
}: HeaderCompactProps) {
  const colors = useColors();
  const pictureName = imageLabel ?? label;
  const band = type === 'secondary' ? colors.secondary : colors.primary;
  const text = type === 'secondary' ? colors.primary : colors.secondary;
  return (
    <View testID={testID} style={[styles.compactOuter, style]}>
      <View testID={`${testID}.band`} style={[styles.compactBand, contentStyle, { backgroundColor: band }]}>
        {label ? (
          <Text testID={`${testID}.label`} bold uppercase fontSize={16} color={text}>
            {label}
          </Text>
        ) : (
          content
        )}
        {sublabel ? (
          <Text testID={`${testID}.sublabel`} fontSize={12} color={text}>
            {sublabel}
          </Text>
        ) : null}
      </View>
      {image ? (
        <TouchableHighlight
          testID={`${testID}.image`}
          onPress={onImagePress}
          disabled={!onImagePress}
          // The picture shows whom the band names: a person's photo, a club's crest.
          // The phone reads `accessibilityRole`, the browser `role`, which knows no image button.
          {...(pictureName
            ? onImagePress
              ? { accessibilityRole: 'imagebutton' as const, role: 'button' as const, 'aria-label': pictureName }
              : { accessibilityRole: 'image' as const, role: 'img' as const, 'aria-label': pictureName }
            : {})}
          underlayColor={colors.secondary}
          style={[styles.compactImage, { borderColor: colors.secondary }, imageStyle]}
        >
          <CachedImage
            testID={`${testID}.image.picture`}
            source={{ uri: image }}
            resizeMode={imageFit}
            style={styles.fill}
          />
        </TouchableHighlight>
      ) : null}
    </View>
  );
}

export function HeaderVertical({ label, sublabel, image, icon, style, testID = 'page-header' }: HeaderVerticalProps) {
  const { configuration } = useVelmora();
  const colors = configuration.colors;
  const placeholder = configuration.DEFAULT_IMAGE;
  return (
    <View testID={testID} style={style}>
      <View
        testID={`${testID}.band`}
        style={[styles.verticalBand, { backgroundColor: colors.primary, borderBottomColor: colors.secondary }]}
      >
        {label ? (
          <Text testID={`${testID}.label`} textAlign="center" bold uppercase color={colors.secondary} style={styles.verticalLabel}>
            {label}
          </Text>
        ) : null}
        {sublabel ? (
          <Text testID={`${testID}.sublabel`} textAlign="center" color={colors.secondary}>
            {sublabel}
          </Text>
        ) : null}
      </View>
      <View style={styles.emblemRow}>
        <View
          testID={`${testID}.emblem`}
          style={[styles.emblem, { borderColor: icon ? colors.primary : colors.secondary }]}
        >
          {icon ? (
            <Icon
              testID={`${testID}.emblem.icon`}
              name={icon.name}
              type={icon.type}
              size={icon.iconSize ?? 40}
              color={icon.color ?? colors.primary}
            />
          ) : (
            <CachedImage
              testID={`${testID}.emblem.picture`}
              accessibilityLabel={image ? label : undefined}
              source={image ? { uri: image } : placeholder ? { uri: placeholder } : undefined}
              fallbackSource={image && placeholder ? { uri: placeholder } : undefined}
              resizeMode={image ? 'contain' : 'cover'}
              style={styles.fill}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  compactOuter: {
    minHeight: BAND_HEIGHT + 2 * styling.spacing,
    justifyContent: 'center',
  },
  compactBand: {
    minHeight: BAND_HEIGHT,
    padding: styling.spacing,
    paddingRight: CIRCLE,
    justifyContent: 'center',
  },
  compactImage: {
    position: 'absolute',
    top: 0,
    right: styling.spacing,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  verticalBand: {
    padding: styling.spacing,
    paddingBottom: BAND_HEIGHT,
    marginBottom: BELOW_BAND,
    borderBottomWidth: 1,
  },
  verticalLabel: {
    marginBottom: 5,
  },
  emblemRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  emblem: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    backgroundColor: 'white',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
