import React, { type ReactNode } from 'react';
import { Modal, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { AntDesign } from './icons';
import { showAlert } from '../core/platform/alert';
import { modalCloseRequest } from '../core/platform/keyboardFocus';
import { KeyboardFrame } from '../core/platform/keyboard';
import { colors, spacing } from '../theme';
import { TouchReach } from './TouchReach';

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
  /** What Escape does in a browser; `onClose` when left out. */
  onEscape?: () => void;
  /** What a screen reader calls the popup. */
  label?: string;
  children?: ReactNode;
}

const CLOSE_ICON = 22;

const ignoreBackKey = () => console.log('popup: back key ignored');

const backdrop: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  backgroundColor: colors.backdrop,
  padding: spacing[5],
};

const card: ViewStyle = {
  width: '100%',
  // A popup taller than the window scrolls inside; its close button and foot stay in view.
  maxHeight: '100%',
  backgroundColor: colors.surface,
  borderRadius: 20,
  paddingHorizontal: spacing[5],
  paddingTop: spacing[6],
  paddingBottom: spacing[5],
};

// The close button takes a row of its own at the top right, so nothing under it, scrolled or not,
// is covered: it stands where it stood over the card's corner, and the content starts as low as before.
const closeRow: ViewStyle = {
  alignSelf: 'stretch',
  flexDirection: 'row',
  justifyContent: 'flex-end',
  marginTop: spacing[3] - spacing[6],
  marginRight: spacing[3] - spacing[5],
};

export const presets: Record<PopupPreset, { backdrop: ViewStyle; card: ViewStyle; closeRow: ViewStyle }> = {
  popup: { backdrop: { ...backdrop, alignItems: 'center' }, card: { ...card, alignItems: 'center' }, closeRow },
  dialog: { backdrop, card, closeRow },
};

export function PopupFrame({ visible, preset = 'popup', onClose, onBackKey, onEscape, label = 'Açılır pencere', children }: PopupFrameProps) {
  const look = presets[preset];
  const closeByBackKey = () => {
    (onBackKey ?? onClose)?.();
    showAlert('Modal has been closed.');
  };
  const backKey = preset === 'dialog' ? closeByBackKey : (onBackKey ?? ignoreBackKey);
  // The name goes to the element that frames the popup (a dialog in a browser).
  const name = { 'aria-label': label } as object;
  const content = (
    <View style={look.card}>
      {onClose ? (
        <View style={look.closeRow}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose}>
            {/* "close-circle" is the outlined circle-cross that older Ant Design sets called "closecircleo". */}
            <TouchReach width={CLOSE_ICON} height={CLOSE_ICON} />
            <AntDesign name="close-circle" size={CLOSE_ICON} color={colors.text} />
          </TouchableOpacity>
        </View>
      ) : null}
      {children}
    </View>
  );
  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={modalCloseRequest({ backKey, escape: onEscape ?? onClose })}
      {...name}
    >
      {preset === 'dialog' ? (
        <KeyboardFrame style={look.backdrop}>{content}</KeyboardFrame>
      ) : (
        <View style={look.backdrop}>{content}</View>
      )}
    </Modal>
  );
}

