import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { TabParamList } from '../../../core/navigation/routes';
import { useWaitingWrites } from '../../../core/offline/useWaitingWrites';
import { Button, Text, WaitingMark } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { ChoicePopup } from './ChoicePopup';
import { panelStyles } from '../shared/panelStyles';

/** One button of the panel and the popup it opens. */
export interface ChoiceCategory {
  /** The button's text. */
  label: string;
  options: readonly string[];
  title?: string;
  prompt?: string;
}

export interface ChoicePanelProps<K extends string> {
  caption: string;
  /** The path the ticks are posted to. */
  path: string;
  keys: readonly K[];
  categories: Readonly<Record<K, ChoiceCategory>>;
  /** The panel's section of the reports screen, which "Detay" opens. */
  reportSection: number;
  /** Full-width rows, or square tiles side by side. */
  look: 'rows' | 'tiles';
}

// Three square tiles share the card: their labels may use all of a tile's width. Below 400 points
// "Yoksunluk" at the usual size fills a tile edge to edge (at 320 it is wider than one), so there the
// card gives the tiles some of its padding and the type is a step smaller.
const NARROW = 400;

/** A dashboard card of choice categories: a button opens one category's popup of ticks. */
export function ChoicePanel<K extends string>({ caption, path, keys, categories, reportSection, look }: ChoicePanelProps<K>) {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const [openKey, setOpenKey] = useState<K | null>(null);
  const waiting = useWaitingWrites(path);
  const narrow = useWindowDimensions().width < NARROW && look === 'tiles';
  const buttons = keys.map((key) => (
    <Button
      key={key}
      text={categories[key].label}
      onPress={() => setOpenKey(key)}
      style={look === 'tiles' ? styles.tile : styles.row}
      textStyle={[styles.buttonText, narrow && styles.narrowText]}
    />
  ));
  const open = openKey === null ? null : categories[openKey];
  return (
    <View style={[panelStyles.card, narrow && styles.narrowCard]}>
      <Text preset="bold" text={caption} style={panelStyles.caption} />
      <WaitingMark count={waiting.length} />
      {look === 'tiles' ? <View style={styles.tiles}>{buttons}</View> : buttons}
      <Button
        text="Detay"
        onPress={() => navigation.navigate('Notification', { activeSection: reportSection })}
        style={styles.detail}
        textStyle={styles.detailText}
      />
      {openKey !== null && open ? (
        <ChoicePopup
          visible
          handleClose={() => setOpenKey(null)}
          path={path}
          categoryKey={openKey}
          options={open.options}
          title={open.title}
          prompt={open.prompt}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginTop: spacing[3], borderRadius: 16, paddingVertical: spacing[3], backgroundColor: colors.primary },
  tiles: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', marginTop: spacing[3] },
  tile: { flex: 1, aspectRatio: 1, marginHorizontal: spacing[1] / 2, paddingHorizontal: spacing[1] / 2, borderRadius: 16, backgroundColor: colors.primary },
  buttonText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  narrowCard: { paddingHorizontal: spacing[3] },
  narrowText: { fontSize: 13 },
  detail: { alignSelf: 'stretch', marginTop: spacing[3], backgroundColor: colors.secondary },
  detailText: { fontSize: 16, fontWeight: 'bold' },
});
