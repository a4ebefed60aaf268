/*
 * Tells the user how many days they have gone without smoking, over whatever screen shows it. It
 * keeps no state of its own: the caller passes the texts and whether it shows, and `onClose` must
 * set `visible` back to false. The TAMAM button calls that `onClose`, while the back key raises a
 * message and leaves the popup open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { showAlert } from '../../core/platform/alert';
import { Button, PopupFrame, SmileFace, Text } from '../../widgets';
import { colors, spacing } from '../../theme';

export interface DiaryCongratsPopupProps {
  visible: boolean;
  title: string;
  /**
   * An empty string leaves the line out, margin included.
   */
  label: string;
  onClose: () => void;
}

// The back key does not close the popup; it only says so.
const backKey = () => showAlert('Modal has been closed.');

export function DiaryCongratsPopup({ visible, title, label, onClose }: DiaryCongratsPopupProps) {
  return (
    <PopupFrame visible={visible} onClose={onClose} onBackKey={backKey} label={title}>
      <SmileFace size={100} />
      <Text preset="bold" text={title} style={styles.title} />
      {label ? <Text text={label} style={styles.label} /> : null}
      <Button text="TAMAM" onPress={onClose} style={styles.done} textStyle={styles.doneLabel} />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: spacing[4] },
  label: { textAlign: 'center', marginTop: spacing[2] },
  done: { alignSelf: 'stretch', backgroundColor: colors.confirm, marginTop: spacing[5] },
  doneLabel: { color: colors.onColor, fontSize: 18 },
});
