import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { showAlert } from '../../core/platform/alert';
import { colors, spacing } from '../../widgets/theme';

export interface AccountDialogProps {
  visible: boolean;
  /** The close icon; also the system back key unless `onBackKey` is given. */
  onClose: () => void;
  onBackKey?: () => void;
  children?: ReactNode;
}

/** A card over a darkened backdrop; the back key closes it and says so. */
export function AccountDialog({ visible, onClose, onBackKey = onClose, children }: AccountDialogProps) {
  const closeByBackKey = () => {
    onBackKey();
    showAlert('Modal has been closed.');
  };

  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={closeByBackKey}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
        <View style={styles.card}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} style={styles.close}>
            <AntDesign name="close-circle" size={22} color={colors.text} />
          </TouchableOpacity>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: spacing[5],
  },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: spacing[5],
    paddingTop: spacing[6],
    paddingBottom: spacing[5],
  },
  close: { position: 'absolute', top: spacing[3], right: spacing[3], zIndex: 1 },
});
