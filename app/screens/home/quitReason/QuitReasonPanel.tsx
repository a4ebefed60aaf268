/*
 * Shows the user's quit reason, a text and a picture, on a dashboard card and opens a popup to
 * enter or change it. The record on display is the one loaded from `medias`, with its text
 * replaced by that of the last upload still waiting on the phone. This merged record decides
 * whether the card shows content with a pencil or a single button, and the popup starts from the
 * same record. A submit closes the popup and loads the record again.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '../../../widgets/icons';
import { useServerData } from '../../../core/api/serverData';
import { holds } from '../../../core/api/replyShape';
import type { Reply } from '../../../core/api/useAPI';
import { baseUrl } from '../../../core/config';
import { usePrivateImage } from '../../../core/platform/privateImage';
import { useWaitingWrites } from '../../../core/offline/useWaitingWrites';
import { UPLOAD_PATH } from '../../../core/offline/waitingWrite';
import { useAppSelector } from '../../../core/store';
import { Button, LoadingPopup, Text, WaitingMark } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { hasContent, type MediaRecord } from './motivation';
import { MotivationPopup } from './MotivationPopup';
import { panelStyles } from '../shared/panelStyles';

interface MediaReply extends Reply {
  media?: MediaRecord | null;
}

const CAPTION = 'Bırakma Sebebim';

export function QuitReasonPanel() {
  const token = useAppSelector((state) => state.auth.token);
  // `media` may be absent or null in an accepted reply; both end up as null below, just like a
  // reply that has not come yet.
  const { data, loading, reload } = useServerData<MediaReply>('medias', { accepts: holds({ media: 'record or none' }) });
  const [open, setOpen] = useState(false);
  // Kept apart from `loading` so that the loading popup covers the reload after a submit by this
  // component's own account.
  const [reloading, setReloading] = useState(false);
  // Supplies both the waiting text and the mark under the content, which counts 1 however many
  // uploads wait.
  const waiting = useWaitingWrites(UPLOAD_PATH);
  // A text waiting on the phone is the reason as the user last wrote it; the stored picture stays.
  const waitingText = waiting.at(-1)?.body.content;
  const loaded = data?.media ?? null;
  // The spread order matters: `loaded` comes after the fallback `_id` so a real id wins, and
  // `content` comes last so the waiting text wins. A stored record with text "old" and a picture,
  // plus a waiting "new", shows "new" with the same picture. With nothing loaded, the waiting text
  // alone still makes a record.
  const media: MediaRecord | null = typeof waitingText === 'string' ? { _id: loaded?._id ?? '', ...loaded, content: waitingText } : loaded;

  // After a save or deletion: the popup closes and the record is loaded anew.
  const handleSubmit = async () => {
    // Closed before the await, so the popup does not stay open over the card while the record
    // loads.
    setOpen(false);
    setReloading(true);
    await reload();
    setReloading(false);
  };

  return (
    <View style={panelStyles.card}>
      <View style={styles.captionRow}>
        <Text preset="bold" text={CAPTION} style={panelStyles.caption} />
        {hasContent(media) ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Düzenle" onPress={() => setOpen(true)} hitSlop={8} style={styles.pencil}>
            <FontAwesome name="pencil" size={20} color={colors.secondary} />
          </Pressable>
        ) : null}
      </View>
      {loading || reloading ? <LoadingPopup /> : null}
      {hasContent(media) ? (
        <>
          {media.file?.path ? <StoredPicture path={media.file.path} token={token} /> : null}
          {media.content ? <Text text={media.content} style={styles.content} /> : null}
          <WaitingMark count={waiting.length > 0 ? 1 : 0} />
        </>
      ) : (
        <Button text={CAPTION} onPress={() => setOpen(true)} style={styles.open} textStyle={styles.openText} />
      )}
      {open ? (
        <MotivationPopup data={media} token={token} handleSubmit={() => void handleSubmit()} handleClose={() => setOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The frame is drawn even while there is no source, so the card keeps its height when the picture
 * appears: 300 wide means 400 high at the 3:4 ratio.
 */
function StoredPicture({ path, token }: { path: string; token: string | undefined }) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}`, 'x-api-token': token } : {};
  // `path` is joined straight onto `/api`, so it has to bring its own leading slash.
  const source = usePrivateImage(`${baseUrl}/api${path}`, headers);
  return (
    <View style={styles.frame}>
      {source ? <Image source={source} resizeMode="cover" style={styles.picture} accessibilityLabel="Motivasyon resmi" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pencil: { marginLeft: spacing[3] },
  frame: { alignSelf: 'stretch', aspectRatio: 3 / 4, marginTop: spacing[3], borderRadius: 12, overflow: 'hidden', backgroundColor: colors.input },
  picture: { width: '100%', height: '100%' },
  content: { marginTop: spacing[3], textAlign: 'center' },
  open: { alignSelf: 'stretch', marginTop: spacing[3], backgroundColor: colors.confirm },
  openText: { fontSize: 16, fontWeight: 'bold' },
});
