/*
 * Shows one entry of the tips catalogue in a scrollable popup. It holds no state: the parent says
 * which key to show and whether to show it, and closing only calls back to the parent.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PopupFrame, Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { preparationTips } from './preparationTips';

export interface PreparationPopupProps {
  modalVisible: boolean;
  /**
   * Must change the parent's state; the popup stays visible until its props say otherwise.
   */
  handleClose: () => void;
  /** The catalogue key of the entry to show. */
  selectedItem: string | null;
}

/** Read-only tips: nothing in it is ticked, sent or kept. */
export function PreparationPopup({ modalVisible, handleClose, selectedItem }: PreparationPopupProps) {
  // A null or unknown key gives undefined, which keeps the frame hidden even when `modalVisible`
  // is true, so no empty popup appears.
  const entry = selectedItem ? preparationTips[selectedItem] : undefined;
  // The text of a tip is also its React key, so the tips of one entry must differ.
  return (
    <PopupFrame visible={modalVisible && entry !== undefined} onClose={handleClose} label={entry?.title}>
      {entry ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable>
          <Text preset="bold" text={entry.title} style={styles.title} />
          <Text text={entry.prompt} style={styles.prompt} />
          {entry.tips.map((tip) => (
            <View key={tip} style={styles.tip}>
              <Text text={tip} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  // Shrinks to what the window leaves beside the close button.
  scroll: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  content: { paddingBottom: spacing[2] },
  title: { textAlign: 'center', color: colors.secondary },
  prompt: { marginVertical: spacing[3], textAlign: 'center' },
  tip: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    padding: spacing[3],
    marginBottom: spacing[2],
  },
});
