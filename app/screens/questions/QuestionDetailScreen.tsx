/*
 * Looks up one questionnaire by the route's slug, lets the user tick options and then shows which
 * were right. The form keeps its ticks as a grid indexed by question and option position; `tick`
 * computes the grid after a press and `optionLook` turns each cell into a look for its check box.
 * Saving needs a tick in every question and only switches the form to its checked state. The
 * service hears of it when the popup closes.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { DrawerStackParamList } from '../../core/navigation/routes';
import { useAPI } from '../../core/api/useAPI';
import { log } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { useAppSelector } from '../../core/store';
import { Button, CongrPopup, Header, Screen, Text } from '../../widgets';
import { colors, spacing } from '../../theme';
import { allAnswered, listedQuestionnaire, noTicks, optionLook, tick, useQuestionnaires, type OptionLook, type Questionnaire } from './questionnaire';
import { LabelledCheckbox } from '../../core/platform/checkbox';

const SAVED = 'Cevaplarınız başarıyla kaydedilmiştir.';
const NOT_FOUND = 'Bu test bulunamadı. Lütfen Sorular sayfasından tekrar seçiniz.';

/**
 * Before checking, a ticked option also has the look "right", so the primary colour says nothing
 * about correctness until `submitted` is true.
 */
const boxColour: Record<OptionLook, string | undefined> = { right: colors.primary, wrong: colors.error, empty: colors.dim };

/**
 * The route carries only the questionnaire's slug, so that a browser's address opens it again after a
 * reload; the record comes from the list the tab loaded (or loads it, after a reload).
 */
export function QuestionDetailScreen({ route }: { route: RouteProp<DrawerStackParamList, 'QuestionDetail'> }) {
  // A missing or non-string slug finds no questionnaire, so it ends at the not-found text once
  // loading is over.
  const slug = route.params?.slug;
  const { data, loading } = useQuestionnaires();
  // The lookup searches the same filtered list as the tab, so a slug the tab leaves out isn't
  // found here either.
  const test = listedQuestionnaire(data, slug);
  // The key remounts the form when the slug changes; without it, the ticks and the checked state
  // of the previous questionnaire would carry over. A found record also takes precedence over
  // `loading`.
  if (test) return <QuestionnaireForm key={test.slug} test={test} />;
  return (
    <Screen>
      <Header title="Sorular" showBackButton />
      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Yükleniyor" />
        ) : (
          <Text text={NOT_FOUND} style={styles.notFound} />
        )}
      </View>
    </Screen>
  );
}

/**
 * A component of its own, because its tick grid is built from a loaded record and hooks can't be
 * called conditionally in the screen above.
 */
function QuestionnaireForm({ test }: { test: Questionnaire }) {
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);
  // Two questions with two options each start as [[false, false], [false, false]]. The grid is
  // built once per mount, so its positions rely on the order of `test.questions` staying the same.
  const [ticks, setTicks] = useState(() => noTicks(test));
  // Nothing sets this back to false: once checked, the form stays checked until it is remounted.
  const [submitted, setSubmitted] = useState(false);
  const [popup, setPopup] = useState(false);

  // With row [true, false], pressing option 1 gives [false, true] for type "multiple" and [true,
  // true] for type "point". The updater form applies each press to the latest grid.
  const press = (question: number, option: number) => setTicks((current) => tick(test.type, current, question, option));

  const save = () => {
    // One tick per question is enough, right or wrong. Returning here keeps the solutions and
    // explanations hidden.
    if (!allAnswered(ticks)) {
      showAlert('Uyarı', 'Lütfen tüm soruları eksiksiz cevaplayınız.', [{ text: 'Tamam' }], { cancelable: false });
      return;
    }
    // Kept apart from `popup`, so the colours and explanations remain after the popup is closed.
    setSubmitted(true);
    setPopup(true);
  };

  const closePopup = () => {
    // The popup closes at once and doesn't wait for the reply, whose status is only logged.
    setPopup(false);
    // Only that it was solved goes to the service; the user has seen the message already.
    api.get(`tests/${test.slug}/solved`).then((reply) => log('solved reply', reply.status));
  };

  return (
    <Screen preset="scroll">
      <Header title={test.title} showBackButton />
      <View style={styles.content}>
        {(test.questions ?? []).map((question, q) => (
          <View key={q} style={styles.question}>
            <Text preset="bold" text={`${q + 1}) ${question.title}`} style={styles.questionTitle} />
            {(question.options ?? []).map((option, o) => {
              // After checking, a right option gives "right" even if it wasn't ticked, a ticked
              // wrong one "wrong" and an unticked wrong one "empty". A cell the grid lacks counts
              // as unticked.
              const look = optionLook(submitted, option, ticks[q]?.[o] ?? false);
              // Once checked, a right option stays ticked whatever is pressed.
              const locked = submitted && option.isCorrect === true;
              // The box and the text beside it do the same on a press, so both have to respect
              // `locked`.
              return (
                <View key={o} style={styles.option}>
                  <LabelledCheckbox
                    label={option.title}
                    value={look !== 'empty'}
                    color={boxColour[look]}
                    onValueChange={() => (locked ? undefined : press(q, o))}
                    style={styles.checkbox}
                  />
                  <Text text={option.title} style={styles.optionTitle} onPress={locked ? undefined : () => press(q, o)} />
                </View>
              );
            })}
            {submitted && question.explanation ? (
              <Text style={styles.explanation}>
                <Text preset="bold" text="Açıklama:" />
                {`\n${question.explanation}`}
              </Text>
            ) : null}
            <View style={styles.separator} />
          </View>
        ))}
        <Button text="Kaydet" onPress={save} style={styles.button} textStyle={styles.buttonText} />
      </View>
      <CongrPopup message={SAVED} modalVisible={popup} handleClose={closePopup} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[4] },
  notFound: { textAlign: 'center' },
  question: { marginBottom: spacing[3] },
  questionTitle: { marginBottom: spacing[2] },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[1], paddingLeft: spacing[2] },
  checkbox: { borderWidth: 1 },
  optionTitle: { flex: 1, marginLeft: spacing[3] },
  explanation: { marginTop: spacing[2], color: colors.text, lineHeight: 21 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.disabled, marginTop: spacing[3] },
  button: { marginTop: spacing[2], marginBottom: spacing[5], backgroundColor: colors.confirm },
  buttonText: { fontSize: 18, fontWeight: 'bold' },
});
