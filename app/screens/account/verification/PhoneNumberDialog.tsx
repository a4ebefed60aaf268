/*
 * Shows a popup with one number field and a confirm button, and holds no state. The parent
 * supplies the text and the visibility, and decides in its callbacks what an edit, a close or a
 * confirm does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, TextField } from '../../../widgets';
import { spacing } from '../../../theme';
import { PopupFrame } from '../../../widgets/PopupFrame';

const DIALOG_NAME = 'SMS ile doğrulama';

export interface PhoneNumberDialogProps {
  visible: boolean;
  /**
   * Kept as text, written without the leading zero, as the label asks.
   */
  value: string;
  /**
   * Gets each edit unfiltered. The field allows at most ten characters but sets no minimum, so a
   * short number such as `532123` can be confirmed.
   */
  onChange: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/** Asks for the number to text the verification code to; the service judges the number. */
export function PhoneNumberDialog({ visible, value, onChange, onClose, onConfirm }: PhoneNumberDialogProps) {
  return (
    <PopupFrame preset="dialog" visible={visible} onClose={onClose} label={DIALOG_NAME}>
      <TextField
        label="Lütfen telefon numaranızı başında 0(sıfır) olmadan giriniz"
        placeholder="5xxxxxxxxx"
        keyboardType="number-pad"
        maxLength={10}
        value={value}
        onChangeText={onChange}
      />
      <Button preset="confirm" text="TAMAM" onPress={onConfirm} style={styles.confirm} textStyle={styles.confirmText} />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  confirm: { marginTop: spacing[4], paddingVertical: spacing[3] },
  confirmText: { fontSize: 17, fontWeight: 'bold' },
});
