import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { TabParamList } from '../../../core/navigation/routes';
import { revealOnFocus } from '../../../core/platform/keyboardFocus';
import { Button, Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { panelStyles } from '../shared/panelStyles';

/** The pictures in the order of the support screen's first three sections. */
export const copingPictures = [
  { label: 'Sigara isteğiyle baş etme', source: require('../../../assets/image/istek.png') },
  { label: 'Stresle baş etme', source: require('../../../assets/image/stres.png') },
  { label: 'Tetikleyicilerle baş etme', source: require('../../../assets/image/tetikleyici.png') },
];

const GAP = spacing[3];
const SMALLEST = 150;
/** How much of the next picture shows at the row's end: its plain left side, none of its caption. */
const PEEK = 0.2;
const ASPECT = 480 / 320;

/**
 * The pictures' width in a row `rowWidth` wide: as many whole pictures as fit at `SMALLEST` or more,
 * then a gap and a fifth of the next, so that none is cut through its caption and the row shows that it
 * scrolls on.
 */
export function copingPictureWidth(rowWidth: number): number {
  const whole = Math.max(1, Math.floor(rowWidth / (SMALLEST + GAP)));
  return Math.floor((rowWidth - whole * GAP) / (whole + PEEK));
}

// The card's margins, padding and border around the row, for the first drawing before it is measured.
const AROUND_ROW = 2 * (spacing[4] + spacing[4] + 1);

export function CopingPanel() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const windowWidth = useWindowDimensions().width;
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const pictureWidth = copingPictureWidth(rowWidth ?? windowWidth - AROUND_ROW);
  const size = { width: pictureWidth, height: Math.round(pictureWidth / ASPECT) };
  return (
    <View style={panelStyles.card}>
      <Text preset="bold" text="Baş Etme Yöntemleri" style={panelStyles.caption} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        snapToInterval={pictureWidth + GAP}
        decelerationRate="fast"
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        {copingPictures.map(({ label, source }, activeSection) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigation.navigate('Support', { activeSection })}
            onFocus={revealOnFocus}
            style={({ pressed }) => [styles.picture, pressed && styles.pressed]}
          >
            <Image source={source} style={size} />
          </Pressable>
        ))}
      </ScrollView>
      {/* No section to open: the support screen opens none. */}
      <Button text="Detay" onPress={() => navigation.navigate('Support')} style={styles.button} textStyle={styles.buttonText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginTop: spacing[3] },
  rowContent: { gap: GAP },
  picture: { borderRadius: 12 },
  pressed: { opacity: 0.7 },
  button: { alignSelf: 'stretch', marginTop: spacing[3], backgroundColor: colors.confirm },
  buttonText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
