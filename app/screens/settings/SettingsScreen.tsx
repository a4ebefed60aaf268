/*
 * Shows one switch per notification channel and saves all of them together. The shown values are
 * worked out on each render by laying the loaded record over an all-off base, then a change still
 * waiting on the phone, while unsaved flips take the place of that mix as long as they belong to
 * the current record. save sends what is shown, but refuses while no record has loaded. After a
 * stored save the loaded record is invalidated; a save that has to wait gets its own popup text.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { holds } from '../../core/api/replyShape';
import { useServerData, useInvalidate } from '../../core/api/serverData';
import type { Reply } from '../../core/api/useAPI';
import { useWaitingWrites, useWrite } from '../../core/offline/useWaitingWrites';
import { log } from '../../core/log';
import { Button, CongrPopup, Header, LoadingMark, Screen, Text, WaitingMark, useSaveAction } from '../../widgets';
import { colors, spacing } from '../../theme';
import { PrivacyPolicy } from '../../widgets/privacyPolicy';
import { allChannelsOff, channelSwitches, type Channel, type NotificationChannels } from './notificationChannels';

const SETTINGS_PATH = 'settings/byUserId';
const UPDATE_PATH = 'settings/update';
const SAVED = 'Ayarlarınız başarıyla kaydedilmiştir.';
const SAVED_LATER = 'Ayarlarınız kaydedildi; bağlantı kurulduğunda gönderilecektir.';

/**
 * setting is optional because a user may have no stored record. Such a reply still counts as
 * loaded: the switches show all off, and saving is allowed.
 */
interface SettingsReply extends Reply {
  setting?: NotificationChannels;
}

export function SettingsScreen() {
  const write = useWrite();
  const waiting = useWaitingWrites(UPDATE_PATH);
  const invalidate = useInvalidate();
  // The shape check turns a reply whose setting is, for instance, a string into a failed load, so
  // that it is never spread into the switches and save stays blocked.
  const loaded = useServerData<SettingsReply>(SETTINGS_PATH, { freshness: 'mount', accepts: holds({ setting: 'record or none' }) });
  // Flips are kept apart from the loaded record they were made on; a record that loads later
  // replaces them, and leaving the screen drops them.
  const [edited, setEdited] = useState<{ base: SettingsReply | undefined; channels: NotificationChannels } | null>(null);
  const [policyShown, setPolicyShown] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  // A change waiting on the phone is what the service will hold once it is sent.
  const waitingChannels = waiting.at(-1)?.body as Partial<NotificationChannels> | undefined;

  // Later spreads win: with SMSsend true in the record and false in the waiting change, the switch
  // shows off. Flips count only while their base is the very object now loaded. A flip made before
  // the first load has base undefined, so it shows until the record arrives and is then passed
  // over.
  const shown: NotificationChannels =
    edited && edited.base === loaded.data ? edited.channels : { ...allChannelsOff, ...loaded.data?.setting, ...waitingChannels };

  // Copies all four shown values and inverts one, so an earlier unsaved flip and a waiting change
  // are carried along. The base ties the copy to the record it was made on.
  const flip = (channel: Channel) => setEdited({ base: loaded.data, channels: { ...shown, [channel]: !shown[channel] } });

  const save = async () => {
    // Without the stored record the switches show defaults, and saving them would overwrite the
    // channels the user never saw: nothing is sent, and the record is asked for again.
    if (!loaded.data) {
      // The reload is not awaited, so the save action ends at once; no popup opens, since nothing
      // was stored.
      log('settings not saved: the stored ones have not loaded');
      void loaded.reload();
      return;
    }
    // Built from the list of switches, so the body holds exactly the four channels on the screen
    // and no further field that the stored record might carry.
    const body = Object.fromEntries(channelSwitches.map(({ channel }) => [channel, shown[channel]]));
    const outcome = await write({ method: 'PUT', path: UPDATE_PATH, body });
    if (outcome.kind === 'waiting') {
      setPopup(SAVED_LATER);
    } else if (outcome.reply.status === true) {
      setPopup(SAVED);
      // The cached record no longer matches what was just stored, so it is marked as out of date.
      // The popup does not wait for this.
      void invalidate(SETTINGS_PATH);
    } else {
      // edited is left alone here, so the switches keep the user's choice for another try.
      log('settings not saved', outcome.reply.errors ?? {});
    }
  };
  // The wrapper keeps a second tap from sending again before the first save has ended, and its
  // busy flag drives the button.
  const saving = useSaveAction(save);

  return (
    <Screen preset="scroll">
      <Header title="Ayarlar" showBackButton />
      <View style={styles.page}>
        <LoadingMark loading={loaded.loading} />
        {channelSwitches.map(({ channel, label }) => (
          <View key={channel} style={styles.row}>
            <Text text={label} style={styles.label} />
            <Switch
              accessibilityLabel={label.trim()}
              value={shown[channel]}
              onValueChange={() => flip(channel)}
              trackColor={{ false: colors.disabled, true: colors.confirm }}
              thumbColor={colors.onColor}
            />
          </View>
        ))}
        <WaitingMark count={waiting.length > 0 ? 1 : 0} />
        <Button text="Kaydet" busy={saving.busy} onPress={() => void saving.run()} style={styles.save} textStyle={styles.saveText} />
        <TouchableOpacity accessibilityRole="link" onPress={() => setPolicyShown(true)} style={styles.policy}>
          <Text text="Aydınlatma metni ve gizlilik sözlemesi" style={styles.policyText} />
        </TouchableOpacity>
      </View>
      <CongrPopup message={popup ?? ''} modalVisible={popup !== null} handleClose={() => setPopup(null)} />
      <PrivacyPolicy showModal={policyShown} setShowModal={setPolicyShown} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing[4] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing[3],
    borderBottomWidth: 1,
    borderBottomColor: colors.input,
  },
  label: { fontSize: 16, color: colors.text },
  save: { backgroundColor: colors.confirm, marginTop: spacing[5], paddingVertical: spacing[3] },
  saveText: { fontSize: 17, fontWeight: 'bold' },
  policy: { marginTop: spacing[4], alignItems: 'center' },
  policyText: { textDecorationLine: 'underline', fontStyle: 'italic', color: colors.text },
});
