import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { formatMoney } from './moneyFormat';
import { panelStyles } from '../shared/panelStyles';
import { savingsCounter, type SavingsUser } from './savings';

export interface SavingsPanelProps {
  user: SavingsUser;
  /** The moment counted up to; the dashboard's once-a-minute reload moves it on. */
  now?: number;
}

const LIRA = '₺';

// Drawn again only when its amount reads differently: the yearly one stays with every minute's reload.
const Figure = memo(function Figure({ caption, amount, testID }: { caption: string; amount: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text text={caption} style={styles.caption} />
      <Text preset="header" text={amount} style={styles.amount} testID={testID} />
    </View>
  );
});

export function SavingsPanel({ user, now = Date.now() }: SavingsPanelProps) {
  const count = useMemo(() => savingsCounter(user), [user]);
  const { total, yearly } = count(now);
  return <SavingsCard total={`${LIRA}${formatMoney(total)}`} yearly={`${LIRA}${formatMoney(yearly)}`} />;
}

// The total grows by the day: the other minutes' reloads leave the card be.
const SavingsCard = memo(function SavingsCard({ total, yearly }: { total: string; yearly: string }) {
  return (
    <View style={[panelStyles.card, styles.card]}>
      <Figure caption="Biriken Kazanç" amount={total} testID="savings-total" />
      <Figure caption="Yıllık Öngörülen Maddi Kazanç" amount={yearly} testID="savings-yearly" />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.confirm, borderColor: colors.confirm },
  figure: { alignItems: 'center', marginVertical: spacing[2] },
  caption: { color: colors.onColor, textAlign: 'center' },
  amount: { color: colors.onColor, marginTop: spacing[1] },
});
