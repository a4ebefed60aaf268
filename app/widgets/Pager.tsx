/*
 * Shows slides side by side in a paging scroll view and keeps the current index in step with
 * swipes, arrow presses and size changes. Swipes arrive as scroll offsets and arrows as target
 * indexes; both end in `show`, which stores the page and tells the caller. The measured frame
 * width links index and offset, so a new width also moves the scroll position.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { stoppingPage } from '../core/platform/stoppingPage';
import { Ionicons } from './icons';
import { colors } from '../theme';

export interface PagerProps {
  /** One entry per slide, in order. */
  pages: ReactNode[];
  /**
   * Even when true, a single slide or none draws no dots.
   */
  showDots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  /** Where the dots sit; by default in a row under the slides. */
  dotsStyle?: StyleProp<ViewStyle>;
  /**
   * Each arrow is left out at its own end, so a press always has a slide to go to.
   */
  showArrows?: boolean;
  arrowColor?: string;
  arrowSize?: number;
  previousLabel?: string;
  nextLabel?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Called for swipes and arrow presses, but not for the first page or when a shorter `pages`
   * moves the index back.
   */
  onPageChange?: (index: number) => void;
  testID?: string;
}

/**
 * Slides swiped sideways one at a time, with optional page dots and arrow buttons. It stops at
 * both ends: the last slide does not lead back to the first.
 */
export function Pager({
  pages,
  showDots = true,
  dotColor = colors.dot,
  activeDotColor = colors.confirm,
  dotsStyle,
  showArrows = false,
  arrowColor = colors.secondary,
  arrowSize = 50,
  previousLabel = 'Önceki',
  nextLabel = 'Sonraki',
  style,
  onPageChange,
  testID,
}: PagerProps) {
  const scrollRef = useRef<ScrollView>(null);
  // The window's width stands in until the frame has been measured.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // May lie past the end for one drawing after `pages` shrinks, so everything drawn uses `current`
  // instead.
  const [page, setPage] = useState(0);
  const count = pages.length;
  // With page 4 and only 3 slides left this gives min(4, 2) = 2; with no slides it gives 0, not
  // -1.
  const current = Math.min(page, Math.max(count - 1, 0));

  // Writes the clamped index back to the state. Otherwise the old page would return by itself if
  // `pages` grew again.
  useEffect(() => {
    if (page !== current) setPage(current);
  }, [page, current]);

  // Scroll events keep coming while a slide moves; those that still round to the current page stop
  // here, without a new state or a report.
  const show = (index: number) => {
    if (index === current) return;
    setPage(index);
    onPageChange?.(index);
  };

  const goTo = (index: number) => {
    const target = Math.min(Math.max(index, 0), count - 1);
    scrollRef.current?.scrollTo({ x: target * width, animated: true });
    show(target);
  };

  // Rounds to the nearest slide, so the page changes halfway through a swipe: at width 400, offset
  // 190 gives 0 and offset 210 gives 1. The clamp covers the bounce past either end, where the
  // offset is negative or too large.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    show(Math.min(Math.max(index, 0), count - 1));
  };

  // Ignores a zero width, which would break the division in `onScroll`, and an unchanged one,
  // which needs no new drawing.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) {
      setWidth(measured);
      // Keeps the same slide in view after a resize: slide 2 moves from offset 800 to 1600 when
      // the width goes from 400 to 800. It uses `measured` because `width` still holds the old
      // value in this call.
      scrollRef.current?.scrollTo({ x: current * measured, animated: false });
    }
  };

  return (
    <View style={[styles.root, style]} testID={testID}>
      <View style={styles.frame} onLayout={onLayout} testID="pager-frame">
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          // Reachable by keyboard, so the slides can be scrolled without a finger; named by where it stands.
          focusable
          role="region"
          accessibilityLabel={`${current + 1} / ${count}`}
        >
          {pages.map((content, index) => (
            <View key={index} style={[styles.page, stoppingPage, { width }]} aria-hidden={index !== current}>
              {content}
            </View>
          ))}
        </ScrollView>
        {showArrows && current > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={previousLabel}
            onPress={() => goTo(current - 1)}
            style={[styles.arrow, styles.previous]}
          >
            <Ionicons name="chevron-back" size={arrowSize} color={arrowColor} />
          </TouchableOpacity>
        ) : null}
        {showArrows && current < count - 1 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={nextLabel}
            onPress={() => goTo(current + 1)}
            style={[styles.arrow, styles.next]}
          >
            <Ionicons name="chevron-forward" size={arrowSize} color={arrowColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      {showDots && count > 1 ? (
        <View style={[styles.dots, dotsStyle]}>
          {pages.map((_content, index) => (
            <View
              key={index}
              testID={index === current ? 'pager-dot-active' : 'pager-dot'}
              style={[styles.dot, { backgroundColor: index === current ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrows lie over the slides from top to bottom of the frame, so they take no width from a
 * page and stay vertically centred at any height.
 */
const styles = StyleSheet.create({
  // Sized by its holder, never by its slides, so the measured width is the page width.
  root: { alignSelf: 'stretch' },
  frame: { position: 'relative' },
  page: { justifyContent: 'center' },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  previous: { left: 0 },
  next: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
