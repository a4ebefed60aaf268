/*
 * Draws one badge with its title and a share button, and hands a picture of it to the share step.
 * An earned badge is drawn twice: the visible picture, and a share picture laid over the same spot
 * at zero opacity. A badge not yet earned is drawn once, inside the share area itself, with its
 * button disabled.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Feather } from '../../widgets/icons';
import { Text, TouchReach } from '../../widgets';
import { colors, spacing } from '../../theme';
import type { Badge } from './badges';
import { shareView } from './shareView';

/**
 * Both pictures use this size, so the share picture covers exactly the area of the visible one.
 * The ratio is 2:3, as 85 / 127.5 shows.
 */
export const BADGE_WIDTH = 85;
export const BADGE_HEIGHT = 127.5;
/**
 * Used for the icon and for the touch area, which adds the button's padding on both sides;
 * changing the padding in the styles means changing that sum too.
 */
const SHARE_ICON = 18;

/**
 * An earned badge keeps its share picture in a see-through area behind the badge, where only the
 * capture reads it; a badge not yet earned is faded and cannot be shared.
 */
export function BadgeTile({ badge, earned }: { badge: Badge; earned: boolean }) {
  // Read at the moment of the press. The view it points to is marked as not collapsable, because
  // Android may otherwise flatten a plain wrapper away and leave no native view to capture.
  const shareArea = useRef<View>(null);
  // Spoken in place of the picture, so the earned state is heard as well as seen.
  const name = `${badge.title} rozeti, ${earned ? 'kazanıldı' : 'henüz kazanılmadı'}`;
  return (
    // A badge not yet earned is drawn faded as an inactive control is.
    <View style={[styles.tile, earned ? null : styles.faded]} testID={`badge-${badge.key}`} aria-disabled={!earned}>
      <View>
        <View
          ref={shareArea}
          collapsable={false}
          testID={`share-area-${badge.key}`}
          style={[styles.shareArea, earned ? styles.hidden : null]}
          // An earned badge's share picture is for the capture only.
          accessibilityElementsHidden={earned}
          importantForAccessibility={earned ? 'no-hide-descendants' : 'auto'}
          aria-hidden={earned}
        >
          <Image
            source={earned ? badge.sharePicture : badge.picture}
            style={styles.picture}
            resizeMode="contain"
            accessible={!earned}
            accessibilityRole={earned ? undefined : 'image'}
            accessibilityLabel={earned ? undefined : name}
          />
        </View>
        {earned ? <Image source={badge.picture} style={styles.picture} resizeMode="contain" accessible accessibilityRole="image" accessibilityLabel={name} /> : null}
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
          <TouchReach width={SHARE_ICON + 2 * spacing[2]} height={SHARE_ICON + 2 * spacing[1]} />
          <Feather name="share-2" size={SHARE_ICON} color={colors.text} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A width of 33.33% puts three tiles in a row. The hidden style positions the share area
 * absolutely, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: spacing[3] },
  faded: { opacity: 0.5 },
  shareArea: { backgroundColor: colors.surface },
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  picture: { width: BADGE_WIDTH, height: BADGE_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  title: { fontSize: 14 },
  share: { paddingHorizontal: spacing[2], paddingVertical: spacing[1] },
});
