/*
 * Draws the head of a queue kept outside React as a dialog with one button per choice. A change in
 * the queue re-renders the component through its subscription, and a press hands the alert's id
 * and the pressed button back through dismissAlert. No state lives here, so what shows next
 * depends wholly on the list the queue then returns.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentAlerts, dismissAlert, subscribeAlerts } from '../platform/alertQueue';
import { BodyRegularThai, SubheaderRegularThai, colors } from '../theme';
import { ColumnModal } from './PhoneColumn';

/**
 * The in-app alert dialog of the browser build (phones use the system alert, so nothing
 * reaches the queue there). Mounted once at the root; shows the oldest alert, modally.
 */
export function AlertHost() {
  // currentAlerts has to return the same array until the queue changes: React compares snapshots
  // by identity, and a fresh array on each call would keep it re-rendering.
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const alert = alerts[0];
  // This return comes after the hook, so the subscription holds while the queue is empty and a
  // later alert can still appear.
  if (!alert) return null;
  // The empty onRequestClose gives a back or Escape request no effect; the dialog stays until the
  // queue drops the alert.
  return (
    <ColumnModal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View accessible role="alertdialog" aria-modal accessibilityLabel={alert.title} style={styles.dialog}>
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => dismissAlert(alert.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', maxWidth: 420, backgroundColor: colors.WHITE, borderRadius: 10, padding: 20 },
  title: { ...SubheaderRegularThai, color: colors.NAVY, marginBottom: 8 },
  message: { ...BodyRegularThai, color: colors.NAVY, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  buttonText: { ...SubheaderRegularThai, color: colors.DARK_BLUE },
  destructive: { color: colors.SOFT_RED },
});
