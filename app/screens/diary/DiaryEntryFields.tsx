/*
 * Draws the questions of the entry form and reports each answer to the parent, which owns the
 * form. Nothing is stored here: a press or a typed letter goes out through `onChange` as a partial
 * change and comes back as a new `form`. The answer to the first question decides whether the
 * cigarette count is asked and how the questions after it are numbered.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Degree, Text, TextField, labelStyle } from '../../widgets';
import { colors, spacing } from '../../theme';
import { MESSAGES_LIMIT, type DiaryForm } from './diaryForm';

export interface DiaryEntryFieldsProps {
  form: DiaryForm;
  /**
   * Marks the count field, which is on screen while `didSmoke` is true.
   */
  countError: boolean;
  /**
   * Takes just the changed fields, which the parent merges into the form. "Hayır" sends the count
   * 0 along with its answer, so a number typed earlier does not stay behind.
   */
  onChange: (change: Partial<DiaryForm>) => void;
}

/**
 * One of two buttons that work as a pair; the choice is given to screen readers as well as by the
 * border colour.
 */
function Answer({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Button
      text={text}
      onPress={onPress}
      accessibilityState={{ selected: chosen }}
      style={[styles.answer, { borderColor: chosen ? colors.primary : colors.unchosen }]}
      textStyle={styles.answerLabel}
    />
  );
}

/** The questions of one entry; numbered from 2 on, one more while the count is asked. */
export function DiaryEntryFields({ form, countError, onChange }: DiaryEntryFieldsProps) {
  // After "Hayır" the text is question 2 and the urge 3; after "Evet" they are 3 and 4.
  const textNumber = form.didSmoke ? 3 : 2;
  // Counted in the same units as the `slice` that cuts the text, so the figure shown cannot pass
  // the limit for typed text. A text not yet entered counts as 0.
  const length = form.messages?.length ?? 0;
  // The urge scale has 11 steps, shown as 0 to 10 and stored as 1 to 11: pressing 7 stores 8.
  return (
    <View>
      <Text text="1) Günlüğünüze son girişten bu yana sigara içtiniz mi?" style={labelStyle} />
      <View style={styles.answers}>
        <Answer text="Evet" chosen={form.didSmoke} onPress={() => onChange({ didSmoke: true })} />
        <Answer text="Hayır" chosen={!form.didSmoke} onPress={() => onChange({ didSmoke: false, numberOfCigarettes: 0 })} />
      </View>

      {form.didSmoke ? (
        <View style={styles.item}>
          <Text text="2) Kaç adet sigara içtiniz." style={labelStyle} />
          <TextField
            accessibilityLabel="Kaç adet sigara içtiniz."
            value={String(form.numberOfCigarettes)}
            onChangeText={(text) => onChange({ numberOfCigarettes: text })}
            // The field starts with the 0 it must show; selected, it gives way to what is typed.
            selectTextOnFocus
            keyboardType="number-pad"
            maxLength={3}
            preset="framed"
            error={countError}
          />
        </View>
      ) : null}

      <View style={styles.item}>
        <Text text={`${textNumber}) Günlüğünüzü doldurun. (${length}/${MESSAGES_LIMIT})`} style={labelStyle} />
        <TextField
          accessibilityLabel="Günlüğünüzü doldurun."
          value={form.messages ?? ''}
          onChangeText={(text) => onChange({ messages: text.slice(0, MESSAGES_LIMIT) })}
          multiLine
          numberOfLines={5}
          maxLength={MESSAGES_LIMIT}
          autoCapitalize="none"
          inputStyle={styles.text}
        />
      </View>

      <View style={styles.item}>
        <Text text={`${textNumber + 1}) Sigara kullanma isteğinizi değerlendiriniz.`} style={labelStyle} />
        <Degree count={11} selectedIndex={form.demandDegree} handleChange={(label) => onChange({ demandDegree: label + 1 })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  answer: { flex: 1, marginHorizontal: spacing[1], backgroundColor: colors.surface, borderWidth: 1 },
  answerLabel: { color: colors.text, fontSize: 18 },
  item: { marginTop: spacing[4] },
  text: { minHeight: 110 },
});
