/*
 * Lets a signed-in user send a message with a reason, together with the platform and version held
 * in the form. The form state feeds the fields, and send hands a copy of it to the offline-aware
 * write, which reports either a reply or that the message is waiting on the phone. Both a waiting
 * message and a reply with status true clear the form and open the thank-you popup, with different
 * texts. Another reply opens the error popup and leaves the form as it was.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWaitingWrites, useWrite } from '../../core/offline/useWaitingWrites';
import { log } from '../../core/log';
import { systemName } from '../../core/platform/device';
import { useAppSelector } from '../../core/store';
import { getVersion } from '../../core/version';
import { Button, CongrPopup, ErrorPopup, Header, OptionSelector, Screen, Text, TextField, WaitingMark, labelStyle, useSaveAction } from '../../widgets';
import { colors, spacing } from '../../theme';
import { MESSAGE_LIMIT, canSend, commData, messageLabel, type ContactForm } from './contactForm';

const SENT = 'Mesajınız başarıyla iletilmiştir. Teşekkür ederiz.';
const SENT_LATER = 'Mesajınız kaydedildi; bağlantı kurulduğunda iletilecektir. Teşekkür ederiz.';
const PATH = 'communication/add';

const startForm = (): ContactForm => ({ type: 'plaint', message: '', platform: systemName(), version: getVersion() });

export function CommunicationScreen() {
  const user = useAppSelector((state) => state.auth.user);
  const write = useWrite();
  const waiting = useWaitingWrites(PATH);
  // startForm is passed uncalled, so React runs it for the first render alone and later renders
  // keep the typed text.
  const [form, setForm] = useState(startForm);
  const [sent, setSent] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  const send = async () => {
    if (!canSend(form)) return;
    // Holds the form as it was at the press, because the state can change during the await. If
    // "Merhaba" is sent and the field reads "Merhaba 2" by the time the reply comes, the two
    // messages differ and the newer text is kept.
    const sending = form;
    const outcome = await write({ method: 'POST', path: PATH, body: { ...sending } });
    log('communication reply', outcome.kind === 'waiting' ? 'waiting' : outcome.reply.status);
    // Waiting is tested first because an outcome of that kind is handled without reading a reply.
    // Status must be exactly true; a reply that merely lacks it counts as failed.
    if (outcome.kind === 'waiting' || outcome.reply.status === true) {
      // Only what was sent is cleared: text typed while the request ran stays.
      setForm((current) => (current.message === sending.message ? { ...current, type: 'plaint', message: '' } : current));
      setSent(outcome.kind === 'waiting' ? SENT_LATER : SENT);
    } else {
      // The message stays in the form, to be sent again.
      setFailed(true);
    }
  };
  // Wraps send so that a second tap before the reply does not send again, and supplies the busy
  // flag for the button.
  const sending = useSaveAction(send);

  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="İletişim Formu" showBackButton />
      <View style={styles.form}>
        <Text text="İletişim Sebebi" style={labelStyle} />
        <OptionSelector
          name="İletişim Sebebi"
          options={commData}
          value={form.type}
          onChange={(type) => setForm((current) => ({ ...current, type }))}
        />
        <TextField
          label="Adınız Soyadınız"
          value={`${user.firstName ?? ''} ${user.lastName ?? ''}`}
          editable={false}
          style={styles.field}
        />
        <TextField label="E-Posta" value={user.email ?? ''} editable={false} style={styles.field} />
        <TextField
          label={messageLabel(form.message)}
          accessibilityLabel="Mesaj"
          value={form.message}
          onChangeText={(message) => {
            // Backs up maxLength for changes that get past it. A longer text is dropped whole, not
            // cut: with 800 units in the field, a change to 801 leaves the state, and so the shown
            // value, as it was.
            if (message.length <= MESSAGE_LIMIT) setForm((current) => ({ ...current, message }));
          }}
          maxLength={MESSAGE_LIMIT}
          multiLine
          numberOfLines={5}
          style={styles.field}
          inputStyle={styles.message}
        />
        <WaitingMark count={waiting.length} />
        <Button text="Kaydet" busy={sending.busy} onPress={() => void sending.run()} style={styles.button} textStyle={styles.buttonText} />
      </View>
      <CongrPopup message={sent ?? ''} modalVisible={sent !== null} handleClose={() => setSent(null)} />
      <ErrorPopup modalVisible={failed} handleClose={() => setFailed(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing[4] },
  field: { marginTop: spacing[4] },
  message: { minHeight: 120 },
  button: { marginTop: spacing[5], backgroundColor: colors.confirm },
  buttonText: { fontSize: 18, fontWeight: 'bold' },
});
