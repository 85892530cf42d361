/*
 * Lays the items out as pages as wide as the measured box and tracks which one is in view. Layout
 * supplies the width, which both the timer and the scroll handler need to turn pages into offsets
 * and back. The two share the page number in a ref, so turning a page causes no render here.
 * Whichever notices a change first stores it and calls onChangePage once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Div, type DivProps } from './Div';
import { classStyle } from './tw';

export interface SlideProps<T> extends Omit<DivProps, 'children' | 'style'> {
  data?: readonly T[];
  children?: (item: T, index: number) => ReactNode;
  /** After the last page comes the first again. */
  loop?: boolean;
  /** Turns the pages by itself every `autoplayInterval` ms. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /**
   * Gets the zero-based index on a change of page; the starting page 0 is not reported.
   */
  onChangePage?: (page: number) => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
}

/** The kit's carousel: one page per item, swiped sideways or turned by itself. */
export function Slide<T>({
  data = [],
  children,
  loop,
  autoplay,
  autoplayInterval = 4000,
  onChangePage,
  className,
  style,
  ...boxProps
}: SlideProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(0);
  const pageChanged = useRef(onChangePage);
  // Runs after each render to keep the latest callback, so a parent passing a new function does
  // not restart the timer.
  useEffect(() => {
    pageChanged.current = onChangePage;
  });
  const count = data.length;

  useEffect(() => {
    // Before layout the width is 0 and page offsets would all be 0, and fewer than two pages leave
    // nothing to turn.
    if (!autoplay || count < 2 || width === 0) return;
    const timer = setInterval(() => {
      // With three pages, page 2 goes to 0 when loop is set; otherwise next stays 2 and the tick
      // does nothing.
      const next = page.current + 1 < count ? page.current + 1 : loop ? 0 : page.current;
      if (next === page.current) return;
      page.current = next;
      pageChanged.current?.(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, loop, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // Rounds to the nearest page: offset 620 at width 300 gives 2.07, so page 2. After an
    // automatic turn this equals the stored page and is not reported again.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next === page.current) return;
    page.current = next;
    pageChanged.current?.(next);
  };

  return (
    <Div {...boxProps} style={[classStyle(className), style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        // Keys can turn the pages too, even when they hold nothing to focus.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettle}
      >
        {data.map((item, index) => (
          <Div key={index} style={{ width }}>
            {children?.(item, index)}
          </Div>
        ))}
      </ScrollView>
    </Div>
  );
}
