/*
 * Shows the privacy statement as a full-window modal: a coloured strip at the top, a scrolling
 * card of sections and a footer with one button. The wording comes from privacyPolicySections,
 * filled with the contacts from the configuration, and PolicyBlock draws each section. Visibility
 * belongs to the parent, which is asked to change it through setShowModal.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../Button';
import { Text } from '../Text';
import { colors, spacing } from '../../theme';
import { makerAddress, privacyEmail } from '../../core/config';
import { log } from '../../core/log';
import { modalCloseRequest } from '../../core/platform/keyboardFocus';
import { privacyPolicySections, type PolicySection } from './privacyPolicyText';


export interface PrivacyPolicyProps {
  showModal: boolean;
  /**
   * Called with false only; the modal stays up until the parent passes showModal as false.
   */
  setShowModal: (show: boolean) => void;
}

export function PrivacyPolicy({ showModal, setShowModal }: PrivacyPolicyProps) {
  const insets = useSafeAreaInsets();
  // Sizes the button: a window 390 wide gives 310, and the centring footer leaves 40 on each side.
  // The hook renders again when the window changes, so a rotation resizes it.
  const { width } = useWindowDimensions();
  const sections = privacyPolicySections({ privacyEmail, makerAddress });

  // The modal covers the whole window, so the strip takes the top inset and the footer adds the
  // bottom one to its padding. The footer stands outside the ScrollView to keep the button in view
  // however long the text is.
  return (
    <Modal
      visible={showModal}
      animationType="slide"
      transparent={false}
      // Only "Tamam" closes the statement, and Escape in a browser; the back key is ignored.
      onRequestClose={modalCloseRequest({ backKey: () => log('privacy policy: back key ignored'), escape: () => setShowModal(false) })}
      {...({ 'aria-label': 'Gizlilik Politikası' } as object)}
    >
      <View style={styles.frame}>
        <View style={{ height: insets.top, backgroundColor: colors.confirm }} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          focusable
        >
          <View style={styles.card}>
            {sections.map((section) => (
              <PolicyBlock key={section.heading} section={section} />
            ))}
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + spacing[3] }]}>
          <Button
            text="Tamam"
            onPress={() => setShowModal(false)}
            style={[styles.button, { width: width - 80 }]}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * An absent list yields undefined, which React draws as nothing. Each item's text is its own key,
 * so items within a list must differ. The header role lets screen readers, and the tests, find the
 * headings.
 */
function PolicyBlock({ section }: { section: PolicySection }) {
  return (
    <View style={styles.section}>
      <Text preset="bold" accessibilityRole="header" text={section.heading} style={styles.heading} />
      <Text text={section.text} style={styles.paragraph} />
      {section.list?.items.map((item) => (
        <Text key={item} text={`${section.list?.marker} ${item}`} style={styles.listItem} />
      ))}
      {section.closing ? <Text text={section.closing} style={styles.paragraph} /> : null}
    </View>
  );
}

/**
 * frame fills the modal and scroll takes the height that the strip and footer leave. The shadow
 * settings serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  scrollContent: { padding: spacing[2] },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingVertical: spacing[4],
    paddingHorizontal: spacing[3],
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  section: { marginBottom: spacing[4] },
  heading: { textAlign: 'center', fontSize: 17, color: colors.secondary, marginBottom: spacing[2] },
  paragraph: { textAlign: 'justify', fontSize: 14, lineHeight: 21 },
  listItem: { fontSize: 14, lineHeight: 21, marginLeft: spacing[3], marginTop: spacing[1] },
  footer: { alignItems: 'center', paddingTop: spacing[3], backgroundColor: colors.background },
  button: { backgroundColor: colors.confirm },
  buttonText: { fontSize: 18, fontWeight: 'bold' },
});
