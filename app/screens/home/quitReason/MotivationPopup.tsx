/*
 * Lets the user edit, replace or delete the text and picture of their quit reason. The record from
 * `data` is copied into local state, edited there, and sent on "Kaydet" by one of two routes: the
 * text alone through `write`, which may wait on the phone, or the text with a newly picked picture
 * through `uploadMotivation`, which does not. Deletions are posted separately, without going
 * through "Kaydet". Results reach the parent through `handleSubmit` and `handleClose`; the popup
 * does not hide itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '../../../widgets/icons';
import { useAPI } from '../../../core/api/useAPI';
import { showAlert } from '../../../core/platform/alert';
import { pictures } from '../../../core/platform/pictures';
import { Button, PopupFrame, Text, TextField } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { useWrite } from '../../../core/offline/useWaitingWrites';
import { UPLOAD_PATH } from '../../../core/offline/waitingWrite';
import { canSave, isPickedAnew, type ChosenPicture, type MediaRecord } from './motivation';
import { uploadMotivation } from './motivationUpload';
import { DrawnOnly } from '../../../core/platform/drawnOnly';
import { quitReasonTextLimit } from '@arinora/contract/limits';

export interface MotivationPopupProps {
  /** Shows for as long as the popup exists when left out. */
  modalVisible?: boolean;
  data: MediaRecord | null;
  token: string | undefined;
  /** After a save or deletion succeeded. */
  handleSubmit: () => void;
  handleClose: () => void;
}

const PICTURE_LABEL = 'Resim Seçin';
const FORMAT_REFUSED = 'Bu fotoğrafın biçimi kullanılamıyor. Lütfen başka bir fotoğraf seçiniz.';
export const PICTURE_OFFLINE =
  'Fotoğraf, internet bağlantısı olmadan gönderilemiyor. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.';

export function MotivationPopup({ modalVisible = true, data, token, handleSubmit, handleClose }: MotivationPopupProps) {
  const api = useAPI(token);
  const write = useWrite();
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<ChosenPicture | null>(null);
  const [textError, setTextError] = useState(false);
  // False until the permission request has been answered, so a press before that asks again rather
  // than opening the picker.
  const [permitted, setPermitted] = useState(false);
  const [uploading, setUploading] = useState(false);
  // A ref, since handlers read it after an await and need the present value, not the one from the
  // render they began in.
  const shown = useRef(true);

  // Runs for each new `data` object and overwrites what was typed or picked, so the parent should
  // pass the same object while the user edits.
  useEffect(() => {
    setText(data?.content ?? '');
    setPicture(data?.file ?? null);
  }, [data]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    void pictures.requestPermission().then((granted) => shown.current && setPermitted(granted));
    return () => {
      shown.current = false;
    };
  }, []);

  const choosePicture = async () => {
    // Without permission a press only asks for it; once granted, the next press opens the picker.
    if (!permitted) {
      setPermitted(await pictures.requestPermission());
      return;
    }
    const outcome = await pictures.pick();
    if (!shown.current) return;
    // A pick replaces the picture and `none` clears it; any other outcome leaves it as it was.
    if (outcome.kind === 'picked') setPicture(outcome.picture);
    else if (outcome.kind === 'none') setPicture(null);
  };

  const save = async () => {
    // A stored picture is enough: with an empty text and `sahil.jpg` on record, the save goes
    // ahead with empty content.
    if (!canSave(text, picture)) {
      setTextError(true);
      return;
    }
    // Swaps the form for the spinner. Text and picture live in this component's state, so they are
    // still there when a failed save brings the form back.
    setUploading(true);
    if (!isPickedAnew(picture)) {
      // The text alone waits on the phone when the service cannot be reached; the panel shows it.
      const written = await write({ method: 'POST', path: UPLOAD_PATH, body: { content: text }, headers: { ...pictures.uploadHeaders } });
      if (!shown.current) return;
      setUploading(false);
      // Nothing is stored at the service yet, so this closes without reporting a save. A reply
      // whose status is not true does neither, and the form comes back.
      if (written.kind === 'waiting') handleClose();
      else if (written.reply.status === true) handleSubmit();
      return;
    }
    // A fresh key for each press that sends a picture. If the module fails to load, the key is
    // undefined and the upload still goes out.
    const key = await import('../../../core/offline/offlineStore').then(({ newIdempotencyKey }) => newIdempotencyKey(), () => undefined);
    const outcome = await uploadMotivation(token, text, picture, key);
    if (!shown.current) return;
    setUploading(false);
    // Outcomes not named below leave the form open without a message.
    if (outcome === 'saved') handleSubmit();
    // A picture is not kept on the phone: the popup stays as it is, for another try.
    else if (outcome === 'unanswered') showAlert('Uyarı', PICTURE_OFFLINE, [{ text: 'Tamam' }], { cancelable: false });
    else if (outcome === 'formatRefused') {
      // Otherwise the picture would look set; the stored one (if any) is what stays.
      setPicture(data?.file ?? null);
      showAlert('Uyarı', FORMAT_REFUSED, [{ text: 'Tamam' }], { cancelable: false });
    }
  };

  const remove = async (path: 'medias/deleteTitle' | 'medias/deleteImage') => {
    const reply = await api.post(path, { _id: data?._id });
    // Only a confirmed deletion goes further; a refusal leaves the popup open and the fields
    // untouched.
    if (reply.status !== true || !shown.current) return;
    handleSubmit();
    handleClose();
  };

  const pictureName = picture?.name;
  return (
    <PopupFrame visible={modalVisible} onEscape={handleClose} label="Bırakma Sebebim">
      {uploading ? (
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Yükleniyor" style={styles.spinner} />
      ) : (
        <View style={styles.body}>
          <View style={styles.row}>
            <TextField
              label="Açıklama Girin"
              value={text}
              onChangeText={setText}
              maxLength={quitReasonTextLimit}
              style={styles.grow}
              preset="framed"
              error={textError}
            />
            {data?.content ? <TrashButton label="Açıklamayı sil" onPress={() => void remove('medias/deleteTitle')} /> : null}
          </View>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pictureName ? `${PICTURE_LABEL}: ${pictureName}` : PICTURE_LABEL}
              onPress={() => void choosePicture()} style={styles.grow}>
              {pictures.fieldLook === 'field' ? (
                // Drawn only: the button around it is what a finger, the keyboard and a screen reader reach.
                <DrawnOnly>
                  <TextField label={PICTURE_LABEL} value={pictureName || '-'} editable={false} inputStyle={styles.readOnly} />
                </DrawnOnly>
              ) : (
                <View style={styles.box}>
                  <Text text={pictureName || PICTURE_LABEL} numberOfLines={1} />
                </View>
              )}
            </Pressable>
            {pictureName ? <TrashButton label="Resmi sil" onPress={() => void remove('medias/deleteImage')} /> : null}
          </View>
          <View style={styles.buttons}>
            <Button text="İptal" onPress={handleClose} style={[styles.button, styles.cancel]} textStyle={styles.buttonText} />
            <Button text="Kaydet" onPress={() => void save()} style={[styles.button, styles.save]} textStyle={styles.buttonText} />
          </View>
        </View>
      )}
    </PopupFrame>
  );
}

/**
 * The icon has no text, so `label` is what a screen reader reads and what the tests find the
 * button by.
 */
function TrashButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.trash}>
      <FontAwesome name="trash" size={24} color={colors.error} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: spacing[6] },
  body: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: spacing[4] },
  grow: { flex: 1 },
  readOnly: { color: colors.text },
  box: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing[4],
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.input,
  },
  trash: { marginLeft: spacing[3], marginBottom: spacing[3] },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: spacing[1] },
  cancel: { backgroundColor: colors.error },
  save: { backgroundColor: colors.primary },
  buttonText: { fontSize: 18, fontWeight: 'bold' },
});
