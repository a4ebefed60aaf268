/*
 * Draws the sign-up form, for a visitor filling it in by hand or one coming from a sign-in
 * provider with a record in the route parameters. On mount it loads the cities and the pack price,
 * then merges the price and the data kept on the phone into the form. Pressing the button runs the
 * check, which either marks fields or lets the form be posted. A successful reply is held while
 * the congratulation popup is up and goes to the store when that popup closes; refusals end in an
 * alert or a log line.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import Checkbox from 'expo-checkbox';
import { providerTokenHeaders } from '../../core/api/providerToken';
import { useAPI, type Reply } from '../../core/api/useAPI';
import { log } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { signUp, type SessionReply } from '../../core/store/accountActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { phoneKeys, readKey } from '../../core/store/phoneKeys';
import type { ProviderRecord } from '../../core/store/types';
import { Button, CongrPopup, Degree, Header, Screen, Text, TextField, colors, labelStyle, spacing } from '../../widgets';
import { foldedEmailInput, foldedInput, yearsInput } from './accountInput';
import { FieldMessage } from './FieldMessage';
import { OptionSelector } from './OptionSelector';
import { PrivacyPolicy } from './PrivacyPolicy';
import { providerCredentialFor } from './providerCredential';
import { registrationBody } from './registrationBody';
import { checkRegistration } from './registrationCheck';
import { clearRegistrationMarks, initialRegistrationForm, type RegistrationForm } from './registrationForm';
import {
  birthYearOptions,
  cityOptions,
  triedToQuitOptions,
  tuikOptions,
  type City,
} from './registrationOptions';
import { prefillRegistration } from './registrationPrefill';

const GREEN = '#27BF60';

interface CitiesReply extends Reply {
  data?: City[];
}

/**
 * The price may come as a number, a string or null, or be absent along with the whole tuik object,
 * so it is read with optional chaining.
 */
interface PackPriceReply extends Reply {
  tuik?: { packPrice?: number | string | null };
}

/**
 * Turns a price of 0 or an empty string into an empty field, so that no "0" shows as if it were a
 * price; 45.5 becomes "45.5".
 */
function shownPackPrice(price: number | string): string {
  return price === '' || price === 0 ? '' : String(price);
}

// The service checks the provider's credential; one it no longer accepts (expired, or lost when the
// app restarted) needs a fresh provider attempt.
const PROVIDER_REFUSALS = ['providerTokenInvalid', 'providerUnavailable', 'providerUnreachable', 'providerAccountExist'];

const invalidEmailAlert = () =>
  showAlert('Hata', 'Geçersiz bir mail adresi girdiniz.', [{ text: 'Tamam', onPress: () => log('invalid e-mail alert closed') }], {
    cancelable: false,
  });

export function RegisterScreen() {
  const route = useRoute();
  // Route parameters are undefined when a visitor opens the form directly, hence the empty object.
  // The name and e-mail fields are hidden by these parameters rather than by the form's values;
  // otherwise a field would vanish at the first letter typed into it.
  const params = (route.params ?? {}) as Partial<ProviderRecord>;
  // An id in the parameters is what tells a provider registration from an ordinary one when the
  // form is prefilled.
  const forProvider = Boolean(params.id);
  const token = useAppSelector((state) => state.auth.token);
  const dispatch = useAppDispatch();
  const api = useAPI(token);

  const [form, setForm] = useState<RegistrationForm>(initialRegistrationForm);
  // Marks change when the button is pressed, not while typing: a corrected field stays marked
  // until the next attempt.
  const [marks, setMarks] = useState(clearRegistrationMarks);
  const [consent, setConsent] = useState(false);
  const [policyShown, setPolicyShown] = useState(false);
  const [cities, setCities] = useState<City[]>([]);
  // The successful reply waits here until the popup is closed, since sending it to the store is
  // put off until then.
  const [keptReply, setKeptReply] = useState<SessionReply | null>(null);
  const [popupShown, setPopupShown] = useState(false);

  // Built once per mount, so the list keeps its identity while the visitor types.
  const years = useMemo(() => birthYearOptions(new Date().getFullYear()), []);
  // Rebuilt when the cities arrive; until then the options come from an empty list.
  const cityList = useMemo(() => cityOptions(cities), [cities]);

  useEffect(() => {
    // A refused request leaves the list empty, and a successful reply whose data is not an array
    // counts as no cities.
    api.get<CitiesReply>('cities').then((reply) => {
      if (reply.status) setCities(Array.isArray(reply.data) ? reply.data : []);
    });
    // Prefilling waits for the price reply and then for the phone's storage. It does not look at
    // the reply's status, so after a refused price request the stored data is still merged, with
    // an undefined price.
    api.get<PackPriceReply>('tuik/packPrice').then(async (reply) => {
      const stored = await readKey(phoneKeys.registerData);
      // Takes the form as it stands at this moment, since the visitor may have typed while the two
      // reads were under way; the form captured at mount would undo that typing.
      setForm((current) => prefillRegistration(current, forProvider, stored, reply.tuik?.packPrice));
    });
    // Cities, price and provider data are read once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ties the value's type to the chosen field, and builds on the latest form, so two changes made
  // before a redraw both survive.
  const set = <K extends keyof RegistrationForm>(field: K, value: RegistrationForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Shared by the checkbox and the text beside it. Ticking also opens the policy; unticking just
  // withdraws the consent.
  const toggleConsent = (ticked: boolean) => {
    setConsent(ticked);
    if (ticked) setPolicyShown(true);
  };

  // Checks, posts and sorts the reply. The form itself is left untouched, so after a refusal the
  // visitor can correct it and press again.
  const register = async () => {
    const check = checkRegistration(form, consent);
    // A failed check ends here before anything is sent; the e-mail alert comes on top of the marks
    // when the check asks for it.
    if (!check.passes) {
      setMarks(check.marks);
      if (check.emailAlert) invalidEmailAlert();
      return;
    }
    // Clears what an earlier attempt marked, before the wait for the service.
    setMarks(clearRegistrationMarks);
    // The credential is looked up by the provider's name and the account's id there, and travels
    // in headers rather than in the body. When it is undefined, the request goes through the
    // screen's own client.
    const credential = form.isGettingBySocials ? providerCredentialFor(form.platformName, form.platformId) : undefined;
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const client = credential ? useAPI(token, providerTokenHeaders(credential)) : api;
    const reply = await client.post<SessionReply>('authorization/register', registrationBody(form));
    if (reply.status) {
      // The sign-up is not dispatched yet: first the popup tells the visitor that it worked, and
      // closing it carries on from this kept reply.
      setKeptReply(reply);
      setPopupShown(true);
    } else if (reply.errors?.emailExist) {
      // A taken address is tested before the provider flags, so a reply carrying both gets the
      // message the visitor can act on in this form.
      showAlert('Hata', 'Bu mail adresi sistemde kayıtlı, lütfen başka bir mail adresi deneyiniz.', [{ text: 'Tamam' }], {
        cancelable: false,
      });
    } else if (PROVIDER_REFUSALS.some((flag) => reply.errors?.[flag])) {
      // One message covers the four provider refusals, as the remedy is the same: go back and
      // start the provider attempt again.
      showAlert('Hata', 'Hesabınız doğrulanamadı. Lütfen geri dönüp tekrar deneyiniz.', [{ text: 'Tamam' }], { cancelable: false });
    } else {
      // Other refusals raise no alert; their error flags go to the log, or an empty object when
      // the reply has none.
      log('registration refused', reply.errors ?? {});
    }
  };

  // Dropping the kept reply after the dispatch means that a second close call in a later render
  // signs nobody up twice.
  const closePopup = () => {
    setPopupShown(false);
    if (keptReply) dispatch(signUp(keptReply));
    setKeptReply(null);
  };

  // Undefined adds no style, so an unmarked input keeps its normal look.
  const frame = (marked: boolean) => (marked ? styles.errorFrame : undefined);

  // Some parts follow rules of their own. The password hint shows from the start and goes once
  // four characters are in, unless the field is marked. The consent box turns red when marked and
  // unticked, so ticking it restores the green at once while its message stays until the next
  // attempt. The degree is stored one above the label pressed: label 7 is kept as 8. The price
  // field follows the TUİK answer: read-only for "yes", typed for "no", absent before a choice.
  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="Kayıt" showBackButton showSettings={false} />
      <View style={styles.form}>
        <Text preset="bold" text="Kayıt olmak için lütfen aşağıdaki formu doldurunuz." style={styles.intro} />

        {params.firstName ? null : (
          <View style={styles.block}>
            <TextField
              label="Ad"
              value={form.firstName}
              onChangeText={(text) => set('firstName', text)}
              inputStyle={frame(marks.firstName)}
            />
            <FieldMessage shown={marks.firstName} text="Lütfen adınızı giriniz" />
          </View>
        )}

        {params.lastName ? null : (
          <View style={styles.block}>
            <TextField
              label="Soyad"
              value={form.lastName}
              onChangeText={(text) => set('lastName', text)}
              inputStyle={frame(marks.lastName)}
            />
            <FieldMessage shown={marks.lastName} text="Lütfen soyadınızı giriniz" />
          </View>
        )}

        {params.email ? null : (
          <View style={styles.block}>
            <TextField
              label="E-Posta"
              value={form.email}
              onChangeText={(text) => setForm((current) => ({ ...current, email: foldedEmailInput(current.email, text) }))}
              keyboardType="email-address"
              autoCapitalize="none"
              editable={!form.isGettingBySocials}
              inputStyle={frame(marks.email)}
            />
            <FieldMessage shown={marks.email} text="Lütfen geçerli bir e-posta giriniz" />
          </View>
        )}

        {form.isGettingBySocials ? null : (
          <View style={styles.block}>
            <TextField
              label="Şifre"
              value={form.password}
              onChangeText={(text) => set('password', foldedInput(text))}
              secureTextEntry
              autoCapitalize="none"
              inputStyle={frame(marks.password)}
            />
            <FieldMessage
              shown={form.password.length < 4 || marks.password}
              text="Lütfen en az 4 karakteden oluşan geçerli bir şifre giriniz"
            />
          </View>
        )}

        <View style={styles.block}>
          <Text text="Doğum Yılı" style={labelStyle} />
          <OptionSelector
            name="Doğum Yılı"
            options={years}
            value={form.birthDate}
            onChange={(year) => set('birthDate', year)}
            error={marks.birthDate}
          />
          <FieldMessage shown={marks.birthDate} text="Lütfen doğum yılı" />
        </View>

        <View style={styles.block}>
          <Text text="Şehir" style={labelStyle} />
          <OptionSelector
            name="Şehir"
            options={cityList}
            value={form.cityId}
            onChange={(cityId) => set('cityId', cityId)}
            error={marks.cityId}
          />
          <FieldMessage shown={marks.cityId} text="Lütfen şehir seçiniz" />
        </View>

        <View style={styles.block}>
          <TextField
            label="Kaç yıldır sigara içiyorsunuz?"
            value={form.totalSmokingTime}
            onChangeText={(text) =>
              setForm((current) => ({ ...current, totalSmokingTime: yearsInput(current.totalSmokingTime, text) }))
            }
            keyboardType="number-pad"
            maxLength={2}
            inputStyle={frame(marks.totalSmokingTime)}
          />
          <FieldMessage shown={marks.totalSmokingTime} text="Lütfen kaç yıldır sigara içtiğinizi giriniz" />
        </View>

        <View style={styles.block}>
          <Text text="Sigara paket fiyatı güncel TUİK verilerine göre hesaplansın ister misiniz?" style={labelStyle} />
          <OptionSelector
            name="TUİK"
            options={tuikOptions}
            value={form.selectedCigarette}
            onChange={(answer) => set('selectedCigarette', answer)}
            error={marks.selectedCigarette}
          />
          <FieldMessage shown={marks.selectedCigarette} text="Lütfen seçiniz" />
        </View>

        {form.selectedCigarette === 'yes' ? (
          <View style={styles.block}>
            <TextField
              label="TUİK verilerine göre paket fiyatı (TL)"
              value={shownPackPrice(form.cigarettePackNumber)}
              editable={false}
              maxLength={5}
              inputStyle={frame(marks.cigarettePackNumber)}
            />
          </View>
        ) : null}

        {form.selectedCigarette === 'no' ? (
          <View style={styles.block}>
            <TextField
              label="Paket Fiyatınızı Giriniz (TL)"
              value={form.cigarettePackNumberNo}
              onChangeText={(text) => set('cigarettePackNumberNo', foldedInput(text))}
              keyboardType="numeric"
              maxLength={5}
              inputStyle={frame(marks.cigarettePackNumberNo)}
            />
            <FieldMessage shown={marks.cigarettePackNumberNo} text="Lütfen paket fiyatını giriniz" />
          </View>
        ) : null}

        <View style={styles.block}>
          <Text text="Bırakma girişiminiz oldu mu? Daha önce bırakmayı denediniz mi?" style={labelStyle} />
          <OptionSelector
            name="Bırakma girişimi"
            options={triedToQuitOptions}
            value={form.triedToQuit}
            onChange={(tried) => set('triedToQuit', tried)}
          />
        </View>

        <View style={styles.block}>
          <Text text="Bırakma isteği ölçümü" style={labelStyle} />
          <Degree count={11} selectedIndex={form.demandDegree} handleChange={(label) => set('demandDegree', label + 1)} />
        </View>

        <View style={styles.block}>
          <View style={styles.consent}>
            <Checkbox
              value={consent}
              onValueChange={toggleConsent}
              color={marks.toggleCheckBox && !consent ? colors.error : GREEN}
              accessibilityLabel="Onay"
            />
            <TouchableOpacity style={styles.consentText} onPress={() => toggleConsent(!consent)}>
              <Text text="Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum." />
            </TouchableOpacity>
          </View>
          <FieldMessage shown={marks.toggleCheckBox} text="KVKK Metnini Lütfen Onaylayın" />
        </View>

        <Button text="Kayıt Ol" onPress={register} style={styles.submit} textStyle={styles.submitText} />
      </View>

      <PrivacyPolicy showModal={policyShown} setShowModal={setPolicyShown} />
      <CongrPopup
        message="Kaydınız başarıyla alındı. Giriş yapabilirsiniz."
        modalVisible={popupShown}
        handleClose={closePopup}
      />
    </Screen>
  );
}

/**
 * The error frame changes the border colour alone, so marking a field does not shift the layout.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing[4], paddingBottom: spacing[7] },
  intro: { textAlign: 'center', marginVertical: spacing[4] },
  block: { marginBottom: spacing[4] },
  errorFrame: { borderColor: colors.error },
  consent: { flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1, marginLeft: spacing[3] },
  submit: { backgroundColor: GREEN, paddingVertical: spacing[3], marginTop: spacing[2] },
  submitText: { fontSize: 18, fontWeight: 'bold' },
});
