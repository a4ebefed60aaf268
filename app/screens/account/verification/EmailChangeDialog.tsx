/*
 * Shows a popup with one address field and a confirm button, and holds no state. The text, the
 * visibility and the error mark come from the parent, and edits, closing and confirming go back to
 * it through callbacks.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, TextField } from '../../../widgets';
import { spacing } from '../../../theme';
import { PopupFrame } from '../../../widgets/PopupFrame';
import { passesEmailLetterGuard } from '../shared/inputRules';

const DIALOG_NAME = 'Yeni e-posta adresi';

export interface EmailChangeDialogProps {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  /**
   * Turns on the field's error look with its message; judging the address is left to the parent.
   */
  marked: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** Asks for a different address to verify the account with. */
export function EmailChangeDialog({ visible, value, onChange, marked, onClose, onConfirm }: EmailChangeDialogProps) {
  return (
    <PopupFrame preset="dialog" visible={visible} onClose={onClose} label={DIALOG_NAME}>
      <TextField
        label="Lütfen E-posta adresinizi giriniz"
        placeholder="ornek@eposta.com"
        keyboardType="email-address"
        autoCapitalize="none"
        value={value}
        onChangeText={(text) => {
          if (passesEmailLetterGuard(text)) onChange(text);
        }}
        error={marked}
        message="Lütfen geçerli bir e-posta giriniz"
      />
      <Button preset="confirm" text="TAMAM" onPress={onConfirm} style={styles.confirm} textStyle={styles.confirmText} />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  confirm: { marginTop: spacing[4], paddingVertical: spacing[3] },
  confirmText: { fontSize: 17, fontWeight: 'bold' },
});
