/*
 * A controlled dialog without state of its own: the owner passes the address and the mark, and
 * receives accepted edits through onChange. Confirming hands over no value, so the owner works
 * with the address it already holds.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, TextField, colors, spacing } from '../../widgets';
import { AccountDialog } from './AccountDialog';
import { FieldMessage } from './FieldMessage';
import { passesEmailLetterGuard } from './inputRules';

export interface EmailChangeDialogProps {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  /**
   * Switches the red frame and the message together; nothing here judges the address on
   * confirming.
   */
  marked: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** Asks for a different address to verify the account with. */
export function EmailChangeDialog({ visible, value, onChange, marked, onClose, onConfirm }: EmailChangeDialogProps) {
  return (
    <AccountDialog visible={visible} onClose={onClose}>
      <TextField
        label="Lütfen E-posta adresinizi giriniz"
        placeholder="ornek@eposta.com"
        keyboardType="email-address"
        autoCapitalize="none"
        value={value}
        onChangeText={(text) => {
          // A refused edit is dropped whole: value stays as it was, and the controlled field
          // returns to it.
          if (passesEmailLetterGuard(text)) onChange(text);
        }}
        inputStyle={marked ? styles.errorFrame : undefined}
      />
      <FieldMessage shown={marked} text="Lütfen geçerli bir e-posta giriniz" />
      <Button text="TAMAM" onPress={onConfirm} style={styles.confirm} textStyle={styles.confirmText} />
    </AccountDialog>
  );
}

const styles = StyleSheet.create({
  errorFrame: { borderColor: colors.error },
  confirm: { backgroundColor: '#27BF60', marginTop: spacing[4], paddingVertical: spacing[3] },
  confirmText: { fontSize: 17, fontWeight: 'bold' },
});
