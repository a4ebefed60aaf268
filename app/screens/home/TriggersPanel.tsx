import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useWaitingWrites } from '../../core/offline/useWaitingWrites';
import { Button, Text, WaitingMark } from '../../widgets';
import { colors, spacing } from '../../theme';
import { panelStyles } from './panelStyles';
import { triggerCatalogue, triggerKeys, type TriggerKey } from './triggerCatalogue';
import { TriggersPopup } from './TriggersPopup';

/** The trigger section of the reports screen. */
const TRIGGER_REPORT = 0;

// Three square tiles share the card: their labels may use all of a tile's width. Below 400 points
// "Yoksunluk" at the usual size fills a tile edge to edge (at 320 it is wider than one), so there the
// card gives the tiles some of its padding and the type is a step smaller.
const NARROW = 400;

export function TriggersPanel() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [openKey, setOpenKey] = useState<TriggerKey | null>(null);
  const waiting = useWaitingWrites('triggers/add');
  const narrow = useWindowDimensions().width < NARROW;
  return (
    <View style={[panelStyles.card, narrow && styles.narrowCard]}>
      <Text preset="bold" text="Tetikleyicileri Bul" style={panelStyles.caption} />
      <WaitingMark count={waiting.length} />
      <View style={styles.tiles}>
        {triggerKeys.map((key) => (
          <Button
            key={key}
            text={triggerCatalogue[key].tile}
            onPress={() => setOpenKey(key)}
            style={styles.tile}
            textStyle={[styles.tileText, narrow && styles.narrowTileText]}
          />
        ))}
      </View>
      <Button
        text="Detay"
        onPress={() => navigation.navigate('Notification', { activeSection: TRIGGER_REPORT })}
        style={styles.detail}
        textStyle={styles.detailText}
      />
      <TriggersPopup modalVisible={openKey !== null} selectedItem={openKey} handleClose={() => setOpenKey(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', marginTop: spacing[3] },
  tile: { flex: 1, aspectRatio: 1, marginHorizontal: spacing[1] / 2, paddingHorizontal: spacing[1] / 2, borderRadius: 16, backgroundColor: colors.primary },
  tileText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  narrowCard: { paddingHorizontal: spacing[3] },
  narrowTileText: { fontSize: 13 },
  detail: { alignSelf: 'stretch', marginTop: spacing[3], backgroundColor: colors.secondary },
  detailText: { fontSize: 16, fontWeight: 'bold' },
});
