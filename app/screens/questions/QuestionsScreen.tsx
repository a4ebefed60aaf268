/*
 * Lists the questionnaires that `listedQuestionnaires` lets through, one button each, and opens
 * the detail screen for the one pressed. Only the slug is passed on; the detail screen finds the
 * record again through the same `useQuestionnaires` hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { DrawerStackParamList } from '../../core/navigation/routes';
import { Button, Header, LoadingMark, Screen } from '../../widgets';
import { colors, spacing } from '../../theme';
import { listedQuestionnaires, useQuestionnaires } from './questionnaire';

export function QuestionsScreen() {
  const navigation = useNavigation<NavigationProp<DrawerStackParamList>>();
  // Loaded once while the tab lives; a failed load leaves the list empty.
  const { data, loading } = useQuestionnaires();
  // No guard for missing data is needed: until a reply with a list arrives, `listedQuestionnaires`
  // returns an empty array. The slug serves as both key and address, so it has to be unique among
  // the listed questionnaires.
  return (
    <Screen preset="scroll">
      <Header title="Sorular" />
      <LoadingMark loading={loading} />
      <View style={styles.list}>
        {listedQuestionnaires(data).map((test) => (
          <Button
            key={test.slug}
            text={test.title}
            onPress={() => navigation.navigate('QuestionDetail', { slug: test.slug })}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing[4] },
  button: { marginBottom: spacing[3], paddingVertical: spacing[3], backgroundColor: colors.confirm },
  buttonText: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
});
