/*
 * Draws a card with a caption and a button that opens the preparation tips. The panel owns the
 * open state and hands the popup both a visibility flag and a catalogue key; the popup reports
 * closing through a callback, which clears the key.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { panelStyles } from '../shared/panelStyles';
import { PreparationPopup } from './PreparationPopup';
import { PREPARATION_KEY } from './preparationTips';

export interface PreparationPanelProps {
  /** Given by the dashboard, which shows the panel only in the preparation phase. */
  profile?: number;
}

const TITLE = 'Bırakmaya Hazırlık Çalışmalarım';

export function PreparationPanel(_props: PreparationPanelProps) {
  // Null means closed; otherwise it is the key of the entry to show, so the popup is not asked to
  // open without one.
  const [openKey, setOpenKey] = useState<string | null>(null);
  return (
    <View style={panelStyles.card}>
      <Text preset="bold" text={TITLE} style={panelStyles.caption} />
      <Button
        text={TITLE}
        onPress={() => setOpenKey(PREPARATION_KEY)}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <PreparationPopup modalVisible={openKey !== null} selectedItem={openKey} handleClose={() => setOpenKey(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: spacing[3], backgroundColor: colors.confirm },
  buttonText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
