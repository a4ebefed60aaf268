/*
 * Finds out whether the user already has a questionnaire result, and passes the step if so.
 * Otherwise it loads the questions, keeps one chosen option index per question in local state, and
 * sends them when enough are answered. The two requests run one after the other, because the
 * second is enabled by the first one's reply. After a successful save the cached lookup is
 * invalidated and the result screen opens.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { DrawerStackParamList } from '../../core/navigation/routes';
import { useFirstLoad, useInvalidate, useServerData } from '../../core/api/serverData';
import { useAPI, type Reply } from '../../core/api/useAPI';
import { log } from '../../core/log';
import { fagestromSkip, useAppDispatch, useAppSelector } from '../../core/store';
import { Button, Header, LoadingMark, Screen, Text, useSaveAction } from '../../widgets';
import { colors, spacing } from '../../theme';
import { AnswerOption } from './AnswerOption';
import { answerKey, answerList, emptyAnswers, isComplete, withAnswer } from './fagerstromAnswers';
import type { FagerstromTest } from './fagerstromTest';

const SLUG = 'fagerstrom-degerlendirme-olcegi';
/**
 * Names both the lookup and what is invalidated after a save, so the two must remain the same
 * string.
 */
const TAKEN = `userTests/${SLUG}`;

interface TakenReply extends Reply {
  userTest?: unknown;
}

interface TestReply extends Reply {
  data?: FagerstromTest;
}

export function FagerstromScreen() {
  const navigation = useNavigation<NavigationProp<DrawerStackParamList>>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);
  const invalidate = useInvalidate();
  const taken = useServerData<TakenReply>(TAKEN);
  // The first load is held apart from `taken`, which changes again when the lookup is repeated
  // after a save.
  const firstTaken = useFirstLoad(taken);
  // True only once a reply is in and holds no result. While the lookup is pending or has failed
  // there is no data, so the questions are not requested and only the header shows.
  const notTaken = firstTaken?.data !== undefined && !firstTaken.data.userTest;
  const questionnaire = useServerData<TestReply>(`tests/${SLUG}`, { enabled: notTaken });
  // The outer `data` is the whole reply, the inner one its field with the questionnaire.
  const test = questionnaire.data?.data ?? null;
  const [answers, setAnswers] = useState(emptyAnswers);

  // Only the lookup made as the screen first shows passes the step: the answers sent from here
  // make a later lookup find a result, and the result screen shows it.
  useEffect(() => {
    if (!firstTaken) return;
    // A lookup that brought no data is logged as a plain refusal.
    log('userTests reply', firstTaken.data ?? { status: false });
    if (firstTaken.data?.userTest) dispatch(fagestromSkip());
  }, [firstTaken, dispatch]);

  const complete = isComplete(answers);

  const send = async () => {
    if (!test) return;
    // Sends the option indexes without question numbers, so their order is all that ties them to
    // the questions; `answerList` sets it.
    const reply = await api.post('userTests/create', { testId: test._id, answers: answerList(answers) });
    // Anything but a true status leaves the user here with the answers kept, ready to press again.
    if (reply.status !== true) return;
    // The result screen reads the score anew rather than this screen's first lookup.
    void invalidate(TAKEN);
    navigation.navigate('Result');
  };
  // Wraps the save so that the button can show it as busy while it runs.
  const sending = useSaveAction(send);

  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="Fagerström Değerlendirme Anketi" showSettings={false} />
      <LoadingMark loading={taken.loading || questionnaire.loading} />
      {test && test.questions.length > 0 ? (
        <View style={styles.content}>
          {test.questions.map((question, at) => {
            // Counted from 1. The same number is drawn before the title and used as the key for
            // storing the answer, so both must come from here.
            const position = at + 1;
            // Compared strictly with the option's own index, which may be 0 and need not match its
            // place in the list.
            const chosen = answers[answerKey(position)];
            return (
              <View key={position} style={styles.question}>
                <Text preset="bold" text={`${position}) ${question.title}`} style={styles.questionTitle} />
                {question.options.map((option) => (
                  <AnswerOption
                    key={`${option.index}-${option.title}`}
                    title={option.title}
                    ticked={chosen === option.index}
                    onTick={() => setAnswers((current) => withAnswer(current, position, option.index))}
                  />
                ))}
              </View>
            );
          })}
          <Button
            text="Sonuç"
            disabled={!complete}
            busy={sending.busy}
            onPress={() => void sending.run()}
            style={[styles.button, { backgroundColor: complete ? colors.primary : colors.disabled }]}
            textStyle={styles.buttonLabel}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[4] },
  question: { marginBottom: spacing[4] },
  questionTitle: { marginBottom: spacing[2] },
  button: { marginTop: spacing[3], marginBottom: spacing[5] },
  buttonLabel: { color: colors.onColor, fontSize: 18 },
});
