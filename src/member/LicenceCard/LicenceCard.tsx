/**
 * One licence of a member as a card: type and code, team or club, season and validity. A
 * licence in process that is not valid for play also shows its application's state, with a
 * button that opens the application in the licence tab; a licence not valid for play lies
 * under a red band.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { keyed } from '../../kernel/navigation/keys';
import { useColors } from '../../kernel/context';
import { Card, Icon, Text, View, type CardItem } from '../../components';
import { styling } from '../../services/constants';
import { applicationState, licenceRows, type ApplicationState, type LicenceCardLicence } from './licenceCardState';

/**
 * The `testID` is the prefix of the ids inside the card (`.card`, `.code`, `.application`,
 * `.invalid`), so a screen that shows several cards has to give each its own to tell them apart.
 */
export type LicenceCardProps = {
  licence: LicenceCardLicence;
  testID?: string;
};

/**
 * The band is far wider than a phone's screen so that, once tilted, its ends still run past both
 * sides of the card; the frame cuts off what sticks out. Its width also enters the centring sum in
 * `LicenceCard`, so both must keep reading it from here.
 */
const BAND = { width: 1000, height: 40, angle: '-28deg', color: 'rgba(255, 0, 0, 0.6)' } as const;

function ApplicationBlock({ state, uuid, testID }: { state: ApplicationState; uuid: string; testID: string }) {
  const { t } = useTranslation();
  const colors = useColors();
  // The navigation hook sits in this block and not in `LicenceCard`, so a card without an
  // application state never asks for a navigator.
  const navigation = useNavigation();

  // The wizard opens in the licence tab under a new key, above the tab's home screen.
  const open = () =>
    navigation.navigate('licence', { screen: 'licence/process', params: keyed({ uuid }), initial: false });

  return (
    <View style={styles.application}>
      <Text testID={`${testID}.text`} bold uppercase textAlign="center" color={state.color}>
        {t(state.text)}
      </Text>
      {state.canOpen ? (
        <TouchableOpacity
          testID={`${testID}.open`}
          accessibilityRole="button"
          onPress={open}
          style={[styles.openButton, { backgroundColor: colors.primary }]}
        >
          <Text bold uppercase textAlign="center" color={colors.secondary} style={styles.openLabel}>
            {t('licence.profile.accessLicenceProcess')}
          </Text>
          <Icon name="arrow-right" color={colors.secondary} size={16} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function LicenceCard({ licence, testID = 'licenceCard' }: LicenceCardProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Zero until the first layout has been measured; the band starts at the top edge and moves down
  // with the render that follows `onLayout`.
  const [height, setHeight] = useState(0);

  const state = applicationState(licence);
  const rows: CardItem[] = licenceRows(licence).map((row) => ({
    label: t(row.label),
    sublabel: row.value,
    noClickable: true,
  }));
  // The block goes before the team or club rows. The button is drawn only when `canOpen` is true,
  // which needs a non-empty uuid, so the fallback given here never reaches the navigation.
  if (state) {
    rows.unshift({
      noClickable: true,
      children: <ApplicationBlock state={state} uuid={licence.digitalSignatureUuid ?? ''} testID={`${testID}.application`} />,
    });
  }

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // The band is centred on the window and not on the card: in a window 390 wide its left is 195 -
  // 500 = -305. A frame 300 high puts its upper edge at 150, before the rotation.
  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout}>
      <Card
        testID={`${testID}.card`}
        header={licence.licenceTypeName ?? ''}
        headerRight={
          <Text fontSize={12} testID={`${testID}.code`}>
            <Text fontSize={12} bold uppercase>
              {`${t('licence.profile.code')}:`}
            </Text>
            {` ${licence.licenceCode ?? ''}`}
          </Text>
        }
        data={rows}
        hideItemIcon
      />
      {licence.isValidForPlay ? null : (
        <View
          testID={`${testID}.invalid`}
          style={[
            styles.band,
            { left: window.width / 2 - BAND.width / 2, top: height / 2, transform: [{ rotate: BAND.angle }] },
          ]}
        >
          <Text bold uppercase textAlign="center" color="white">
            {t('licence.profile.invalidLicence')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The frame's hidden overflow clips the tilted band. The band is positioned absolutely, so it adds
 * nothing to the height that `onLayout` measures, and placing it cannot set off another change of
 * height.
 */
const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    marginBottom: styling.spacing,
  },
  application: {
    alignItems: 'center',
    paddingVertical: styling.spacing / 2,
  },
  openButton: {
    marginTop: styling.spacing,
    maxWidth: 250,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: styling.spacing,
    paddingHorizontal: styling.spacing,
    borderRadius: 5,
  },
  openLabel: {
    marginRight: styling.spacing,
    flexShrink: 1,
  },
  band: {
    position: 'absolute',
    // The band lies over the card without catching its presses.
    pointerEvents: 'none',
    width: BAND.width,
    height: BAND.height,
    justifyContent: 'center',
    backgroundColor: BAND.color,
  },
});
