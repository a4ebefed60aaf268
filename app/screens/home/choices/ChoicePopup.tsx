import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { alertIfUnanswered } from '../../../core/api/unansweredAlert';
import { useWrite } from '../../../core/offline/useWaitingWrites';
import { Button, PopupFrame, Text, useSaveAction } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { choiceBody, toggleTick } from './choiceLog';

export interface ChoicePopupProps {
  visible: boolean;
  handleClose: () => void;
  /** The path the ticks are posted to, "triggers/add" or "craving/add". */
  path: string;
  /** The field name of the category in the body. */
  categoryKey: string;
  options: readonly string[];
  title?: string;
  prompt?: string;
}

/**
 * Options to tick and one save. The ticks live as long as the popup: the panel drops the popup on
 * close, so every opening starts with none.
 */
export function ChoicePopup({ visible, handleClose, path, categoryKey, options, title, prompt }: ChoicePopupProps) {
  const write = useWrite();
  const [ticked, setTicked] = useState<string[]>([]);
  // A reply that comes after the popup was closed must not close the next one.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A second tap before the first is answered would log the same feelings twice.
  const { run: save, busy: sending } = useSaveAction(async () => {
    const outcome = await write({ method: 'POST', path, body: choiceBody(categoryKey, ticked, Date.now()) });
    if (!open.current) return;
    // One that waits for the service is kept as saved (the panel marks it); a refusal leaves the
    // popup open with its ticks, so the user may try again or close it, and one neither sent nor
    // kept says so.
    if (outcome.kind === 'waiting' || outcome.reply.status === true) handleClose();
    else alertIfUnanswered(outcome.reply);
  });

  const empty = ticked.length === 0;
  return (
    <PopupFrame visible={visible} onClose={handleClose} label={title}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {title ? <Text preset="bold" text={title} style={styles.title} /> : null}
        {prompt ? <Text text={prompt} style={styles.prompt} /> : null}
        {options.map((option) => {
          const on = ticked.includes(option);
          return (
            <Button
              key={option}
              text={option}
              accessibilityState={{ selected: on }}
              // A toggle button's state on the web; buttons may not carry aria-selected.
              aria-pressed={on}
              onPress={() => setTicked((current) => toggleTick(current, option))}
              style={[styles.option, on ? styles.ticked : styles.unticked]}
              textStyle={[styles.optionText, on ? styles.tickedText : styles.untickedText]}
            />
          );
        })}
      </ScrollView>
      {/* Under the list rather than at its end: on a small phone the list scrolls and "Kaydet" stays in view. */}
      <Button
        text="Kaydet"
        disabled={empty}
        busy={sending}
        accessibilityState={{ disabled: empty || sending }}
        onPress={() => void save()}
        style={[styles.save, empty ? styles.saveDisabled : null]}
        textStyle={styles.saveText}
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  // Shrinks to what the window leaves beside the close button and "Kaydet".
  scroll: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  content: { paddingBottom: spacing[1] },
  title: { textAlign: 'center', color: colors.secondary, fontSize: 17 },
  prompt: { marginTop: spacing[2], marginBottom: spacing[3], textAlign: 'center' },
  option: { alignSelf: 'stretch', marginBottom: spacing[2], borderRadius: 12, paddingVertical: spacing[3] },
  ticked: { backgroundColor: colors.primary },
  unticked: { backgroundColor: colors.input },
  optionText: { fontSize: 15, textAlign: 'center' },
  tickedText: { color: colors.onColor },
  untickedText: { color: colors.bodyText },
  save: { alignSelf: 'stretch', marginTop: spacing[2], backgroundColor: colors.confirm },
  saveDisabled: { backgroundColor: colors.disabled },
  saveText: { fontSize: 18, fontWeight: 'bold' },
});
