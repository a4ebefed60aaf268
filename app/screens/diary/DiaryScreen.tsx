/*
 * Shows the diary tab from one merged list: entries the service returned plus those still waiting
 * on the phone to be sent. That list and the loading flag decide between a loading message, an
 * invitation to create an entry, and the calendar. The header stays in place whichever body is
 * chosen.
 */
import React, { useEffect, useMemo } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { TabParamList } from '../../core/navigation/routes';
import { useServerData } from '../../core/api/serverData';
import { useWaitingWrites } from '../../core/offline/useWaitingWrites';
import { Button, Header, Screen, Text } from '../../widgets';
import { colors, spacing } from '../../theme';
import { DiaryCalendarView } from './DiaryCalendarView';
import { DIARIES_PATH, DIARY_ADD_PATH, diariesShape, type DiariesReply } from './diaryEntry';
import { withWaitingEntries } from '../../widgets/calendar';

export { DiaryCalendarScreen } from './DiaryCalendarScreen';

const picture = require('../../assets/image/gunluk.png');

export function DiaryScreen() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const { data, loading } = useServerData<DiariesReply>(DIARIES_PATH, { freshness: 'focus', accepts: diariesShape });
  const waiting = useWaitingWrites(DIARY_ADD_PATH);
  // The empty-list fallback sits inside the memo on purpose: built outside and used as a
  // dependency, it would be a new array at each render and force the merge to run again.
  const entries = useMemo(() => withWaitingEntries(data?.data ?? [], waiting, data?.timeZone), [data, waiting]);

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  let body;
  // Loading takes over the body only while there is nothing to draw, so a refetch on focus leaves
  // a calendar already filled on screen.
  if (loading && entries.length === 0) {
    body = (
      <View style={styles.centre}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text preset="bold" text="Yükleniyor..." style={[styles.message, styles.loading]} />
      </View>
    );
  } else if (entries.length === 0) {
    body = (
      <View style={styles.centre}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text preset="bold" text="Henüz doldurulmuş bir günlük bulunmamaktadır." style={styles.message} />
        <Button text="Oluştur" onPress={() => navigation.navigate('DiaryDetail')} style={styles.create} textStyle={styles.createLabel} />
      </View>
    );
  } else {
    // The zone is undefined until a reply has brought one, so the calendar has to cope with
    // entries shown before that.
    body = <DiaryCalendarView entries={entries} timeZone={data?.timeZone} />;
  }

  return (
    <Screen>
      <Header title="Günlük" />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[5] },
  picture: { width: 240, height: 160, marginBottom: spacing[4] },
  message: { textAlign: 'center' },
  loading: { color: colors.primary },
  create: { backgroundColor: colors.confirm, alignSelf: 'stretch', marginTop: spacing[5] },
  createLabel: { color: colors.onColor, fontSize: 18 },
});
