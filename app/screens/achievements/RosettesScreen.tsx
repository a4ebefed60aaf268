/*
 * Loads the count of clean days on focus and draws the card for the next badge above a grid of all
 * badges. Each reply passes through nextCleanDays into local state, and both the card and the
 * tiles are derived from that state, not from the reply itself.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useServerData } from '../../core/api/serverData';
import { holds } from '../../core/api/replyShape';
import { Header, LoadingMark, Screen } from '../../widgets';
import { spacing } from '../../theme';
import { BadgeTile } from './BadgeTile';
import { NextBadgeCard } from './NextBadgeCard';
import { badges, isEarned, nextCleanDays } from './badges';

type PureDayCountReply = { status: boolean; diff?: number };

export function RosettesScreen() {
  const { data, loading, updatedAt: loadedAt } = useServerData<PureDayCountReply>('diary/pureDayCount', { freshness: 'focus', accepts: holds({ diff: 'number' }) });
  // Lives as long as the screen: a later count of 0 does not take badges away until it is made anew.
  const [cleanDays, setCleanDays] = useState(0);
  // The updater form reads the latest count without making it a dependency. With 7 held, a reply
  // of 0 leaves 7, while a reply of 3 gives 3. loadedAt reruns the effect after a load even if
  // data keeps its identity.
  useEffect(() => {
    setCleanDays((current) => nextCleanDays(current, data));
  }, [data, loadedAt]);

  return (
    <Screen>
      <Header title="Başarılar" />
      {/* Before the first count, faded badges would read as not earned. */}
      {loading ? (
        <LoadingMark loading />
      ) : (
        <ScrollView contentContainerStyle={styles.grid} focusable>
          <NextBadgeCard cleanDays={cleanDays} />
          {badges.map((badge) => (
            <BadgeTile key={badge.key} badge={badge} earned={isEarned(badge, cleanDays)} />
          ))}
          <View style={styles.end} />
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing[2], paddingTop: spacing[2] },
  end: { width: '100%', height: spacing[4] },
});
