// The shop's carousel of cards, one pitch apart, snapping to each. On the phone
// the scroll view snaps by itself and reports where a fling ended;
// carousel.web.tsx snaps through the browser's CSS.
import type { ReactNode, Ref } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export type CarouselProps = {
  ref?: Ref<ScrollView>;
  /** A card and the gap after it. */
  pitch: number;
  /** The space before the first card and after the last. */
  sideMargin: number;
  /** Hears the offset at which the carousel came to rest. */
  onSettle: (offsetX: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function Carousel({ ref, pitch, sideMargin, onSettle, style, children }: CarouselProps) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={{ paddingHorizontal: sideMargin }}
      snapToInterval={pitch}
      decelerationRate="fast"
      disableIntervalMomentum
      onMomentumScrollEnd={(event) => onSettle(event.nativeEvent.contentOffset.x)}
    >
      {children}
    </ScrollView>
  );
}
