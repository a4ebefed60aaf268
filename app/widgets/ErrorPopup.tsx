/*
 * Shows an error message in the shared popup frame, with a general text when the caller gives
 * none. Visibility belongs to the caller, which must clear modalVisible once handleClose is
 * called.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { PopupFrame } from './PopupFrame';
import { Text } from './Text';
import { spacing } from '../theme';

const POPUP_NAME = 'Hata';

export interface ErrorPopupProps {
  modalVisible: boolean;
  message?: string;
  handleClose: () => void;
}

/**
 * The default replaces undefined only; an empty string is passed on as it is.
 */
export function ErrorPopup({ modalVisible, message = 'Bir hata oluştu.', handleClose }: ErrorPopupProps) {
  return (
    <PopupFrame visible={modalVisible} onClose={handleClose} label={POPUP_NAME}>
      <Text preset="bold" text={message} style={styles.message} />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: spacing[2] },
});
