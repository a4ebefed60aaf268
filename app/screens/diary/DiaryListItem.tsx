/*
 * Lays out one diary entry as a row of the list, with the wording left to `entryLines`. Being
 * memoised, a row is drawn again when it gets another `entry` object, not when the list around it
 * redraws, so a changed entry has to arrive as a new object.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, WaitingMark } from '../../widgets';
import { colors, spacing } from '../../theme';
import type { DiaryEntry } from './diaryEntry';
import { entryLines } from './entryLines';

/** One entry under the calendar: its date box, its answers and its text. */
export const DiaryListItem = memo(function DiaryListItem({ entry }: { entry: DiaryEntry }) {
  // Each line's text also serves as its React key below, so the lines of one entry must differ
  // from each other.
  const { heading, day, lines, text } = entryLines(entry);
  // One colour for both the box's border and its heading: the error colour for a smoked entry, the
  // primary one otherwise.
  const colour = entry.didSmoke ? colors.error : colors.primary;
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <View style={[styles.box, { borderColor: colour }]}>
          <Text text={heading} style={[styles.heading, { backgroundColor: colour }]} />
          <Text preset="bold" text={day} style={styles.day} />
        </View>
        <View style={styles.answers}>
          {lines.map((line) => (
            <Text key={line} text={line} />
          ))}
          {entry.waiting ? <WaitingMark style={styles.waiting} /> : null}
        </View>
      </View>
      {text ? <Text text={text} style={styles.text} /> : null}
      <View style={styles.divider} />
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the box cuts the heading's filled background to the rounded corners.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: spacing[4], paddingTop: spacing[3] },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 96, borderWidth: 1, borderRadius: 6, overflow: 'hidden', alignItems: 'stretch' },
  heading: { color: colors.onColor, fontSize: 12, textAlign: 'center', paddingVertical: spacing[1] },
  day: { fontSize: 28, textAlign: 'center', paddingVertical: spacing[1] },
  answers: { flex: 1, marginLeft: spacing[3] },
  text: { marginTop: spacing[2] },
  waiting: { alignSelf: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dim, marginTop: spacing[3] },
});
