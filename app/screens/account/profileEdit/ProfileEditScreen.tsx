/*
 * Shows the user's profile read-only, lets the user edit and save it, and offers two resets and a
 * deletion outside editing mode. The fields live in one `ProfileForm` state, filled from the
 * stored user and changed through the input rules of `profileForm`. Saving checks the form, posts
 * it and stores the returned record, which in turn refills the form. Resets and deletion are left
 * to `useProfileActions`, and the TUİK price comes from its own request.
 */
import type { PackPriceReply } from '@arinora/contract';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useServerData } from '../../../core/api/serverData';
import { useAPI, type Reply } from '../../../core/api/useAPI';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { updateUser } from '../../../core/store/accountActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { User } from '../../../core/store/types';
import { Button, CongrPopup, Header, OptionSelector, Screen, Text, TextField, formBinding, labelStyle, useSaveAction } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import {
  checkProfile,
  chooseTuik,
  clearProfileMarks,
  emailInput,
  nameInput,
  priceInput,
  profileBody,
  profileFormOf,
  profileTuikOptions,
  type ProfileForm,
} from './profileForm';
import { useProfileActions } from './useProfileActions';

/**
 * `newUser` is optional, so `save` tests for it before storing the record.
 */
interface ProfileReply extends Reply {
  newUser?: User;
}

const invalidEmailAlert = () =>
  showAlert('Hata', 'Geçersiz bir mail adresi girdiniz.', [{ text: 'Tamam', onPress: () => log('invalid e-mail alert closed') }], {
    cancelable: false,
  });

export function ProfileEditScreen() {
  const { user, token } = useAppSelector((state) => state.auth);
  const dispatch = useAppDispatch();
  const api = useAPI(token);
  const actions = useProfileActions();
  const tuik = useServerData<PackPriceReply>('tuik/packPrice');
  // Stays an empty text until the price has arrived, and also when the reply holds none.
  const tuikPrice = tuik.data?.tuik?.packPrice ?? '';

  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user));
  // Remembers which record the form was filled from, to notice when the store holds another one.
  const [formUser, setFormUser] = useState(user);
  const [editing, setEditing] = useState(false);
  // `clearProfileMarks` is a constant object in spite of its verb-like name, so it is the initial
  // value itself.
  const [marks, setMarks] = useState(clearProfileMarks);
  const [popupShown, setPopupShown] = useState(false);

  // The form follows the stored user record: a new record refills it.
  if (formUser !== user) {
    // Setting state while rendering makes React render again at once, before the old values are
    // shown. `formUser` must be set here too, or the comparison would stay unequal and the renders
    // would never end. A new record replaces all the typed values, even in the middle of editing.
    setFormUser(user);
    setForm(profileFormOf(user));
  }

  // A missing or empty `platformId` leaves the address editable.
  const emailLocked = Boolean(user.platformId);
  // Only a true choice locks the price. With false, or with undefined for a record that has no
  // choice yet, the user's own price is shown and can be edited.
  const priceLocked = form.isOptinalTuik === true;
  const { typed } = formBinding(form, setForm, marks);

  // Checks before it sends: a failed check marks the fields and ends here. The button runs it
  // through `saving`, which also supplies the button's busy state.
  const save = async () => {
    const check = checkProfile(form);
    if (!check.passes) {
      setMarks(check.marks);
      // The marks alone cover missing names; the alert is raised only for a bad address, as with
      // "ali@x".
      if (check.emailAlert) invalidEmailAlert();
      return;
    }
    // Removes the marks of an earlier failed attempt before the request starts, so they do not
    // stay beside a form that has passed.
    setMarks(clearProfileMarks);
    const reply = await api.post<ProfileReply>('authorization/profile', profileBody(form));
    if (reply.status === true && reply.newUser) {
      // Storing the record changes `user`, and the next render refills the form from it: a price
      // sent as "45.50" and returned as 45.5 is then shown as "45.5". Editing mode is not left.
      dispatch(updateUser({ user: reply.newUser }));
      setPopupShown(true);
    } else {
      // Nothing is shown to the user here, and the form keeps what was typed.
      log('profile not saved', reply.errors ?? {});
    }
  };
  const saving = useSaveAction(save);

  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Header title="Profil" showBackButton />
      <View style={styles.form}>
        <TextField
          label="Ad"
          {...typed('firstName', (text, current) => nameInput(current.firstName, text))}
          editable={editing}
          message="Lütfen adınızı giriniz"
          style={styles.block}
        />
        <TextField
          label="Soyad"
          {...typed('lastName', (text, current) => nameInput(current.lastName, text))}
          editable={editing}
          message="Lütfen soyadınızı giriniz"
          style={styles.block}
        />
        <TextField
          label="E-Posta"
          {...typed('email', (text, current) => emailInput(current.email, text))}
          editable={editing && !emailLocked}
          keyboardType="email-address"
          autoCapitalize="none"
          message="Lütfen geçerli bir e-posta giriniz"
          style={styles.block}
        />

        <View style={styles.block}>
          <Text text="Sigara paket fiyatı güncel TUİK verilerine göre hesaplansın ister misiniz?" style={labelStyle} />
          <OptionSelector
            name="TUİK"
            options={profileTuikOptions}
            value={form.isOptinalTuik}
            disabled={!editing}
            onChange={(follow) => setForm((current) => chooseTuik(current, follow === true, tuikPrice))}
          />
        </View>

        <TextField
          label="Sigara Paket Fiyatı (TL)"
          {...typed('cigarettePackPrice', (text) => priceInput(text))}
          value={priceLocked ? String(tuikPrice) : String(form.cigarettePackPrice)}
          editable={editing && !priceLocked}
          keyboardType="numeric"
          maxLength={6}
          error={marks.price}
          message="Lütfen sigara paket fiyatınızı giriniz.(TL)"
          style={styles.block}
        />

        <Button
          text={editing ? 'İptal' : 'Profili Düzenle'}
          onPress={() => setEditing((current) => !current)}
          style={[styles.button, editing ? styles.cancel : styles.edit]}
          textStyle={styles.buttonText}
        />
        {editing ? (
          <Button text="Kaydet" busy={saving.busy} onPress={() => void saving.run()} style={[styles.button, styles.save]} textStyle={styles.buttonText} />
        ) : (
          <>
            <Button
              text="Günlük Hariç Profili Sıfırla"
              onPress={actions.resetKeepingDiary}
              style={[styles.button, styles.resetKeepingDiary]}
              textStyle={styles.buttonText}
            />
            <Button text="Tüm Profili Sıfırla" onPress={actions.resetAll} style={[styles.button, styles.resetAll]} textStyle={styles.buttonText} />
            <Button text="Profili Sil" onPress={actions.deleteProfile} style={[styles.button, styles.erase]} textStyle={styles.eraseText} />
          </>
        )}
      </View>
      <CongrPopup message="Profiliniz başarıyla güncellendi" modalVisible={popupShown} handleClose={() => setPopupShown(false)} />
    </Screen>
  );
}

/**
 * Each button combines the shared `button` shape with one colour style; placed later in the style
 * array, the colour style adds the background.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing[4], paddingTop: spacing[4], paddingBottom: spacing[7] },
  block: { marginBottom: spacing[4] },
  button: { marginTop: spacing[3], paddingVertical: spacing[3] },
  buttonText: { fontSize: 17, fontWeight: 'bold' },
  edit: { backgroundColor: colors.action },
  cancel: { backgroundColor: colors.error },
  save: { backgroundColor: colors.confirm },
  resetKeepingDiary: { backgroundColor: colors.caution },
  resetAll: { backgroundColor: colors.error },
  erase: { backgroundColor: colors.transparent },
  eraseText: { fontSize: 17, fontWeight: 'bold', color: colors.bodyText },
});
