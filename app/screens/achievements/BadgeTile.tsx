import React, { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Feather } from '../../widgets/icons';
import { Text, colors, spacing } from '../../widgets';
import type { Badge } from './badges';
import { shareView } from './shareView';

export const BADGE_WIDTH = 85;
export const BADGE_HEIGHT = 127.5;

/**
 * An earned badge keeps its share picture in a see-through area behind the badge, where only the
 * capture reads it; a badge not yet earned is faded and cannot be shared.
 */
export function BadgeTile({ badge, earned }: { badge: Badge; earned: boolean }) {
  const shareArea = useRef<View>(null);
  return (
    <View style={[styles.tile, earned ? null : styles.faded]} testID={`badge-${badge.key}`}>
      <View>
        <View
          ref={shareArea}
          collapsable={false}
          testID={`share-area-${badge.key}`}
          style={[styles.shareArea, earned ? styles.hidden : null]}
        >
          <Image source={earned ? badge.sharePicture : badge.picture} style={styles.picture} resizeMode="contain" />
        </View>
        {earned ? <Image source={badge.picture} style={styles.picture} resizeMode="contain" accessibilityLabel={badge.title} /> : null}
      </View>
      <View style={styles.row}>
        <Text preset="bold" text={badge.title} style={styles.title} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${badge.title} paylaş`}
          accessibilityState={{ disabled: !earned }}
          disabled={!earned}
          onPress={() => void shareView(shareArea.current, badge.message)}
          style={styles.share}
        >
          <Feather name="share-2" size={18} color={colors.text} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: spacing[3] },
  faded: { opacity: 0.5 },
  shareArea: { backgroundColor: colors.white },
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  picture: { width: BADGE_WIDTH, height: BADGE_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  title: { fontSize: 14 },
  share: { paddingHorizontal: spacing[2], paddingVertical: spacing[1] },
});
