import React, { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AntDesign, FontAwesome, Ionicons, MaterialIcons } from '../widgets/icons';
import { Text } from '../widgets';
import { colors, spacing } from '../theme';
import { useAPI } from '../core/api/useAPI';
import { useEscapeKey, useFocusWhileOpen, useNoSidewaysPan, useOutOfReach } from '../core/platform/keyboardFocus';
import { log } from '../core/log';
import { logOut } from '../core/store/accountActions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { getVersion } from '../core/version';
import type { DrawerStackParamList } from '../core/navigation/routes';

const ICON_SIZE = 22;

interface MenuItem {
  icon: ReactNode;
  text: string;
  target: NavigatorScreenParams<DrawerStackParamList>;
}

const menu: MenuItem[] = [
  {
    icon: <FontAwesome name="user-circle" size={ICON_SIZE} color={colors.secondary} />,
    text: 'Profil',
    target: { screen: 'ProfileEdit' },
  },
  {
    icon: <AntDesign name="setting" size={ICON_SIZE} color={colors.secondary} />,
    text: 'Ayarlar',
    target: { screen: 'Settings' },
  },
  {
    icon: <AntDesign name="form" size={ICON_SIZE} color={colors.secondary} />,
    text: 'İletişim Formu',
    target: { screen: 'Home', params: { screen: 'Communication' }, pop: true },
  },
  {
    icon: <MaterialIcons name="call" size={ICON_SIZE} color={colors.secondary} />,
    text: "OVRAM'ı ARA",
    // Section 3 is the counselling line of the support screen. `pop` goes back to the home below a
    // stack screen instead of stacking a second one (with a second minute reload) on top.
    target: { screen: 'Home', params: { screen: 'Support', params: { activeSection: 3 } }, pop: true },
  },
  {
    icon: <FontAwesome name="question" size={ICON_SIZE} color={colors.secondary} />,
    text: '  Nasıl Kullanılır?',
    target: { screen: 'HowDoes' },
  },
];

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const token = useAppSelector((state) => state.auth.token);
  const userId = useAppSelector((state) => state.auth.user?._id ?? '');
  const dispatch = useAppDispatch();
  const api = useAPI(token);
  const insets = useSafeAreaInsets();
  // A closed drawer lies just off screen: keep its items out of keyboard and screen-reader reach.
  const reachable = useDrawerStatus() === 'open';
  const frame = useRef<View>(null);
  useOutOfReach(!reachable, frame);
  useNoSidewaysPan(frame);
  // An opened drawer takes the focus to its first item and gives it back when it closes.
  const firstItem = useRef<View>(null);
  useFocusWhileOpen(reachable, firstItem);
  useEscapeKey(reachable, () => navigation.closeDrawer());

  const open = (target: MenuItem['target']) => {
    navigation.closeDrawer();
    // In a browser the open drawer is an entry of the history, and closing it steps back over that
    // entry. The screen is opened once that step is taken, so it comes right after the screen below the
    // drawer and Back returns there; in the same step the chosen screen took the place of the one
    // below, and Back left the app.
    setTimeout(() => {
      // Fresh objects each time: a navigator ignores nested params it has already taken, so the
      // menu's own objects would open a screen only on the first press.
      navigation.navigate('Drawer', JSON.parse(JSON.stringify(target)));
    }, 0);
  };

  const signOut = () => {
    navigation.closeDrawer();
    const proceed = () => {
      api.post('authorization/setStatus', { date: new Date(), type: 'logout' }).then((reply) => log('setStatus reply', reply));
      // Signing out must not wait for the backend: the phone forgets the account at once.
      dispatch(logOut());
    };
    // Without the offline store's code (no connection, none kept) nothing can be counted: out at once.
    void import('../core/offline/offlineStore').then(({ confirmSignOut }) => confirmSignOut(userId, proceed), proceed);
  };

  return (
    <View
      ref={frame}
      style={[styles.root, { paddingTop: insets.top + spacing[4], paddingBottom: insets.bottom + spacing[3] }]}
      accessibilityElementsHidden={!reachable}
      importantForAccessibility={reachable ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!reachable}
    >
      <View>
        {menu.map((item, index) => (
          <Pressable
            key={item.text}
            ref={index === 0 ? firstItem : undefined}
            accessibilityRole="button"
            accessibilityLabel={item.text.trim()}
            focusable={reachable}
            onPress={() => open(item.target)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <View style={styles.icon}>{item.icon}</View>
            <Text text={item.text} style={styles.itemText} />
          </Pressable>
        ))}
      </View>
      <View>
        <Pressable
          accessibilityRole="button"
          focusable={reachable}
          onPress={signOut}
          style={({ pressed }) => [styles.item, styles.signOut, pressed && styles.pressed]}
        >
          <Text text="Çıkış Yap" preset="bold" style={styles.signOutText} />
          <MaterialIcons name="logout" size={ICON_SIZE} color={colors.error} />
        </Pressable>
        <View style={styles.version}>
          <Ionicons name="information-circle-outline" size={15} color={colors.confirm} />
          <Text text={getVersion()} style={styles.versionText} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4],
  },
  pressed: {
    backgroundColor: colors.input,
  },
  icon: {
    width: ICON_SIZE + spacing[2],
    alignItems: 'center',
  },
  itemText: {
    marginLeft: spacing[2],
    color: colors.text,
    flexShrink: 1,
  },
  signOut: {
    justifyContent: 'center',
    marginBottom: spacing[3],
  },
  signOutText: {
    color: colors.error,
    marginRight: spacing[2],
  },
  version: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  versionText: {
    fontSize: 10,
    marginLeft: spacing[1],
    color: colors.dim,
  },
});
