/*
 * Shows recovery progress as a pager of reached milestones followed by rings. A timer set at first
 * show and at each new quit date measures the elapsed time and stores the result in state; until
 * the first result the card holds its caption alone. Drawing then takes the milestones and the
 * first rings from that stored result, so a redraw with the same date measures nothing anew.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { elapsedSince } from '../shared/elapsedTime';
import {
  computeHealthStatus,
  initialHealthItems,
  initialMilestones,
  pickReachedMilestones,
  RING_COUNT,
  ringFill,
  type HealthStatus,
  type MilestonePicture,
} from './healthStatus';
import { Pager } from '../../../widgets/Pager';
import { panelStyles } from '../shared/panelStyles';
import { RingChart } from '../../../widgets/charts';

export interface HealthStatusPanelProps {
  dateTime: string;
}

/** How long after showing, and after each new quit date and time, the panel measures. */
export const HEALTH_COMPUTATION_DELAY = 3000;

/**
 * The Record type demands a picture for each milestone name, and the paths are literals because
 * the React Native bundler resolves require calls while building.
 */
const pictures: Record<MilestonePicture, ImageSourcePropType> = {
  nabiz: require('../../../assets/image/nabiz.png'),
  oksijen: require('../../../assets/image/oksijen.png'),
  carbon: require('../../../assets/image/carbon.png'),
  cancer: require('../../../assets/image/cancer.png'),
  kalp: require('../../../assets/image/kalp.png'),
};

export function HealthStatusPanel({ dateTime }: HealthStatusPanelProps) {
  // Null until the first run. Later runs start from the stored items, since their order decides
  // how equal percentages are placed.
  const [status, setStatus] = useState<HealthStatus | null>(null);
  // A set, because a second date can arrive within the delay while the first run still waits; a
  // ref, because changing it needs no redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Runs already waiting are left to finish: each measures the dateTime it was set with.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The clock is read when the run fires, so the delay itself counts as elapsed time.
      const { hours, minutes } = elapsedSince(dateTime, Date.now());
      // The updater form gives a run the result of the one before it, even though its closure is
      // older.
      setStatus((previous) =>
        computeHealthStatus(previous?.items ?? initialHealthItems, previous?.milestones ?? initialMilestones, hours, minutes),
      );
    }, HEALTH_COMPUTATION_DELAY);
    timers.current.add(timer);
  }, [dateTime]);

  // The empty dependency list makes this cleanup run at unmount, not at a date change, which would
  // cancel waiting runs. The set is the same object throughout, so timers added later are cleared
  // too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Stands below the hooks, which must run in the same order at every draw.
  if (!status) {
    return (
      <View style={panelStyles.card}>
        <Text preset="bold" text="Sağlık Durumu" style={panelStyles.caption} />
      </View>
    );
  }

  // Picked anew at every draw, so the dashboard's redraws show other milestones.
  const milestoneSlides = pickReachedMilestones(status.milestones).map((milestone) => (
    <View key={milestone.picture} style={styles.slide}>
      <Image source={pictures[milestone.picture]} style={styles.picture} resizeMode="contain" accessibilityRole="image" accessibilityLabel={milestone.title} />
      <Text preset="bold" text={milestone.title} style={styles.title} />
    </View>
  ));
  // The items are sorted by rising percentage, so these are the three with the least progress; at
  // 36 hours taste, at 75 %, is left out.
  const ringSlides = status.items.slice(0, RING_COUNT).map((item) => (
    <View key={item.title} style={styles.slide}>
      <RingChart fill={ringFill(item.percentage)} label={`${item.percentageText}%`} summary={`${item.title}: %${item.percentageText}`} />
      <Text preset="bold" text={item.title} style={styles.title} />
      <Text text={item.description} style={styles.description} />
    </View>
  ));

  return (
    <View style={[panelStyles.card, styles.card]}>
      <Text preset="bold" text="Sağlık Durumu" style={panelStyles.caption} />
      <Pager activeDotColor={colors.primary} pages={[...milestoneSlides, ...ringSlides]} style={styles.pager} />
    </View>
  );
}

/**
 * The card gives up its side padding so that pages span its width; the slides bring their own.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 0 },
  pager: { marginTop: spacing[3] },
  slide: { alignItems: 'center', paddingHorizontal: spacing[5] },
  picture: { width: 96, height: 96 },
  title: { marginTop: spacing[3], textAlign: 'center', color: colors.secondary },
  description: { marginTop: spacing[2], textAlign: 'center', color: colors.text },
});
