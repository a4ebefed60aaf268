/*
 * Shows four menu rows: two navigate to other screens, one downloads the user's data and one signs
 * out. Each row is a `MenuButton`, which draws its icon and bold label inside a shared button. The
 * export row takes both its action and its busy state from `useDataExport`, so the row reflects a
 * running download. Signing out goes through `signOut`, which hands the `logOut` dispatch to the
 * offline store's check as a callback.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Ionicons, MaterialIcons } from '../../../widgets/icons';
import type { DrawerStackParamList } from '../../../core/navigation/routes';
import { logOut } from '../../../core/store/accountActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Button, Header, Screen, Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { useDataExport } from './useDataExport';

const ICON_SIZE = 22;

/**
 * `color` reaches only the label, since the icon arrives as a finished element with its own
 * colour; a caller has to give both the same colour, as the red sign-out row does.
 */
interface MenuButtonProps {
  icon: ReactNode;
  text: string;
  color: string;
  onPress: () => void;
  busy?: boolean;
}

function MenuButton({ icon, text, color, onPress, busy }: MenuButtonProps) {
  return (
    <Button onPress={onPress} style={styles.item} textStyle={{ color }} accessibilityLabel={text} busy={busy}>
      <View style={styles.itemRow}>
        {icon}
        <Text preset="bold" text={text} style={[styles.itemText, { color }]} />
      </View>
    </Button>
  );
}

/** Asks first when writes of the user wait; without the offline store's code, signs out at once. */
function signOut(userId: string, proceed: () => void) {
  // The module is loaded only when the row is pressed. `proceed` stands as the second argument of
  // `then` and not in a `catch`, so it runs when the import fails, but not when `confirmSignOut`
  // itself rejects after a successful load.
  void import('../../../core/offline/offlineStore').then(({ confirmSignOut }) => confirmSignOut(userId, proceed), proceed);
}

/** The profile menu: the profile, the settings, the user's own export, and signing out (at once unless writes wait to be sent). */
export function ProfileScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<DrawerStackParamList>>();
  const dispatch = useAppDispatch();
  // Falls back to an empty text when no user is stored, because `signOut` takes a plain string.
  const userId = useAppSelector((state) => state.auth.user?._id ?? '');
  const dataExport = useDataExport();
  return (
    <Screen>
      <Header title="Profil" showBackButton />
      <View style={styles.menu}>
        <MenuButton
          icon={<Ionicons name="person-outline" size={ICON_SIZE} color={colors.text} />}
          text="Profil Bilgilerim"
          color={colors.text}
          onPress={() => navigation.navigate('ProfileEdit')}
        />
        <MenuButton
          icon={<Ionicons name="settings-outline" size={ICON_SIZE} color={colors.text} />}
          text="Ayarlar"
          color={colors.text}
          onPress={() => navigation.navigate('Settings')}
        />
        <MenuButton
          icon={<Ionicons name="download-outline" size={ICON_SIZE} color={colors.text} />}
          text="Verilerimi İndir"
          color={colors.text}
          onPress={() => void dataExport.run()}
          busy={dataExport.busy}
        />
        <MenuButton
          icon={<MaterialIcons name="logout" size={ICON_SIZE} color={colors.error} />}
          text="Çıkış Yap"
          color={colors.error}
          onPress={() => signOut(userId, () => dispatch(logOut()))}
        />
      </View>
    </Screen>
  );
}

/**
 * `stretch` lets `itemRow` span the button's width, so icon and label start at the left edge.
 */
const styles = StyleSheet.create({
  menu: { padding: spacing[4] },
  item: { backgroundColor: colors.input, marginBottom: spacing[3], paddingVertical: spacing[3], alignItems: 'stretch' },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[3] },
  itemText: { marginLeft: spacing[3], fontSize: 17 },
});
