import type { ViewStyle } from 'react-native';

/** On the phone a paged scroll view already stops at the next page, however fast the swipe. */
export const stoppingPage: ViewStyle = {};
