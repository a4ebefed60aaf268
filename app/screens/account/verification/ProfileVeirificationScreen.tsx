/*
 * Lets a user with an account confirm it by a code sent by e-mail or SMS, and try another address
 * or number on the way. Requests start from a button or dialog through run; a failed reply is
 * first offered to the shared failure messages and only then reported as a refusal of what was
 * asked. Users returned by the server go into the store, and the banner reads its address back
 * from there. The mode follows the last request that succeeded, and it picks the banner address,
 * the resend route and the pair of alternative buttons.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAPI, type Reply } from '../../../core/api/useAPI';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { logOut, updateUser } from '../../../core/store/accountActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { User } from '../../../core/store/types';
import { Button, CodeEntry, LoadingPopup, Screen, Text, useSaveAction } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { validateEmail, validateEmailAlert } from '../../../widgets/validation';
import { EmailChangeDialog } from './EmailChangeDialog';
import { PhoneNumberDialog } from './PhoneNumberDialog';
import { GENERAL_ERROR, isUnanswered, waitMessageFor } from '../shared/requestFailures';


/**
 * The channel the code on its way was sent by. It starts as e-mail and changes only after the
 * server accepts a request for the other channel.
 */
type Mode = 'email' | 'sms';

interface VerificationReply extends Reply {
  /**
   * Optional even in a good reply; without it the stored user stays as it is.
   */
  newUser?: User;
}

/**
 * One button and no cancelling, so the message has to be acknowledged with "Tamam".
 */
function tell(title: string, message: string) {
  showAlert(title, message, [{ text: 'Tamam', onPress: () => log('verification alert closed') }], { cancelable: false });
}

/** A failure that is no refusal of what was asked: no reply, or a full sending limit. */
function toldOtherFailure(reply: Reply): boolean {
  // The unanswered case is tested first, so waitMessageFor only sees replies that did arrive. A
  // null from it means the server refused the request itself, and the caller then shows its own
  // text.
  const message = isUnanswered(reply) ? GENERAL_ERROR : waitMessageFor(reply);
  if (message === null) return false;
  tell('Hata', message);
  // True tells the caller that the user has been informed, so a failure never raises two alerts.
  return true;
}

export function ProfileVeirificationScreen() {
  const { user, token } = useAppSelector((state) => state.auth);
  const dispatch = useAppDispatch();
  const api = useAPI(token);

  const [mode, setMode] = useState<Mode>('email');
  // Filled by CodeEntry through onComplete, so it stays empty until a code has been completed
  // once.
  const [code, setCode] = useState('');
  // Holds the phone number typed in the dialog, not a code; resending by SMS reads it again.
  const [sms, setSms] = useState('');
  const [email, setEmail] = useState('');
  // Marks the address in the e-mail dialog as invalid. It is set and cleared on confirming, not
  // while typing.
  const [emailMark, setEmailMark] = useState(false);
  const [phoneDialogOpen, setPhoneDialogOpen] = useState(false);
  const [emailDialogOpen, setEmailDialogOpen] = useState(false);
  // One request of this screen at a time: a second tap on "DOĞRULA" would be told the first one's
  // redeemed code is wrong, and a second "Kodu Tekrar Gönder" would send a code that replaces the first.
  const { run, busy } = useSaveAction((action: () => Promise<void>) => action());

  // Shared by the requests whose reply may carry a changed user. The dispatch also refreshes the
  // banner, since its address comes from the same stored user.
  const storeUser = (reply: VerificationReply) => {
    if (reply.newUser) dispatch(updateUser({ user: reply.newUser }));
  };

  // Success shows no alert; storing the returned user is its whole effect. A refusal is reported
  // as a wrong code only after the missing reply and the sending limit have been ruled out.
  const checkCode = async () => {
    const reply = await api.post<VerificationReply>('authorization/checkVerificationCode', { verificationCode: code });
    if (reply.status) storeUser(reply);
    else if (!toldOtherFailure(reply)) tell('Hata', 'Hatalı kod girdiniz.');
  };

  // Serves both "E-posta ile Doğrula" and resending in e-mail mode. No address is passed along
  // with the request.
  const requestEmailCode = async () => {
    const reply = await api.post('authorization/sendVerificationCode');
    if (reply.status) {
      // Set only on success, so a failed switch from SMS leaves the SMS banner and buttons in
      // place.
      setMode('email');
      tell('Başarılı', 'E-posta adresiniz, sistemimizde kayıtlı ise en kısa sürede doğrulama kodunuz iletilecektir.');
    } else if (!toldOtherFailure(reply)) {
      tell('Hata', 'Doğrulama kodu gönderilemedi, lütfen sistem yöneticisi ile iletişime geçin.');
    }
  };

  // Runs from the phone dialog and from resending in SMS mode, where closing the dialog again
  // changes nothing. After a failure the dialog stays open with the typed number, ready to be
  // corrected.
  const requestSmsCode = async () => {
    const reply = await api.post<VerificationReply>('authorization/sendVerificationSmsCode', { phoneNumber: sms });
    if (reply.status) {
      tell('Başarılı', 'Telefon numaranız, sistemimizde kayıtlı ise en kısa sürede doğrulama kodunuz iletilecektir');
      setPhoneDialogOpen(false);
      setMode('sms');
      storeUser(reply);
    } else if (!toldOtherFailure(reply)) {
      tell('Hata', 'Hatalı telefon numarası girdiniz.');
    }
  };

  // Repeats the request of the current mode, so a resend goes out by the channel the banner names.
  const resend = () => (mode === 'sms' ? requestSmsCode() : requestEmailCode());

  const changeEmail = async () => {
    const trimmed = email.trim();
    if (!validateEmail(trimmed)) {
      setEmailMark(true);
      // The general alert appears only when validateEmailAlert returns null or undefined for this
      // address; otherwise the mark is all this function adds.
      if (validateEmailAlert(trimmed) == null) tell('Hata', 'Geçersiz bir mail adresi girdiniz.');
      return;
    }
    // Clears the mark of an earlier attempt before the request, so a refusal by the server is not
    // shown as a badly formed address.
    setEmailMark(false);
    const reply = await api.post<VerificationReply>('authorization/profile', { email });
    if (reply.status) {
      storeUser(reply);
      tell('Başarılı', 'Lütfen e-postanızı kontrol ediniz.');
      // Closed only on success; when the address is already taken, the dialog keeps it for
      // editing. The mode is left alone, because this dialog is opened from e-mail mode.
      setEmailDialogOpen(false);
    } else if (!toldOtherFailure(reply)) {
      tell('Hata', 'Bu e-posta ile daha önce kayıt yapılmış');
    }
  };

  // May be missing, for example when no phone number is stored; the banner then prints an empty
  // string in its place.
  const address = mode === 'email' ? user.email : user.phoneNumber;

  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <View style={styles.page}>
        <View style={styles.banner}>
          <Text
            preset="bold"
            text={`Lütfen ${address ?? ''} adresinize gelen 6 haneli doğrulama kodunu giriniz.`}
            style={styles.bannerText}
          />
        </View>

        <CodeEntry onComplete={setCode} />

        <Button text="DOĞRULA" onPress={() => void run(checkCode)} style={[styles.button, styles.green]} textStyle={styles.buttonText} />
        <Button text="Kodu Tekrar Gönder" onPress={() => void run(resend)} style={[styles.button, styles.outline]} textStyle={styles.outlineText} />
        {mode === 'email' ? (
          <>
            <Button
              text="Yeni Bir E-posta ile Dene"
              onPress={() => setEmailDialogOpen(true)}
              style={[styles.button, styles.outline]}
              textStyle={styles.outlineText}
            />
            <Button
              text="SMS ile Doğrula"
              onPress={() => setPhoneDialogOpen(true)}
              style={[styles.button, styles.outline]}
              textStyle={styles.outlineText}
            />
          </>
        ) : (
          <>
            <Button
              text="Yeni Bir Telefon Numarası ile Dene"
              onPress={() => setPhoneDialogOpen(true)}
              style={[styles.button, styles.outline]}
              textStyle={styles.outlineText}
            />
            <Button
              text="E-posta ile Doğrula"
              onPress={() => void run(requestEmailCode)}
              style={[styles.button, styles.outline]}
              textStyle={styles.outlineText}
            />
          </>
        )}
        <Button
          text="Vazgeç"
          onPress={() => dispatch(logOut(true))}
          style={[styles.button, styles.red]}
          textStyle={styles.buttonText}
        />
      </View>

      <PhoneNumberDialog
        visible={phoneDialogOpen}
        value={sms}
        onChange={setSms}
        onClose={() => setPhoneDialogOpen(false)}
        onConfirm={() => void run(requestSmsCode)}
      />
      <EmailChangeDialog
        visible={emailDialogOpen}
        value={email}
        onChange={setEmail}
        marked={emailMark}
        onClose={() => setEmailDialogOpen(false)}
        onConfirm={() => void run(changeEmail)}
      />
      {busy ? <LoadingPopup /> : null}
    </Screen>
  );
}

/**
 * The colour styles come after the shared button style in each array and add only what differs, so
 * spacing changes belong in the shared one.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing[5], paddingTop: spacing[6], paddingBottom: spacing[7] },
  banner: {
    backgroundColor: colors.highlight,
    borderRadius: 16,
    padding: spacing[4],
    marginBottom: spacing[3],
  },
  bannerText: { textAlign: 'center', lineHeight: 22, color: colors.secondary },
  button: { marginTop: spacing[3], paddingVertical: spacing[3] },
  green: { backgroundColor: colors.confirm },
  red: { backgroundColor: colors.error },
  outline: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.confirm },
  buttonText: { fontSize: 17, fontWeight: 'bold' },
  outlineText: { fontSize: 16, color: colors.secondary },
});
