import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAPI, type Reply } from '../../core/api/useAPI';
import { log } from '../../core/log';
import { fagestromSkip, useAppDispatch, useAppSelector } from '../../core/store';
import { Button, Header, Screen, Text, colors, spacing } from '../../widgets';
import { AnswerOption } from './AnswerOption';
import { answerKey, answerList, emptyAnswers, isComplete, withAnswer } from './fagerstromAnswers';
import type { FagerstromTest } from './fagerstromTest';

const SLUG = 'fagerstrom-degerlendirme-olcegi';

interface TestReply extends Reply {
  data?: FagerstromTest;
}

export function FagerstromScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);
  const [test, setTest] = useState<FagerstromTest | null>(null);
  const [answers, setAnswers] = useState(emptyAnswers);

  useEffect(() => {
    // A reply that comes after the screen went (sign-out) must not pass the step for anyone.
    let shown = true;
    (async () => {
      const taken = await api.get(`userTests/${SLUG}`);
      log('userTests reply', taken);
      if (!shown || taken.status !== true) return;
      if (taken.userTest) {
        dispatch(fagestromSkip());
        return;
      }
      const reply = await api.get<TestReply>(`tests/${SLUG}`);
      if (shown && reply.status === true && reply.data) setTest(reply.data);
    })();
    return () => {
      shown = false;
    };
    // The questionnaire is looked up once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const complete = isComplete(answers);

  const send = async () => {
    if (!test) return;
    const reply = await api.post('userTests/create', { testId: test._id, answers: answerList(answers) });
    if (reply.status === true) navigation.navigate('Result');
  };

  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="Fagerström Değerlendirme Anketi" showSettings={false} />
      {test && test.questions.length > 0 ? (
        <View style={styles.content}>
          {test.questions.map((question, at) => {
            const position = at + 1;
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
            onPress={send}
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
  buttonLabel: { color: colors.white, fontSize: 18 },
});
