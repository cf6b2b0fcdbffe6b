// The shop's carousel in a browser, which snaps through CSS and sends no
// end-of-fling event: the offset is read as it scrolls.
import { ScrollView, type ViewStyle } from 'react-native';

import type { CarouselProps } from './carousel';

export function Carousel({ ref, sideMargin, onSettle, style, children }: CarouselProps) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[
        style,
        // Snapped cards rest the side margin in from the edge, so they sit centred.
        { scrollPaddingLeft: sideMargin } as ViewStyle,
      ]}
      contentContainerStyle={{ paddingHorizontal: sideMargin }}
      pagingEnabled
      onScroll={(event) => onSettle(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}
