/**
 * The news home's onboarding tour: an overlay over the screen's content area (between the
 * stack header and the tab bar) that draws one step at a time once it knows its own size.
 * Every tap goes to the next step; past the last one it calls `onClose`. When it first
 * shows it asks the page beneath to scroll to its end, where the category rows are.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { TourStep } from './TourStep';

export type TourModalProps = {
  steps: number;
  /** How many category rows the page shows. */
  categories: number;
  /** Scrolls the page beneath to its end, animated. */
  scrollToEnd: () => void;
  onClose: () => void;
  testID?: string;
};

export function TourModal({ steps, categories, scrollToEnd, onClose, testID = 'news.tour' }: TourModalProps) {
  const [step, setStep] = useState(0);
  const [layout, setLayout] = useState<{ width: number; height: number }>();
  const closed = useRef(false);

  useEffect(() => {
    scrollToEnd();
    // Once, when the tour first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const advance = () => {
    if (closed.current) return;
    const next = step + 1;
    setStep(next);
    if (next >= steps) {
      closed.current = true;
      onClose();
    }
  };

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout({ width, height });
  };

  return (
    <Pressable style={styles.overlay} onLayout={measure} onPress={advance} accessibilityRole="button" testID={testID}>
      {layout && step < steps ? <TourStep step={step} categories={categories} testID={`${testID}.step`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
});
