/*
 * Draws a card with a sideways strip of pictures and a detail button, all leading to the support
 * screen. A picture sends its own position in the list as the section to open, while the button
 * sends none.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { TabParamList } from '../../core/navigation/routes';
import { Button, Text, colors, spacing } from '../../widgets';
import { panelStyles } from './panelStyles';

/** The pictures in the order of the support screen's first three sections. */
export const copingPictures = [
  { label: 'Sigara isteğiyle baş etme', source: require('../../assets/image/istek.png') },
  { label: 'Stresle baş etme', source: require('../../assets/image/stres.png') },
  { label: 'Tetikleyicilerle baş etme', source: require('../../assets/image/tetikleyici.png') },
];

/**
 * The section number is the map index: pressing the second picture, "Stresle baş etme", navigates
 * with `activeSection` 1. Inserting, removing or reordering pictures therefore changes which
 * section opens. Labels must stay unique, because they are the React keys.
 */
export function CopingPanel() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  return (
    <View style={panelStyles.card}>
      <Text preset="bold" text="Baş Etme Yöntemleri" style={panelStyles.caption} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent}>
        {copingPictures.map(({ label, source }, activeSection) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigation.navigate('Support', { activeSection })}
            style={({ pressed }) => [styles.picture, pressed && styles.pressed]}
          >
            <Image source={source} style={styles.image} />
          </Pressable>
        ))}
      </ScrollView>
      {/* No section to open: the support screen opens none. */}
      <Button text="Detay" onPress={() => navigation.navigate('Support')} style={styles.button} textStyle={styles.buttonText} />
    </View>
  );
}

/**
 * The fixed image size gives each picture the same box whatever its source file measures. Three of
 * them take 480 units plus two gaps, so the row scrolls where the card is narrower.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginTop: spacing[3] },
  rowContent: { gap: spacing[3] },
  picture: { borderRadius: 12 },
  pressed: { opacity: 0.7 },
  image: { width: 160, height: 107 },
  button: { alignSelf: 'stretch', marginTop: spacing[3], backgroundColor: colors.green },
  buttonText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
