/*
 * Shows a message under a smiling face inside the shared popup frame. The caller owns the
 * visibility: closing only calls handleClose, and the popup stays until modalVisible turns false.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { PopupFrame } from './PopupFrame';
import { SmileFace } from './SmileFace';
import { Text } from './Text';
import { spacing } from '../theme';

/**
 * Passed to the frame as its label, separate from the message shown.
 */
const POPUP_NAME = 'Bilgi';

export interface CongrPopupProps {
  message?: string;
  modalVisible: boolean;
  handleClose: () => void;
}

export function CongrPopup({ message, modalVisible, handleClose }: CongrPopupProps) {
  return (
    <PopupFrame visible={modalVisible} onClose={handleClose} label={POPUP_NAME}>
      <SmileFace size={100} />
      <Text preset="bold" text={message} style={styles.message} />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: spacing[4] },
});
