import React from 'react';
import { ActivityIndicator } from 'react-native';
import { PopupFrame } from './PopupFrame';
import { colors } from '../theme';

const POPUP_NAME = 'Lütfen bekleyin';

export interface LoadingPopupProps {
  /** Callers mount the popup only while they wait, so it shows unless told otherwise. */
  modalVisible?: boolean;
}

export function LoadingPopup({ modalVisible = true }: LoadingPopupProps) {
  return (
    <PopupFrame visible={modalVisible} label={POPUP_NAME}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Yükleniyor" />
    </PopupFrame>
  );
}
