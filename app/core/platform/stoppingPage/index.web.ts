import type { ViewStyle } from 'react-native';

/**
 * A page of a paged scroll view that a swipe cannot carry past: the browser's snapping otherwise
 * lets a fast swipe (or a busy page's late touch moves, read as one) pass over pages.
 */
export const stoppingPage = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;
