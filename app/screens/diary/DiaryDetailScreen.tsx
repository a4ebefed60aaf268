import type { PureDayCountReply } from '@arinora/contract';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { TabParamList } from '../../core/navigation/routes';
import { useInvalidate, useServerData } from '../../core/api/serverData';
import { routeBelow } from '../../core/navigation/routeBelow';
import { userShape } from '../../core/api/replyShape';
import { useAPI } from '../../core/api/useAPI';
import { useWaitingWrites, useWrite } from '../../core/offline/useWaitingWrites';
import { showAlert } from '../../core/platform/alert';
import { useAppSelector, type User } from '../../core/store';
import { Button, ErrorPopup, Header, Picker, Screen, useSaveAction } from '../../widgets';
import { colors, spacing } from '../../theme';
import { dayIn, shownDay } from '../../widgets/calendar';
import { DiaryCongratsPopup } from './DiaryCongratsPopup';
import { DiaryEntryFields } from './DiaryEntryFields';
import { DIARIES_PATH, DIARY_ADD_PATH, diariesShape, type DiariesReply } from './diaryEntry';
import { withWaitingEntries } from '../../widgets/calendar';
import { checkForm, defaultForm, hasEntryOnDay, passes, requestBody, type DiaryForm } from './diaryForm';
import { congratulation } from './milestones';

const SAME_DAY_WARNING = 'Bu tarihte girilmiş bir günlük mevcut, Eğer kaydederseniz eski kaydınız silinecektir..';

type Congrats = { visible: boolean; title: string; label: string };
const hidden: Congrats = { visible: false, title: '', label: '' };

/** `releaseTime` as the earliest date that may be picked, when it reads as a date-time. */
function earliestDate(user: User | undefined): Date | undefined {
  // A missing value and one that `Date` cannot parse both give undefined, so the picker gets no
  // lower limit instead of an invalid date.
  const releaseTime = user?.usageInformation?.releaseTime;
  const parsed = releaseTime ? new Date(releaseTime) : null;
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed : undefined;
}

export function DiaryDetailScreen() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const selectedDate = useRoute<RouteProp<TabParamList, 'DiaryDetail'>>().params?.selectedDate;
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);
  const invalidate = useInvalidate();
  const write = useWrite();
  const waiting = useWaitingWrites(DIARY_ADD_PATH);
  const diaries = useServerData<DiariesReply>(DIARIES_PATH, { freshness: 'focus', accepts: diariesShape });
  const byReq = useServerData<{ status: boolean; user?: User }>('authorization/byReq', { accepts: userShape });
  // The list the calendar was drawn from is already here when a day was tapped, and with it the zone.
  const timeZone = diaries.data?.timeZone;
  // Read when the form is put back: the list arriving later must not wipe what is being typed.
  const zoneAtFocus = useRef(timeZone);
  zoneAtFocus.current = timeZone;

  const [form, setForm] = useState<DiaryForm>(() => defaultForm(selectedDate, new Date(), timeZone));
  const [errors, setErrors] = useState({ dateError: false, countError: false });
  const [pickerShown, setPickerShown] = useState(false);
  const [congrats, setCongrats] = useState<Congrats>(hidden);
  const [saveFailed, setSaveFailed] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setForm(defaultForm(selectedDate, new Date(), zoneAtFocus.current));
      setPickerShown(false);
    }, [selectedDate]),
  );

  const change = (update: Partial<DiaryForm>) => setForm((current) => ({ ...current, ...update }));
  // Opened from the list, the entry goes back to it, so it leaves the history as the back arrow does
  // (going forward to the list would leave the entry behind it); the list reloads as it comes into view.
  const backToList = () => {
    if (routeBelow(navigation.getState())?.name === 'Diary') navigation.goBack();
    else navigation.navigate('Diary');
  };

  const send = async () => {
    const outcome = await write({ method: 'POST', path: DIARY_ADD_PATH, body: requestBody(form) });
    // Kept on the phone: the list shows it, marked, and the count waits for the service.
    if (outcome.kind === 'waiting') {
      backToList();
      return;
    }
    const { reply } = outcome;
    if (reply.status !== true) {
      // A lost entry must not look saved: the form stays as filled for another try.
      setSaveFailed(true);
      return;
    }
    void invalidate(DIARIES_PATH);
    if (form.didSmoke) {
      backToList();
      return;
    }
    Keyboard.dismiss();
    const count = await api.get<PureDayCountReply>('diary/pureDayCount');
    if (count.status !== true) return;
    const days = Number(count.diff);
    if (days > 0) setCongrats({ visible: true, ...congratulation(days) });
    else backToList();
  };
  const sending = useSaveAction(send);

  const save = async () => {
    const result = checkForm(form);
    setErrors(result);
    if (!passes(result) || !form.date) return;
    // Whether an entry would be replaced is known only from the list: one not loaded yet is loaded now.
    // Entries still waiting on the phone count too, as the service will file them first.
    const list = diaries.data ?? (await diaries.reload());
    if (hasEntryOnDay(withWaitingEntries(list?.data ?? [], waiting, list?.timeZone), form.date, list?.timeZone)) {
      showAlert('Uyarı', SAME_DAY_WARNING, [{ text: 'İptal' }, { text: 'Tamam', onPress: () => void sending.run() }], { cancelable: false });
      return;
    }
    void sending.run();
  };

  const closeCongrats = () => {
    setCongrats(hidden);
    backToList();
  };

  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="Günlük" showBackButton />
      <View style={styles.content}>
        <Button
          preset="link"
          text={form.date ? shownDay(dayIn(form.date, timeZone)) : ''}
          onPress={() => setPickerShown(true)}
          accessibilityLabel="Tarih"
          style={[styles.date, errors.dateError ? styles.dateError : null]}
          textStyle={styles.dateLabel}
        />
        <Picker
          date={form.date ?? undefined}
          show={pickerShown}
          minDate={earliestDate(byReq.data?.user)}
          maxDate={new Date()}
          hideOverlay={() => setPickerShown(false)}
          onChange={(_event, value) => change({ date: value ?? new Date() })}
        />

        <DiaryEntryFields form={form} countError={errors.countError} onChange={change} />

        <Button text="Kaydet" busy={sending.busy} onPress={() => void save()} style={styles.save} textStyle={styles.saveLabel} />
      </View>
      <DiaryCongratsPopup visible={congrats.visible} title={congrats.title} label={congrats.label} onClose={closeCongrats} />
      <ErrorPopup modalVisible={saveFailed} handleClose={() => setSaveFailed(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[3], paddingBottom: spacing[5] },
  date: { alignSelf: 'flex-start', borderWidth: 1, borderColor: colors.primary, borderRadius: 30, paddingHorizontal: spacing[4], paddingVertical: spacing[2], marginBottom: spacing[4] },
  dateError: { borderColor: colors.error },
  dateLabel: { fontSize: 17 },
  save: { backgroundColor: colors.confirm, marginTop: spacing[5] },
  saveLabel: { color: colors.onColor, fontSize: 18 },
});
