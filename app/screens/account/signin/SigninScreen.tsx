/*
 * Signs a user in with e-mail and password, and offers provider sign-in and links to password
 * reset, registration and the privacy policy. Typed text is filtered on each change and held in
 * state. "Giriş Yap" then checks that state and either dispatches `login` or marks the failing
 * fields; an invalid e-mail also raises an alert. The result of the dispatch is not read here, so
 * the screen itself does not react to a refused login.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Button, Header, Screen, Text, TextField, validateEmail, validateEmailAlert } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { login, useAppDispatch } from '../../../core/store';
import { showAlert } from '../../../core/platform/alert';
import { LabelledCheckbox } from '../../../core/platform/checkbox';
import { AppleSignInButton } from '../../../core/platform/providers';
import type { SignInParamList } from '../../../core/navigation/routes';
import { log } from '../../../core/log';
import { passesEmailLetterGuard } from '../shared/inputRules';
import { PrivacyPolicy } from '../../../widgets/privacyPolicy';
import { SignInOptionButton } from './SignInOptionButton';
import { useProviderAttempts } from './useProviderAttempts';

export { OptionalSignInScreen } from './OptionalSignInScreen';

/**
 * Serves both as the checkbox's label and as the pressable text beside it, so the two cannot drift
 * apart.
 */
const CONSENT_TEXT = 'Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum.';

export function SigninScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignInParamList>>();
  const dispatch = useAppDispatch();
  // This screen uses the start functions and `appleSupported` but not `busy`, so its provider
  // buttons stay enabled during an attempt.
  const providers = useProviderAttempts();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The marks change on a press of "Giriş Yap", not while typing, so a corrected field keeps its
  // error frame until the next refused press.
  const [emailMarked, setEmailMarked] = useState(false);
  const [passwordMarked, setPasswordMarked] = useState(false);
  const [consent, setConsent] = useState(false);
  const [policyShown, setPolicyShown] = useState(false);

  const changeEmail = (text: string) => {
    if (passesEmailLetterGuard(text)) setEmail(text.trim());
  };

  const signIn = () => {
    // The empty case is settled here and does not rely on how `validateEmail` treats an empty
    // string.
    const emailValid = email !== '' && validateEmail(email);
    if (emailValid && password !== '') {
      dispatch(login({ email, password }));
    } else {
      // Both marks are rewritten together, so a field corrected since the last press loses its
      // mark while the other gains or keeps its own.
      setEmailMarked(!emailValid);
      setPasswordMarked(password === '');
    }
    if (!validateEmailAlert(email)) {
      showAlert('Hata', 'Geçersiz bir mail adresi girdiniz.', [{ text: 'Tamam', onPress: () => log('invalid e-mail alert closed') }], {
        cancelable: false,
      });
    }
  };

  // Tapping the consent text flips the same state as the box. `keyboardPersistTaps` lets a tap on
  // a button count while the keyboard is open, instead of only closing the keyboard.
  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="Giriş" showSettings={false} />
      <View style={styles.body}>
        <Text preset="bold" text="Hoş Geldiniz!" style={styles.centred} />
        <Text preset="bold" text="Giriş yapmak için bilgilerinizi giriniz." style={styles.centred} />

        <TextField
          label="E-Posta"
          value={email}
          onChangeText={changeEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
          preset="framed"
          error={emailMarked}
        />
        <TextField
          label="Şifre"
          value={password}
          onChangeText={(text) => setPassword(text.trim())}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
          preset="framed"
          error={passwordMarked}
        />

        <View style={styles.consent}>
          <LabelledCheckbox
            value={consent}
            onValueChange={setConsent}
            color={consent ? colors.confirm : undefined}
            label={CONSENT_TEXT}
            style={styles.checkbox}
          />
          <Text text={CONSENT_TEXT} onPress={() => setConsent(!consent)} style={styles.consentText} />
        </View>
        <Text
          text="Gizlilik Politikasına buradan ulaşabilirsiniz."
          accessibilityRole="link"
          onPress={() => setPolicyShown(true)}
          style={styles.policyLink}
        />

        <Button
          text="Giriş Yap"
          disabled={!consent}
          onPress={signIn}
          style={[styles.signIn, { backgroundColor: consent ? colors.confirm : colors.disabled }]}
          textStyle={styles.signInText}
        />

        <View style={styles.links}>
          <Text
            text="Şifremi Unuttum"
            accessibilityRole="link"
            onPress={() => navigation.navigate('ForgotPassword')}
            style={styles.link}
          />
          <Text
            text="Kayıt Ol"
            accessibilityRole="link"
            onPress={() => navigation.navigate('OptionalSignIn')}
            style={styles.link}
          />
        </View>

        <Text text="Diğer giriş seçenekleri ile devam et" style={[styles.centred, styles.otherOptions]} />
        <View style={styles.providers}>
          <SignInOptionButton option="facebook" text="Facebook ile Devam Et" onPress={providers.startFacebook} compact />
          <SignInOptionButton option="google" text="Google İle Devam Et" onPress={providers.startGoogle} compact />
        </View>
        {providers.appleSupported ? <AppleSignInButton type="continue" onPress={providers.startApple} /> : null}
      </View>
      <PrivacyPolicy showModal={policyShown} setShowModal={setPolicyShown} />
    </Screen>
  );
}

/**
 * In `consentText`, `flex: 1` gives the text the width left beside the box, so it wraps there.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[5], paddingTop: spacing[6], paddingBottom: spacing[5], gap: spacing[3] },
  centred: { textAlign: 'center' },
  field: { marginTop: spacing[2] },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2] },
  checkbox: { marginRight: spacing[3] },
  consentText: { flex: 1, fontSize: 13 },
  policyLink: { textDecorationLine: 'underline', fontSize: 13, color: colors.secondary },
  signIn: { marginTop: spacing[2], paddingVertical: spacing[3] },
  signInText: { fontSize: 18, fontWeight: 'bold' },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing[2] },
  link: { textDecorationLine: 'underline', color: colors.secondary },
  otherOptions: { marginTop: spacing[3], color: colors.dim },
  providers: { flexDirection: 'row', gap: spacing[2] },
});
