import React, { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { holds } from '../../core/api/replyShape';
import { useServerData, useInvalidate } from '../../core/api/serverData';
import { useAPI, type Reply } from '../../core/api/useAPI';
import { log } from '../../core/log';
import { useAppSelector } from '../../core/store/hooks';
import { Button, CongrPopup, Header, LoadingMark, Screen, Text, useSaveAction } from '../../widgets';
import { colors, spacing } from '../../theme';
import { PrivacyPolicy } from '../../widgets/privacyPolicy';
import { allChannelsOff, channelSwitches, type Channel, type NotificationChannels } from './notificationChannels';

const SETTINGS_PATH = 'settings/byUserId';

interface SettingsReply extends Reply {
  setting?: NotificationChannels;
}

export function SettingsScreen() {
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);
  const invalidate = useInvalidate();
  const loaded = useServerData<SettingsReply>(SETTINGS_PATH, { freshness: 'mount', accepts: holds({ setting: 'record or none' }) });
  // Flips are kept apart from the loaded record they were made on; a record that loads later
  // replaces them, and leaving the screen drops them.
  const [edited, setEdited] = useState<{ base: SettingsReply | undefined; channels: NotificationChannels } | null>(null);
  const [policyShown, setPolicyShown] = useState(false);
  const [popupShown, setPopupShown] = useState(false);

  const shown: NotificationChannels =
    edited && edited.base === loaded.data ? edited.channels : { ...allChannelsOff, ...loaded.data?.setting };

  const flip = (channel: Channel) => setEdited({ base: loaded.data, channels: { ...shown, [channel]: !shown[channel] } });

  const save = async () => {
    // Without the stored record the switches show defaults, and saving them would overwrite the
    // channels the user never saw: nothing is sent, and the record is asked for again.
    if (!loaded.data) {
      log('settings not saved: the stored ones have not loaded');
      void loaded.reload();
      return;
    }
    const body = Object.fromEntries(channelSwitches.map(({ channel }) => [channel, shown[channel]]));
    const reply = await api.put('settings/update', null, body);
    if (reply.status === true) {
      setPopupShown(true);
      void invalidate(SETTINGS_PATH);
    } else {
      log('settings not saved', reply.errors ?? {});
    }
  };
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
        <Button text="Kaydet" busy={saving.busy} onPress={() => void saving.run()} style={styles.save} textStyle={styles.saveText} />
        <TouchableOpacity accessibilityRole="link" onPress={() => setPolicyShown(true)} style={styles.policy}>
          <Text text="Aydınlatma metni ve gizlilik sözlemesi" style={styles.policyText} />
        </TouchableOpacity>
      </View>
      <CongrPopup message="Ayarlarınız başarıyla kaydedilmiştir." modalVisible={popupShown} handleClose={() => setPopupShown(false)} />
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
