/*
 * Shows the success message of a password reset in a popup with a smile and a confirming button;
 * it holds no state, so the caller must set visible to false to close it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, SmileFace, Text } from '../../../widgets';
import { spacing } from '../../../theme';
import { PopupFrame } from '../../../widgets/PopupFrame';

export interface ResetSuccessDialogProps {
  visible: boolean;
  title: string;
  /** The close icon and "TAMAM". */
  onDone: () => void;
  /**
   * Separate from onDone so that the back key can merely hide the dialog, while finishing it leads
   * on to sign-in.
   */
  onBackKey: () => void;
}

export function ResetSuccessDialog({ visible, title, onDone, onBackKey }: ResetSuccessDialogProps) {
  return (
    <PopupFrame preset="dialog" visible={visible} onClose={onDone} onBackKey={onBackKey} label={title}>
      <View style={styles.content}>
        <SmileFace size={100} />
        <Text preset="bold" text={title} style={styles.title} />
      </View>
      <Button preset="confirm" text="TAMAM" onPress={onDone} style={styles.confirm} textStyle={styles.confirmText} />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { textAlign: 'center', marginTop: spacing[4] },
  confirm: { marginTop: spacing[4], paddingVertical: spacing[3] },
  confirmText: { fontSize: 17, fontWeight: 'bold' },
});
