import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { TabParamList } from '../../core/navigation/routes';
import { useServerData } from '../../core/api/serverData';
import { useNowOnFocus } from '../../core/navigation/useNowOnFocus';
import { userShape } from '../../core/api/replyShape';
import type { User } from '../../core/store';
import { Button } from '../../widgets';
import { colors, spacing } from '../../theme';
import { calendarMarks, dayIn } from '../../widgets/calendar';
import { DiaryCalendar } from './DiaryCalendar';
import type { DiaryEntry } from './diaryEntry';
import { DiaryListItem } from './DiaryListItem';

/**
 * Kept outside the component so that its identity stays the same between renders and gives the
 * list no reason to draw its rows again.
 */
const renderEntry: ListRenderItem<DiaryEntry> = ({ item }) => <DiaryListItem entry={item} />;
const keyOf = (entry: DiaryEntry) => entry._id;

/** The day `releaseTime` falls on, when it reads as a date. */
function releaseDay(user: User | undefined, timeZone: string | undefined): string | undefined {
  const releaseTime = user?.usageInformation?.releaseTime;
  if (!releaseTime || Number.isNaN(Date.parse(String(releaseTime)))) return undefined;
  return dayIn(releaseTime, timeZone);
}

/**
 * "Oluştur", the marked month and every entry under it, days read in the service's zone. The list is one virtualised list whose
 * head is the button and the calendar, so a diary of years draws only what shows.
 */
export function DiaryCalendarView({ entries, timeZone }: { entries: DiaryEntry[]; timeZone?: string }) {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const [chosenDay, setChosenDay] = useState<string>();
  const { data } = useServerData<{ status: boolean; user?: User }>('authorization/byReq', { accepts: userShape });
  const minDay = releaseDay(data?.user, timeZone);
  // Marks of entries written less than a day ago are filled; they age when the tab comes back into view.
  const now = useNowOnFocus();
  // The service's days: an entry written now is filed under today as it counts it.
  const today = dayIn(now, timeZone);
  const marks = useMemo(() => calendarMarks(entries, now, chosenDay, timeZone), [entries, now, chosenDay, timeZone]);
  const create = useCallback(() => navigation.navigate('DiaryDetail', { selectedDate: chosenDay ?? '' }), [navigation, chosenDay]);

  const head = (
    <View>
      <Button text="Oluştur" onPress={create} style={styles.create} textStyle={styles.createLabel} />
      <DiaryCalendar marks={marks} maxDay={today} minDay={minDay} onDayPress={setChosenDay} />
    </View>
  );

  return (
    <FlatList
      testID="diary-list"
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      ListHeaderComponent={head}
      initialNumToRender={8}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing[5] },
  create: { backgroundColor: colors.confirm, marginHorizontal: spacing[4], marginVertical: spacing[3] },
  createLabel: { color: colors.onColor, fontSize: 18 },
});
