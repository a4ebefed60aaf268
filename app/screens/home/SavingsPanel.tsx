/*
 * Shows two sums in lira: what has been saved up to `now`, and the saving projected for a year.
 * `savings` works out both from the user record, `formatMoney` turns them into text, and the panel
 * itself keeps no state and runs no timer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets';
import { colors, spacing } from '../../theme';
import { formatMoney } from './moneyFormat';
import { panelStyles } from './panelStyles';
import { savings, type SavingsUser } from './savings';

export interface SavingsPanelProps {
  user: SavingsUser;
  /** The moment counted up to; the dashboard's once-a-minute reload moves it on. */
  now?: number;
}

const LIRA = '₺';

/**
 * The default for `now` is read afresh on each render, so the total moves on only when the parent
 * redraws the panel. Passing a fixed moment makes the figures repeatable.
 */
export function SavingsPanel({ user, now = Date.now() }: SavingsPanelProps) {
  const { total, yearly } = savings(user, now);
  return (
    <View style={[panelStyles.card, styles.card]}>
      <View style={styles.figure}>
        <Text text="Biriken Kazanç" style={styles.caption} />
        <Text preset="header" text={`${LIRA}${formatMoney(total)}`} style={styles.amount} testID="savings-total" />
      </View>
      <View style={styles.figure}>
        <Text text="Yıllık Öngörülen Maddi Kazanç" style={styles.caption} />
        <Text preset="header" text={`${LIRA}${formatMoney(yearly)}`} style={styles.amount} testID="savings-yearly" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.confirm, borderColor: colors.confirm },
  figure: { alignItems: 'center', marginVertical: spacing[2] },
  caption: { color: colors.onColor, textAlign: 'center' },
  amount: { color: colors.onColor, marginTop: spacing[1] },
});
