/*
 * Asks for a quit date and a quit time during onboarding and keeps them as two halves of one
 * `choice`. Each picker replaces its own half, and the save button posts both to the service; when
 * the reply's status is true, the same pair goes to the store through `timeSelectionSkip`. If both
 * are already known at the first render, an effect dispatches that action without any request.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Ionicons } from '../../widgets/icons';
import { useAPI } from '../../core/api/useAPI';
import { DateWheel } from '../../core/platform/pickers';
import { timeSelectionSkip, useAppDispatch, useAppSelector } from '../../core/store';
import { Button, Header, Picker, Screen, Text, labelStyle, useSaveAction } from '../../widgets';
import { colors, spacing } from '../../theme';
import { formatReleaseDate, formatReleaseTime, isReleaseKnown, type ReleaseChoice } from './releaseChoice';

/**
 * The bundler resolves this path at build time, so it has to stay a plain string literal.
 */
const clock = require('../../assets/image/clock.png');

const ICON_SIZE = 20;

export function TimeselectionScreen() {
  const dispatch = useAppDispatch();
  // `user` must be an object here, while its `usageInformation` may be missing. `release` is read
  // only for a side the service lacks: with a service date but no service time, the date comes
  // from the service and the time from `release`.
  const { token, user, release } = useAppSelector((state) => state.auth);
  const api = useAPI(token);
  // The initialiser runs once, so re-rendering doesn't reset what was picked. Both halves hold a
  // date from the start, so saving without touching a picker sends the moment the screen was first
  // shown.
  const [choice, setChoice] = useState<ReleaseChoice>(() => {
    const now = new Date();
    return { date: now, time: now };
  });
  // Opens the inline wheel or the `Picker`, whichever this platform uses for dates.
  const [dateShown, setDateShown] = useState(false);
  const [timeShown, setTimeShown] = useState(false);

  // A quit date and time known when the screen first shows pass the step; the service's copy is sent
  // on, and a side it lacks is taken from this phone, so the quit time is never lost.
  const [knownAtFirstShow] = useState(() =>
    isReleaseKnown(user.usageInformation, release)
      ? { date: user.usageInformation?.releaseDate || release.date, time: user.usageInformation?.releaseTime || release.time }
      : null,
  );
  // Dispatching during render would update the store while React is still rendering, hence the
  // effect. `knownAtFirstShow` has no setter, so a later save that fills the store doesn't set
  // this off again.
  useEffect(() => {
    if (knownAtFirstShow) dispatch(timeSelectionSkip(knownAtFirstShow));
  }, [knownAtFirstShow, dispatch]);

  // A picker may report no value, and then the current half stays. The halves are never merged:
  // picking 3 May while the time half reads 14:30 changes the date half only.
  const setDate = (value?: Date) => setChoice((current) => ({ ...current, date: value ?? current.date }));
  const setTime = (value?: Date) => setChoice((current) => ({ ...current, time: value ?? current.time }));

  const save = async () => {
    const reply = await api.post('authorization/releaseDate', { date: choice.date, time: choice.time });
    // Any status other than `true` leaves the store alone and the choice on screen, so the user
    // can press save again.
    if (reply.status === true) dispatch(timeSelectionSkip(choice));
  };
  const saving = useSaveAction(save);

  // The date has two forms: where `DateWheel` exists it is mounted inline and closed with its own
  // "Tamam" button, elsewhere the `Picker` closes itself through `hideOverlay`. The time uses the
  // `Picker` in both cases.
  return (
    <Screen>
      <Header title="Bırakma Tarihi Seçimi" showSettings={false} />
      <View style={styles.content}>
        <Image source={clock} style={styles.clock} resizeMode="contain" />

        <Text text="1) Ne zaman bırakmak istiyorsunuz? / bıraktınız?" style={labelStyle} />
        <Button preset="link" onPress={() => setDateShown(true)} style={styles.choice}>
          <View style={styles.choiceRow}>
            <Ionicons name="calendar" size={ICON_SIZE} color={colors.text} />
            <Text text={formatReleaseDate(choice.date)} style={styles.choiceText} />
          </View>
        </Button>
        {DateWheel ? (
          dateShown ? (
            <View>
              <Button preset="link" text="Tamam" onPress={() => setDateShown(false)} style={styles.done} textStyle={styles.doneLabel} />
              <DateWheel value={choice.date} onDateChange={setDate} />
            </View>
          ) : null
        ) : (
          <Picker
            calMode="date"
            date={choice.date}
            show={dateShown}
            hideOverlay={() => setDateShown(false)}
            onChange={(_event, value) => setDate(value)}
          />
        )}

        <Text text="2) Saat kaçta bırakmak istiyorsunuz? / bıraktınız?" style={[labelStyle, styles.secondLabel]} />
        <Button preset="link" onPress={() => setTimeShown(true)} style={styles.choice}>
          <View style={styles.choiceRow}>
            <Ionicons name="time-outline" size={ICON_SIZE} color={colors.text} />
            <Text text={formatReleaseTime(choice.time)} style={styles.choiceText} />
          </View>
        </Button>
        <Picker
          calMode="time"
          time={choice.time}
          show={timeShown}
          is24Hour
          hideOverlay={() => setTimeShown(false)}
          onChange={(_event, value) => setTime(value)}
        />

        <Button preset="confirm" text="Kaydet" busy={saving.busy} onPress={() => void saving.run()} style={styles.save} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4] },
  clock: { width: 210, height: 140, alignSelf: 'center', marginVertical: spacing[3] },
  choice: { alignSelf: 'flex-start', marginLeft: spacing[2], marginBottom: spacing[2] },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2] },
  choiceText: { marginLeft: spacing[2], fontSize: 17 },
  secondLabel: { marginTop: spacing[3] },
  done: { alignItems: 'center' },
  doneLabel: { color: colors.primary, fontSize: 18 },
  save: { marginTop: spacing[5] },
});
