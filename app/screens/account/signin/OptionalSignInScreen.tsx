/*
 * Offers the ways into an account: Google, Facebook, Apple where it is supported, and e-mail. The
 * provider buttons hand over to `useProviderAttempts`, which also tells whether an attempt is
 * running and whether Apple is available. The e-mail button and "Giriş Yap" only navigate. The one
 * piece of state held here is whether the privacy policy is shown.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Button, Header, Screen, Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { AppleSignInButton } from '../../../core/platform/providers';
import type { SignInParamList } from '../../../core/navigation/routes';
import { PrivacyPolicy } from '../../../widgets/privacyPolicy';
import { SignInOptionButton } from './SignInOptionButton';
import { useProviderAttempts } from './useProviderAttempts';


export function OptionalSignInScreen() {
  // The parameter list lets the compiler check route names and their parameters.
  const navigation = useNavigation<NativeStackNavigationProp<SignInParamList>>();
  // `busy` disables the Google button alone; Facebook can be pressed again while its own attempt
  // still waits for a profile.
  const providers = useProviderAttempts();
  const [policyShown, setPolicyShown] = useState(false);

  // `popTo` returns to a Signin screen already beneath this one instead of stacking a second, so
  // going back and forth between the two does not grow the stack. The Apple button is left out
  // altogether, not disabled, while `appleSupported` is false.
  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="Giriş" showSettings={false} />
      <View style={styles.body}>
        <Text preset="bold" text="Hoş Geldiniz!" style={styles.centred} />
        <Text preset="bold" text="Kayıt olmak için seçiniz." style={[styles.centred, styles.lead]} />

        <SignInOptionButton
          option="google"
          text="Google İle Giriş Yap"
          onPress={providers.startGoogle}
          disabled={providers.busy}
        />
        <SignInOptionButton option="facebook" text="Facebook İle Giriş Yap" onPress={providers.startFacebook} />
        {providers.appleSupported ? <AppleSignInButton type="signIn" onPress={providers.startApple} /> : null}
        {/* No parameters: the form starts empty even when a provider record is stored. */}
        <SignInOptionButton option="email" text="E-Posta İle Giriş Yap" onPress={() => navigation.navigate('Register')} />

        <Button
          text="Giriş Yap"
          onPress={() => navigation.popTo('Signin')}
          style={styles.signIn}
          textStyle={styles.signInText}
        />
        <Text
          text="Gizlilik Politikasına buradan ulaşabilirsiniz."
          accessibilityRole="link"
          onPress={() => setPolicyShown(true)}
          style={styles.policyLink}
        />
      </View>
      <PrivacyPolicy showModal={policyShown} setShowModal={setPolicyShown} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[5], paddingTop: spacing[6], paddingBottom: spacing[5], gap: spacing[4] },
  centred: { textAlign: 'center' },
  lead: { marginBottom: spacing[3] },
  signIn: { backgroundColor: colors.confirm, paddingVertical: spacing[3], marginTop: spacing[3] },
  signInText: { fontSize: 18, fontWeight: 'bold' },
  policyLink: { textDecorationLine: 'underline', fontSize: 13, color: colors.secondary, textAlign: 'center' },
});
