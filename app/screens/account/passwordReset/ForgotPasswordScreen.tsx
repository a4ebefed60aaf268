/*
 * Walks a user through a password reset on one screen: ask for a code by e-mail or phone, enter
 * the code, set a new password. A single record holds everything typed together with the current
 * stage in its type field, which decides the fields on view. Each step posts the whole record and
 * then moves the stage on, raises an alert or, after the password change, opens the success
 * dialog. The steps share one save action, and the way out leads back to sign-in.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAPI } from '../../../core/api/useAPI';
import { showAlert } from '../../../core/platform/alert';
import { useAppSelector } from '../../../core/store/hooks';
import type { SignInParamList } from '../../../core/navigation/routes';
import { Button, CodeEntry, Header, Screen, Text, TextField, useSaveAction } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { foldedEmailInput, foldedInput } from '../shared/accountInput';
import {
  codeRequestAlert,
  initialResetRecord,
  isAcceptablePasswordPair,
  otherFailureAlert,
  passwordChangedTitle,
  passwordMismatchAlert,
  wrongCodeAlert,
  type AlertContent,
  type ResetRecord,
} from './passwordReset';
import { ResetSuccessDialog } from './ResetSuccessDialog';


function tell({ title, message, buttons }: AlertContent) {
  showAlert(title, message, buttons, { cancelable: false });
}

export function ForgotPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignInParamList>>();
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);

  const [record, setRecord] = useState<ResetRecord>(initialResetRecord);
  // Kept apart from the record's stage, so hiding the dialog with the back key leaves the user on
  // the password stage with what was typed.
  const [successShown, setSuccessShown] = useState(false);
  const [successTitle, setSuccessTitle] = useState('');

  // Merges into the latest record rather than the one a step captured when it was pressed, so a
  // field edited while a request is under way is kept when the reply then changes the stage.
  const change = (fields: Partial<ResetRecord>) => setRecord((current) => ({ ...current, ...fields }));

  // Opens the code stage for an accepted and a plainly refused request alike. The alert's title
  // and buttons follow the reply; its message follows the way chosen.
  const requestCode = async () => {
    // Narrows the stage to the two ways a code can be sent, which are the only keys the alert text
    // has.
    const stage = record.type === 'phoneNumber' ? 'phoneNumber' : 'email';
    const reply = await api.post('authorization/forgot-password', { ...record });
    const failure = otherFailureAlert(reply);
    // No reply or a full sending limit ends the step here, before the stage changes, so the user
    // can press the same button again.
    if (failure) {
      tell(failure);
      return;
    }
    change({ type: 'verificationCode' });
    tell(codeRequestAlert(stage, reply.status === true));
  };

  // On success the code stays in the record, because the password change sends it again. Otherwise
  // a missing reply or a full limit is told first, and the wrong-code text is left for the replies
  // to which otherFailureAlert returns null.
  const checkCode = async () => {
    const reply = await api.post('authorization/check-verification', { ...record });
    if (reply.status) change({ type: 'password' });
    else tell(otherFailureAlert(reply) ?? wrongCodeAlert);
  };

  // Sends the pair without checking it first, so the service decides. Differing passwords matter
  // only once the change has failed, and after the general failures: with "abcd" and "abce" and no
  // reply, the user hears of the failed request, not of the mismatch. A refused pair that is
  // equal, such as "abc" twice, raises no alert.
  const changePassword = async () => {
    const reply = await api.post('authorization/change-password', { ...record });
    if (reply.status) {
      // Set together with the flag, since the title starts empty and the dialog uses it both as
      // its text and as its label.
      setSuccessTitle(passwordChangedTitle);
      setSuccessShown(true);
      return;
    }
    const failure = otherFailureAlert(reply);
    if (failure) tell(failure);
    else if (record.password !== record.confirmPassword) tell(passwordMismatchAlert);
  };

  // One request of the flow at a time, whichever step's button sent it.
  const asking = useSaveAction((step: () => Promise<void>) => step());

  const toSignin = () => {
    setSuccessShown(false);
    // Back to the sign-in screen this one was opened from, rather than a second one on top of it.
    navigation.popTo('Signin');
  };

  // Recomputed on each render and used just for the frames, not to hold back the button. Two empty
  // fields already count as refused, 0 being less than 4, so the frames start in the error state;
  // "abcd" in both clears it.
  const pairRefused = !isAcceptablePasswordPair(record.password, record.confirmPassword);

  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="Şifremi Unuttum" showBackButton showSettings={false} />
      <View style={styles.page}>
        {record.type === 'email' ? (
          <>
            <Text preset="bold" text="Şifrenizi sıfırlamak için e-posta adresinizi giriniz" style={styles.lead} />
            <TextField
              label="Lütfen e-posta adresinizi giriniz."
              keyboardType="email-address"
              autoCapitalize="none"
              value={record.email}
              onChangeText={(text) => setRecord((current) => ({ ...current, email: foldedEmailInput(current.email, text) }))}
            />
            <Button text="Kodu Gönder" busy={asking.busy} onPress={() => void asking.run(requestCode)} style={[styles.button, styles.green]} textStyle={styles.buttonText} />
            <Button
              text="Telefon numarası ile devam et"
              onPress={() => change({ type: 'phoneNumber', email: '' })}
              style={[styles.button, styles.outline]}
              textStyle={styles.outlineText}
            />
          </>
        ) : null}

        {record.type === 'phoneNumber' ? (
          <>
            <Text preset="bold" text="Şifrenizi sıfırlamak için telefon numaranızı giriniz" style={styles.lead} />
            <TextField
              label="Lütfen telefon numaranızı başında 0(sıfır) olmadan giriniz"
              placeholder="5xxxxxxxxx"
              keyboardType="number-pad"
              value={record.phoneNumber}
              onChangeText={(text) => change({ phoneNumber: foldedInput(text) })}
            />
            <Button text="Kodu Gönder" busy={asking.busy} onPress={() => void asking.run(requestCode)} style={[styles.button, styles.green]} textStyle={styles.buttonText} />
            <Button
              text="E-posta ile devam et"
              onPress={() => change({ type: 'email', phoneNumber: '' })}
              style={[styles.button, styles.outline]}
              textStyle={styles.outlineText}
            />
          </>
        ) : null}

        {record.type === 'verificationCode' ? (
          <>
            <Text preset="bold" text="Doğrulama kodunuzu giriniz" style={styles.lead} />
            <CodeEntry onComplete={(verificationCode) => change({ verificationCode })} />
            <Button text="Doğrula" busy={asking.busy} onPress={() => void asking.run(checkCode)} style={[styles.button, styles.green]} textStyle={styles.buttonText} />
            <Button
              text="Geri"
              onPress={() => change({ type: 'email', email: '', phoneNumber: '' })}
              style={[styles.button, styles.outline]}
              textStyle={styles.outlineText}
            />
          </>
        ) : null}

        {record.type === 'password' ? (
          <>
            <TextField
              label="Yeni Şifre"
              secureTextEntry
              autoCapitalize="none"
              value={record.password}
              onChangeText={(text) => change({ password: foldedInput(text) })}
              preset="framed"
              error={pairRefused}
              style={styles.field}
            />
            <TextField
              label="Yeni Şifre Tekrar"
              secureTextEntry
              autoCapitalize="none"
              value={record.confirmPassword}
              onChangeText={(text) => change({ confirmPassword: foldedInput(text) })}
              preset="framed"
              error={pairRefused}
              style={styles.field}
            />
            <Button text="Şifremi Değiştir" busy={asking.busy} onPress={() => void asking.run(changePassword)} style={[styles.button, styles.green]} textStyle={styles.buttonText} />
          </>
        ) : null}

        <Button text="Giriş Yap" onPress={toSignin} style={[styles.button, styles.outline]} textStyle={styles.outlineText} />
      </View>

      <ResetSuccessDialog visible={successShown} title={successTitle} onDone={toSignin} onBackKey={() => setSuccessShown(false)} />
    </Screen>
  );
}

/**
 * In a style array the later entry wins on a clash, so green and outline can be laid over button,
 * which holds the spacing they share.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing[5], paddingTop: spacing[5], paddingBottom: spacing[7] },
  lead: { textAlign: 'center', marginBottom: spacing[4] },
  field: { marginBottom: spacing[3] },
  button: { marginTop: spacing[3], paddingVertical: spacing[3] },
  green: { backgroundColor: colors.confirm },
  outline: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.confirm },
  buttonText: { fontSize: 17, fontWeight: 'bold' },
  outlineText: { fontSize: 16, color: colors.secondary },
});
