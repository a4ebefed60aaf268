/*
 * Draws the top row of a screen: an optional back button, the title and a menu button that toggles
 * the drawer. A back press goes to the caller's handler if there is one, otherwise to the
 * navigation history. Under the row it adds a notice while the hook reports that the current route
 * shows a kept copy.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DrawerActions, NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useShowsKeptCopy } from '../core/api/keptCopies';
import { lazyScreen } from './lazyScreen';
import { Ionicons } from './icons';
import { Text } from './Text';
import { TouchReach } from './TouchReach';
import { colors, spacing } from '../theme';

const ICON_SIZE = 25;

// Shown only while a screen shows a kept copy, so its code comes then, not with every screen.
const KeptCopyNotice = lazyScreen(() => import('./KeptCopyNotice').then((m) => m.KeptCopyNotice), { ground: false });
/**
 * Both side slots share this width, so with the back button shown the title is centred between two
 * equal sides.
 */
const SIDE_WIDTH = ICON_SIZE + spacing[2];

export interface HeaderProps {
  title?: string;
  /**
   * When false, an empty slot of the same width stays in place, so the title does not shift.
   */
  showSettings?: boolean;
  showBackButton?: boolean;
  /**
   * Replaces the default step back entirely; a caller that still wants to leave the screen must
   * navigate itself.
   */
  onClickBackButton?: () => void;
}

export function Header({ title, showSettings = true, showBackButton = false, onClickBackButton }: HeaderProps) {
  const navigation = useNavigation();
  // Reads the context directly because `useRoute` throws outside a screen; there the key is simply
  // undefined.
  const keptCopy = useShowsKeptCopy(useContext(NavigationRouteContext)?.key);

  const goBack = () => {
    if (typeof onClickBackButton === 'function') {
      // The handler wins even when there is history to go back to.
      onClickBackButton();
    } else if (navigation.canGoBack()) {
      // Reached only with somewhere to go, so a press on a root screen does nothing.
      navigation.goBack();
    }
  };

  return (
    <>
      <View style={styles.row}>
        {showBackButton ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Geri" onPress={goBack} style={styles.side}>
            <TouchReach width={SIDE_WIDTH} height={ICON_SIZE} />
            <Ionicons name="arrow-back-outline" size={ICON_SIZE} color={colors.text} />
          </TouchableOpacity>
        ) : null}
        <Text
          preset="bold"
          accessibilityRole="header"
          text={title}
          style={[styles.title, showBackButton ? styles.centred : styles.left]}
        />
        {showSettings ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Menü"
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            style={styles.side}
          >
            <TouchReach width={SIDE_WIDTH} height={ICON_SIZE} />
            <Ionicons name="menu" size={ICON_SIZE} color={colors.text} />
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
      </View>
      {keptCopy ? <KeptCopyNotice /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
    backgroundColor: colors.surface,
  },
  side: { width: SIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
});
