import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '../theme';
import { Text } from './Text';

const failureMessage = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/** The screen's code did not arrive (no connection): tapping the message asks for it again. */
function LoadFailure({ retry, ground }: { retry: () => void; ground: StyleProp<ViewStyle> }) {
  return (
    <View style={ground ?? styles.ground}>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.failure}>
        <Text text={failureMessage} style={styles.message} />
      </Pressable>
    </View>
  );
}

export interface LazyScreen<P> {
  (props: P): React.JSX.Element | null;
  /** Starts fetching the code ahead of the first drawing. */
  preload(): void;
}

export interface LazyOptions {
  /**
   * What stands in until the code has arrived: by default the screen's ground, filling its place;
   * false for nothing at all (a dialog not shown yet, say).
   */
  ground?: StyleProp<ViewStyle> | false;
}

/**
 * A screen (or a heavy part of one) whose code is fetched when it is first drawn (its own chunk on
 * the web), so the first screen does not wait for the others. Until it arrives its place keeps the
 * screen's ground. Not React.lazy: Suspense holds back what it reveals by about 300 ms, which every
 * screen would wait for.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { ground = styles.ground }: LazyOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  // A failed fetch here is not the user's concern yet: drawing the screen fetches again and tells.
  const preload = () => void fetchScreen().catch(() => {});

  function Lazy(props: P) {
    // The fetch starts with the first drawing rather than after it; code already here is drawn at once.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => {
      if (!loaded) preload();
      return loaded;
    });
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let mounted = true;
      fetchScreen().then(
        (screen) => mounted && setScreen(() => screen),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    if (ground === false) return null;
    if (failed) return <LoadFailure ground={ground} retry={() => setFailed(false)} />;
    return <View style={ground} />;
  }
  Lazy.preload = preload;
  return Lazy;
}

/** Starts fetching a screen's code ahead of its first drawing, when it is one that loads on demand. */
export function preloadScreen(screen: ComponentType<any> | undefined): void {
  (screen as Partial<LazyScreen<unknown>> | undefined)?.preload?.();
}

/** How long after a first screen is up its likely next screens' code is asked for. */
export const BACKGROUND_FETCH_DELAY = 2000;

/**
 * Starts fetching `screens` a moment after the first screen is drawn: late enough not to share the
 * line with what that screen still fetches (its pictures), early enough for the usual next tap.
 * Returns what cancels it.
 */
export function preloadLater(screens: (ComponentType<any> | undefined)[]): () => void {
  const timer = setTimeout(() => screens.forEach(preloadScreen), BACKGROUND_FETCH_DELAY);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
  failure: { flex: 1, justifyContent: 'center', padding: spacing[5] },
  message: { textAlign: 'center', color: colors.text },
});
