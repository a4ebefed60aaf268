/*
 * Shows the support texts as an accordion, with the section named by the route's activeSection
 * open. Open sections are held as positions in the list supportSections returns, so a caller's
 * number depends on that list's order. On mount the parameter seeds the state; on later visits the
 * effect compares it with the last one handled, and only a change resets the open sections and
 * reloads. In between, the accordion's own changes rule.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { useServerData } from '../../core/api/serverData';
import { holds } from '../../core/api/replyShape';
import { counsellingNumber } from '../../core/config';
import type { TabParamList } from '../../core/navigation/routes';
import { CallLink } from '../../core/platform/dialler';
import { Accordion, Header, LoadingMark, Screen, Text } from '../../widgets';
import { colors, spacing } from '../../theme';
import { CALL_TEXT, supportSections, type ContentsReply } from './supportSections';

const tolvane = require('../../assets/image/tolvane.png');


/**
 * The type is tested and not the truthiness, because 0 is a valid section.
 */
const opened = (activeSection: unknown): number[] | null =>
  typeof activeSection === 'number' ? [activeSection] : null;

export function SupportScreen({ route }: { route: RouteProp<TabParamList, 'Support'> }) {
  const activeSection = route.params?.activeSection;
  // The texts are the same for everyone: asked for without the sign-in token.
  const { data, loading, reload } = useServerData<ContentsReply>('contents', { signedIn: false, accepts: holds({ contents: 'list' }) });
  // Covers the first visit only; the initializer is not run again when the route brings other
  // parameters.
  const [open, setOpen] = useState<number[]>(() => opened(activeSection) ?? []);

  // The tab stays alive: a visit that brings another section opens it and loads the texts again,
  // a visit with the same one leaves the screen as the user left it.
  const shownFor = useRef(activeSection);
  useEffect(() => {
    // Stops the run on mount, where the ref already holds the same value, and any run caused only
    // by a new reload function. After section 1, a visit with 2 passes, and so does one with
    // undefined.
    if (shownFor.current === activeSection) return;
    shownFor.current = activeSection;
    // A visit without a section (the coping panel's "Detay") closes what an earlier one opened.
    setOpen(opened(activeSection) ?? []);
    void reload();
  }, [activeSection, reload]);

  return (
    <Screen preset="scroll">
      <Header title="Destek" />
      <LoadingMark loading={loading} />
      <Accordion
        sections={supportSections(data)}
        activeSections={open}
        onChange={setOpen}
        renderHeader={(section, _index, isActive) => (
          <View style={[styles.header, isActive && styles.headerOpen]}>
            <Text preset="bold" text={section.title} style={styles.headerText} />
          </View>
        )}
        renderContent={(section) => (
          <View style={styles.content}>
            {section.content.map((text, index) => (text === CALL_TEXT ? <CallPicture key={index} /> : <Bullet key={index} text={text} />))}
          </View>
        )}
        style={styles.list}
      />
    </Screen>
  );
}

/**
 * One line of section text behind a drawn dot; the text takes the remaining width so that long
 * lines wrap beside the dot.
 */
function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <Text text={text} style={styles.bulletText} />
    </View>
  );
}

/**
 * Stands in for a text equal to CALL_TEXT. The label carries the number because the picture alone
 * tells a screen reader nothing.
 */
function CallPicture() {
  return (
    <CallLink number={counsellingNumber} accessibilityLabel={`OVRAM'ı ara: ${counsellingNumber}`} testID="counselling-call">
      <View style={styles.call}>
        <Image source={tolvane} style={styles.callImage} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
    </CallLink>
  );
}

/**
 * The call box takes its height from its width, so 300 wide gives 150 high, and the picture fits
 * inside it uncropped.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing[4], paddingTop: spacing[4], paddingBottom: spacing[5] },
  header: {
    marginBottom: spacing[3],
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4],
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  headerOpen: { backgroundColor: colors.input },
  headerText: { color: colors.secondary },
  content: { paddingHorizontal: spacing[2], paddingBottom: spacing[3] },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing[2] },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 7, marginRight: spacing[2], backgroundColor: colors.primary },
  bulletText: { flex: 1, textAlign: 'justify' },
  call: { width: '100%', aspectRatio: 2 },
  callImage: { width: '100%', height: '100%' },
});
