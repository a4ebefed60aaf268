import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { colors, spacing } from './theme';

export interface PopupFrameProps {
  visible: boolean;
  /** Draws the close button at the top right when given. */
  onClose?: () => void;
  /** What the phone's back key does while the popup shows; by default nothing beyond a log line. */
  onBackKey?: () => void;
  children?: ReactNode;
}

// The popups close only through their own button, never through the phone's back key.
const ignoreBackKey = () => console.log('popup: back key ignored');

export function PopupFrame({ visible, onClose, onBackKey = ignoreBackKey, children }: PopupFrameProps) {
  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={onBackKey}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {onClose ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} style={styles.close}>
              {/* "close-circle" is the outlined circle-cross that older Ant Design sets called "closecircleo". */}
              <AntDesign name="close-circle" size={22} color={colors.text} />
            </TouchableOpacity>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: spacing[5],
  },
  card: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: spacing[5],
    paddingTop: spacing[6],
    paddingBottom: spacing[5],
  },
  close: { position: 'absolute', top: spacing[3], right: spacing[3] },
});
