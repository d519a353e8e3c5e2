/**
 * The frame of a step screen: a scrolling page with the step's heading (title and icon), its
 * content and its row of buttons, and the overlay loader over the step alone while its
 * request runs (the step bar above stays usable).
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BackgroundLoader } from '../../../components/BackgroundLoader';
import { ButtonRow, type ButtonRowItem } from '../../../components/ButtonRow';
import { Container } from '../../../components/Container';
import { HeaderVertical } from '../../../components/Header';
import { View } from '../../../components/View';
import { styling } from '../../../services/constants';

export type StepFrameProps = {
  /** The heading's title; a step without one shows only its icon. */
  title?: string;
  /** A Font Awesome 5 glyph name; a step without one (a web page's) has no heading. */
  icon?: string;
  buttons: readonly ButtonRowItem[];
  /** While true the overlay loader covers the step. */
  busy?: boolean;
  children?: ReactNode;
  testID: string;
};

export function StepFrame({ title, icon, buttons, busy = false, children, testID }: StepFrameProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Container padding={0} testID={`${testID}.page`}>
        {icon ? <HeaderVertical label={title} icon={{ name: icon }} testID={`${testID}.header`} /> : null}
        <View style={styles.content}>
          {children}
          <ButtonRow data={buttons} buttonMargin={styling.spacing} style={styles.buttons} testID="licence.process.buttons" />
        </View>
      </Container>
      {busy ? <BackgroundLoader testID={`${testID}.loader`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: styling.spacing },
  buttons: { marginTop: styling.spacing },
});
