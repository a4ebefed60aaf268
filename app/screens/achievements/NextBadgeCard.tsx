/*
 * Shows the progress towards the next badge, or a congratulation once nextBadge finds none left.
 * The clean days are limited to the badge's range first, and the bar, the text and the screen
 * reader values all use that one limited number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets';
import { colors, spacing } from '../../theme';
import { nextBadge } from './badges';

/**
 * Exported so that other code can refer to the same wording.
 */
export const ALL_EARNED = 'Tebrikler, tüm rozetleri kazandınız!';
const BAR_HEIGHT = 12;

/** How far the clean days have come towards the next badge: its title, a bar and "18 / 30 gün". */
export function NextBadgeCard({ cleanDays }: { cleanDays: number }) {
  // An empty result means every badge is earned, and the early return keeps the code below from
  // reading a missing badge.
  const badge = nextBadge(cleanDays);
  if (!badge) {
    return (
      <View style={styles.card}>
        <Text preset="bold" text={ALL_EARNED} style={styles.heading} />
      </View>
    );
  }
  // Kept between 0 and the badge's days, so the fill stays within 0% and 100%. With 18 clean days
  // of 30 the width is 100 * 18 / 30 = 60%; a count of -2 gives 0.
  const reached = Math.max(0, Math.min(cleanDays, badge.days));
  const counted = `${reached} / ${badge.days} gün`;
  return (
    <View style={styles.card}>
      <Text preset="bold" text={`Sıradaki rozet: ${badge.title}`} style={styles.heading} />
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`Sıradaki rozet: ${badge.title}`}
        aria-valuemin={0}
        aria-valuemax={badge.days}
        aria-valuenow={reached}
        aria-valuetext={counted}
      >
        <View testID="next-badge-fill" style={[styles.fill, { width: `${(100 * reached) / badge.days}%` }]} />
      </View>
      <Text text={counted} style={styles.count} />
    </View>
  );
}

/**
 * The track clips its content, so even a very short fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.progressCard,
    borderColor: colors.track,
    borderWidth: 1,
    borderRadius: spacing[4],
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4],
    marginBottom: spacing[1],
    alignItems: 'center',
  },
  heading: { fontSize: 17, color: colors.secondary, textAlign: 'center' },
  track: { alignSelf: 'stretch', height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.track, marginTop: spacing[3], overflow: 'hidden' },
  fill: { height: '100%', borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.primary },
  count: { marginTop: spacing[2], color: colors.text },
});
