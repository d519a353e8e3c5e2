/**
 * A person's photo or a club's logo in a circle. Without a picture it shows the
 * configuration's placeholder, or the first letter of a name on a coloured disc.
 */
import { useState } from 'react';
import { TouchableOpacity, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useVelmora } from '../kernel/context';
import type { ImageFit } from '../platform/images';
import { CachedImage } from './CachedImage';
import { Title } from './Title';
import { View } from './View';

export type PhotoCircleProps = {
  /** The picture's address; absent counts as empty, null asks for the placeholder picture. */
  url?: string | null;
  /** A name whose first character stands in for a missing picture. */
  alt?: string | null;
  /**
   * Whom or what the picture shows, for screen readers: the person's or the club's name.
   * `alt` when not given; without either the picture is decorative and stays silent.
   */
  label?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  /** The picture form's border colour. */
  borderColor?: string;
  /** The fit of a picture given by `url`; the placeholder always covers the circle. */
  resizeMode?: ImageFit;
  /** Behind the picture, or the fill of the letter form. */
  backgroundColor?: string;
  /** Letter form only. */
  borderRadius?: number;
  /** Letter form only. */
  borderWidth?: number;
  /** Merged last into the frame's style. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

const FULL_CIRCLE = 9999;

export function PhotoCircle({
  url = '',
  alt,
  label,
  width = 80,
  height = 80,
  borderColor,
  resizeMode = 'contain',
  backgroundColor,
  borderRadius = FULL_CIRCLE,
  borderWidth = 2,
  style,
  onPress,
  testID = 'photo-circle',
}: PhotoCircleProps) {
  const { configuration } = useVelmora();
  const colors = configuration.colors;
  // The address that failed to load; it then counts as missing, so the letter or the
  // placeholder stands in for it instead of an empty circle.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const picture = url && url === failedUrl ? null : url;
  const name = alt ?? '';

  const Frame = onPress ? TouchableOpacity : View;
  // `role` reaches the browser too, which knows no image-button role of its own.
  const pressProps = onPress ? { onPress, accessibilityRole: 'imagebutton' as const, role: 'button' as const } : {};
  // The frame carries the name: a button says what it shows, a still picture is an image.
  const spoken = (label ?? alt ?? '').trim();
  const nameProps = spoken === '' ? {} : onPress ? { 'aria-label': spoken } : { role: 'img' as const, 'aria-label': spoken };

  if (!picture && name !== '') {
    return (
      <Frame
        testID={testID}
        {...pressProps}
        {...nameProps}
        style={[
          {
            width,
            height,
            borderRadius,
            borderWidth,
            borderColor: colors.accent,
            backgroundColor: backgroundColor ?? colors.accent,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          },
          style,
        ]}
      >
        <Title fontSize={35} justifyContent="center" testID={`${testID}.letter`}>
          {Array.from(name.trimStart())[0] ?? ''}
        </Title>
      </Frame>
    );
  }

  const placeholder = picture === null;
  const source = placeholder ? configuration.DEFAULT_IMAGE : picture;

  return (
    <Frame
      testID={testID}
      {...pressProps}
      {...nameProps}
      style={[
        {
          width,
          height,
          borderRadius: FULL_CIRCLE,
          borderWidth: 2,
          borderColor: borderColor ?? colors.accent,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {source ? (
        <CachedImage
          testID={`${testID}.image`}
          source={{ uri: source }}
          cachePolicy="disk"
          resizeMode={placeholder ? 'cover' : resizeMode}
          onError={() => {
            if (!placeholder) setFailedUrl(source);
          }}
          style={{ width: '100%', height: '100%', borderRadius: FULL_CIRCLE, backgroundColor }}
        />
      ) : null}
    </Frame>
  );
}
