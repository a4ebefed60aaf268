/*
 * Gives the browser its own alert dialog. showAlert only adds to a queue and returns at once, so
 * the answer comes back through a button's onPress. AlertHost subscribes to that queue and draws
 * the current alert until a button, or a dismissal where allowed, closes it by its id. With no
 * AlertHost mounted, alerts queue up unseen.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, typography } from '../../../theme';
import { closeAlert, currentAlert, enqueueAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws them.
export function showAlert(title: string, message?: string, buttons: AlertButton[] = DEFAULT_BUTTONS, options: AlertOptions = {}): void {
  // The default parameter covers only a missing list. An empty one would draw a card without
  // buttons, which could not be closed at all unless the alert is cancelable.
  enqueueAlert(title, message, buttons.length > 0 ? buttons : DEFAULT_BUTTONS, options);
}

function press(alert: QueuedAlert, button: AlertButton) {
  // Closed before the handler runs, so the alert is gone even if the handler throws.
  closeAlert(alert.id);
  button.onPress?.();
}

/** Whether an alert is on screen now; redraws its caller when that changes. */
export function useAlertShown(): boolean {
  // The snapshot is a boolean, so the caller does not redraw when one alert directly follows
  // another.
  return useSyncExternalStore(subscribeAlerts, alertIsShown, alertIsShown);
}

const alertIsShown = () => currentAlert() !== undefined;

/** Shows queued alerts one at a time; mount once in the root view. */
export function AlertHost() {
  // React compares snapshots by identity, so currentAlert has to return the same object until the
  // queue changes.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  const dismiss = () => {
    // Both the backdrop and the modal's close request end here. A dismissal calls no button's
    // onPress, so the caller is not told of it.
    if (alert.cancelable) closeAlert(alert.id);
  };
  // The backdrop comes before the card, so the card lies on top and a press on it does not dismiss
  // the alert.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} aria-label={alert.title}>
      <View style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="alert-backdrop" accessible={false} focusable={false} />
        <View style={styles.card} role="alertdialog" aria-modal aria-label={alert.title}>
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the 24 padding up to 340: a 360 wide window gives 312, a 1000
 * wide one 340.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  title: {
    fontFamily: typography.primary,
    fontSize: 18,
    fontWeight: '700',
    color: colors.text,
    marginBottom: 8,
  },
  message: {
    fontFamily: typography.primary,
    fontSize: 15,
    lineHeight: 21,
    color: colors.text,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonPressed: {
    backgroundColor: colors.input,
  },
  buttonText: {
    fontFamily: typography.primary,
    fontSize: 15,
    fontWeight: '700',
    color: colors.primary,
  },
  destructive: {
    color: colors.error,
  },
});
