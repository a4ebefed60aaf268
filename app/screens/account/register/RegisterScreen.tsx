/*
 * Collects the registration form, checks it on the device and posts it to the service, for
 * accounts made by e-mail as well as through a provider. Field edits go through formBinding into
 * one form object, while the error marks, the consent tick and the service's reply are kept in
 * separate state. Pressing the button runs checkRegistration first; a failed check sets the marks
 * and sends nothing. An accepted reply is held until the success popup closes, and its dispatch to
 * the store happens then.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { SignInParamList } from '../../../core/navigation/routes';
import { providerTokenHeaders } from '../../../core/api/providerToken';
import { createApiClient, useAPI } from '../../../core/api/useAPI';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { signUp, type SessionReply } from '../../../core/store/accountActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { spacing } from '../../../theme';
import { Button, CheckboxField, CongrPopup, Degree, Header, OptionSelector, Screen, Text, TextField, formBinding, labelStyle, useSaveAction } from '../../../widgets';
import { foldedEmailInput, foldedInput, yearsInput } from '../shared/accountInput';
import { PrivacyPolicy } from '../../../widgets/privacyPolicy';
import { providerCredentialFor } from '../shared/providerCredential';
import { registrationBody } from './registrationBody';
import { checkRegistration } from './registrationCheck';
import { clearRegistrationMarks, initialRegistrationForm, type RegistrationForm } from './registrationForm';
import { birthYearOptions, triedToQuitOptions, tuikOptions } from './registrationOptions';
import { useRegistrationData } from './useRegistrationData';

/**
 * An empty price and a price of 0 both show as a blank field, the same two values the check counts
 * as missing; 72.5 shows as "72.5" and text is shown as it stands.
 */
const shownPackPrice = (price: number | string) => (price === '' || price === 0 ? '' : String(price));

// The service checks the provider's credential; one it no longer accepts (expired, or lost when the
// app restarted) needs a fresh provider attempt.
const PROVIDER_REFUSALS = ['providerTokenInvalid', 'providerUnavailable', 'providerUnreachable', 'providerAccountExist'];

/**
 * Asks for an alert that is closed through its one button, so an onPress given here runs when the
 * user acknowledges the message.
 */
const alertError = (message: string, onPress?: () => void) =>
  showAlert('Hata', message, [{ text: 'Tamam', onPress }], { cancelable: false });

export function RegisterScreen() {
  // The route may be opened without params, hence the empty object. A name or address in the
  // params merely hides its field below; the check still requires the form to hold that value, so
  // it has to reach the form another way than by typing.
  const params = useRoute<RouteProp<SignInParamList, 'Register'>>().params ?? {};
  // An empty id counts as no provider, just like a missing one.
  const forProvider = Boolean(params.id);
  const token = useAppSelector((state) => state.auth.token);
  const dispatch = useAppDispatch();
  const api = useAPI(token);
  const [form, setForm] = useState<RegistrationForm>(initialRegistrationForm);
  // Marks change in register alone: correcting a field leaves its mark set until the button is
  // pressed again.
  const [marks, setMarks] = useState(clearRegistrationMarks);
  const [consent, setConsent] = useState(false);
  const [policyShown, setPolicyShown] = useState(false);
  // Doubles as the popup's visibility: any non-null reply shows it, and setting null hides it.
  const [keptReply, setKeptReply] = useState<SessionReply | null>(null);

  // Worked out once per mount, so the list keeps its identity between renders; the current year is
  // read just that once.
  const years = useMemo(() => birthYearOptions(new Date().getFullYear()), []);
  // The hook receives setForm as well as returning the cities, so the form can change without the
  // user typing. Edits should therefore build on the current form, not on a copy taken earlier.
  const cityList = useRegistrationData(forProvider, setForm);

  // An edit callback returns just the changed fields, as in the handlers below. The converters
  // given to typed get the new text and the current form, which lets them fall back on the field's
  // previous value.
  const { edit, typed, chosen } = formBinding(form, setForm, marks);

  // Ticking the box opens the policy text, and unticking does not. The policy modal gets no access
  // to the consent, so closing it leaves the tick as it was.
  const toggleConsent = (ticked: boolean) => {
    setConsent(ticked);
    if (ticked) setPolicyShown(true);
  };

  const register = async () => {
    // Consent is passed separately because it is not a form field and is not part of the request
    // body.
    const check = checkRegistration(form, consent);
    if (!check.passes) {
      // The whole set of marks is replaced, so fields corrected since the last attempt lose theirs
      // in the same step.
      setMarks(check.marks);
      if (check.emailAlert) alertError('Geçersiz bir mail adresi girdiniz.', () => log('invalid e-mail alert closed'));
      return;
    }
    // Clears marks left by an earlier failed attempt before the request goes out; a refusal by the
    // service therefore leaves no field marked.
    setMarks(clearRegistrationMarks);
    // The provider is taken from the form rather than from the route params, so the credential
    // belongs to the same platformName and platformId that registrationBody sends.
    const credential = form.isGettingBySocials ? providerCredentialFor(form.platformName, form.platformId) : undefined;
    // The credential travels in request headers, which needs a client built for this one call.
    // Without a credential the ordinary client is used, also for a provider account whose
    // credential could not be found.
    const client = credential ? createApiClient(token, providerTokenHeaders(credential)) : api;
    const reply = await client.post<SessionReply>('authorization/register', registrationBody(form));
    // The branches run from success to the most specific refusal: a taken address gets its own
    // message even if a provider flag is set too, and refusals matching neither are logged.
    if (reply.status) setKeptReply(reply);
    else if (reply.errors?.emailExist) alertError('Bu mail adresi sistemde kayıtlı, lütfen başka bir mail adresi deneyiniz.');
    else if (PROVIDER_REFUSALS.some((flag) => reply.errors?.[flag])) alertError('Hesabınız doğrulanamadı. Lütfen geri dönüp tekrar deneyiniz.');
    else log('registration refused', reply.errors ?? {});
  };
  // The button runs register through this wrapper because the busy state it shows comes from here.
  const registering = useSaveAction(register);

  const closePopup = () => {
    // Dispatching here rather than in register lets the user see the confirmation before the new
    // session enters the store. The reply is dispatched before it is cleared, and a close without
    // a kept reply dispatches nothing.
    if (keptReply) dispatch(signUp(keptReply));
    setKeptReply(null);
  };

  // What is shown follows the form and the params. The price question switches between two fields:
  // "yes" shows the fetched price read-only, "no" shows a field for the user's own, and no answer
  // shows neither. Each price has its own form field, so switching back and forth loses nothing
  // typed. For a provider account the password is not asked and the address cannot be edited. The
  // degree is stored as the reported label plus one, so a label of 10 is stored as 11.
  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="Kayıt" showBackButton showSettings={false} />
      <Text preset="bold" text="Kayıt olmak için lütfen aşağıdaki formu doldurunuz." style={styles.intro} />
      <View style={styles.form}>
        {params.firstName ? null : <TextField label="Ad" {...typed('firstName')} message="Lütfen adınızı giriniz" />}
        {params.lastName ? null : <TextField label="Soyad" {...typed('lastName')} message="Lütfen soyadınızı giriniz" />}
        {params.email ? null : (
          <TextField
            label="E-Posta"
            {...typed('email', (text, current) => foldedEmailInput(current.email, text))}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={!form.isGettingBySocials}
            message="Lütfen geçerli bir e-posta giriniz"
          />
        )}
        {form.isGettingBySocials ? null : (
          <TextField
            label="Şifre"
            {...typed('password', foldedInput)}
            secureTextEntry
            autoCapitalize="none"
            message="Lütfen en az 4 karakteden oluşan geçerli bir şifre giriniz"
            messageShown={form.password.length < 4 || marks.password}
          />
        )}
        <OptionSelector label="Doğum Yılı" name="Doğum Yılı" options={years} {...chosen('birthDate')} message="Lütfen doğum yılı" />
        <OptionSelector label="Şehir" name="Şehir" options={cityList} {...chosen('cityId')} message="Lütfen şehir seçiniz" />
        <TextField
          label="Kaç yıldır sigara içiyorsunuz?"
          {...typed('totalSmokingTime', (text, current) => yearsInput(current.totalSmokingTime, text))}
          keyboardType="number-pad"
          maxLength={2}
          message="Lütfen kaç yıldır sigara içtiğinizi giriniz"
        />
        <OptionSelector
          label="Sigara paket fiyatı güncel TUİK verilerine göre hesaplansın ister misiniz?"
          name="TUİK"
          options={tuikOptions}
          {...chosen('selectedCigarette')}
          message="Lütfen seçiniz"
        />
        {form.selectedCigarette === 'yes' ? (
          <TextField
            label="TUİK verilerine göre paket fiyatı (TL)"
            value={shownPackPrice(form.cigarettePackNumber)}
            editable={false}
            maxLength={5}
            error={marks.cigarettePackNumber}
          />
        ) : null}
        {form.selectedCigarette === 'no' ? (
          <TextField
            label="Paket Fiyatınızı Giriniz (TL)"
            {...typed('cigarettePackNumberNo', foldedInput)}
            keyboardType="numeric"
            maxLength={5}
            message="Lütfen paket fiyatını giriniz"
          />
        ) : null}
        <OptionSelector
          label="Bırakma girişiminiz oldu mu? Daha önce bırakmayı denediniz mi?"
          name="Bırakma girişimi"
          options={triedToQuitOptions}
          value={form.triedToQuit}
          onChange={(triedToQuit) => edit(() => ({ triedToQuit }))}
        />
        <View>
          <Text text="Bırakma isteği ölçümü" style={labelStyle} />
          <Degree count={11} selectedIndex={form.demandDegree} handleChange={(label) => edit(() => ({ demandDegree: label + 1 }))} />
        </View>
        <CheckboxField
          name="Onay"
          label="Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum."
          value={consent}
          onChange={toggleConsent}
          error={marks.toggleCheckBox}
          message="KVKK Metnini Lütfen Onaylayın"
        />
        <Button preset="confirm" text="Kayıt Ol" busy={registering.busy} onPress={() => void registering.run()} style={styles.submit} textStyle={styles.submitText} />
      </View>

      <PrivacyPolicy showModal={policyShown} setShowModal={setPolicyShown} />
      <CongrPopup
        message="Kaydınız başarıyla alındı. Giriş yapabilirsiniz."
        modalVisible={keptReply !== null}
        handleClose={closePopup}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', marginVertical: spacing[4], marginHorizontal: spacing[4] },
  // Each field keeps spacing[4] below it; the button's own margin adds to the last one.
  form: { paddingHorizontal: spacing[4], paddingBottom: spacing[7], gap: spacing[4] },
  submit: { paddingVertical: spacing[3], marginTop: spacing[2] },
  submitText: { fontSize: 18, fontWeight: 'bold' },
});
