import React, { type ReactNode } from 'react';
import { Modal, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { AntDesign } from './icons';
import { showAlert } from '../core/platform/alert';
import { KeyboardFrame } from '../core/platform/keyboard';
import { colors, spacing } from '../theme';

/**
 * popup: a centred card that only its own button closes. dialog: a card with fields, kept clear
 * of the keyboard, that the phone's back key closes too.
 */
export type PopupPreset = 'popup' | 'dialog';

export interface PopupFrameProps {
  visible: boolean;
  preset?: PopupPreset;
  /** Draws the close button at the top right when given; a dialog's back key calls it too. */
  onClose?: () => void;
  /** What the back key does: a dialog's instead of `onClose`; a popup's instead of nothing. */
  onBackKey?: () => void;
  children?: ReactNode;
}

const ignoreBackKey = () => console.log('popup: back key ignored');

const backdrop: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  backgroundColor: colors.backdrop,
  padding: spacing[5],
};

const card: ViewStyle = {
  width: '100%',
  backgroundColor: colors.white,
  borderRadius: 20,
  paddingHorizontal: spacing[5],
  paddingTop: spacing[6],
  paddingBottom: spacing[5],
};

const close: ViewStyle = { position: 'absolute', top: spacing[3], right: spacing[3] };

export const presets: Record<PopupPreset, { backdrop: ViewStyle; card: ViewStyle; close: ViewStyle }> = {
  popup: { backdrop: { ...backdrop, alignItems: 'center' }, card: { ...card, alignItems: 'center' }, close },
  dialog: { backdrop, card, close: { ...close, zIndex: 1 } },
};

export function PopupFrame({ visible, preset = 'popup', onClose, onBackKey, children }: PopupFrameProps) {
  const look = presets[preset];
  const closeByBackKey = () => {
    (onBackKey ?? onClose)?.();
    showAlert('Modal has been closed.');
  };
  const content = (
    <View style={look.card}>
      {onClose ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} style={look.close}>
          {/* "close-circle" is the outlined circle-cross that older Ant Design sets called "closecircleo". */}
          <AntDesign name="close-circle" size={22} color={colors.text} />
        </TouchableOpacity>
      ) : null}
      {children}
    </View>
  );
  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={preset === 'dialog' ? closeByBackKey : (onBackKey ?? ignoreBackKey)}>
      {preset === 'dialog' ? (
        <KeyboardFrame style={look.backdrop}>{content}</KeyboardFrame>
      ) : (
        <View style={look.backdrop}>{content}</View>
      )}
    </Modal>
  );
}

