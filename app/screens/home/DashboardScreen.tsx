/*
 * Puts the dashboard's panels into one scrolling screen. `DashboardScreen` takes its state from
 * `useDashboardReload` and spreads it into the memoised `Panels`, which passes `dateTime` to the
 * counter and the two health panels and `user` to the savings; the preparation panel joins them
 * only while `profile` equals `PREPARATION_PHASE`. The other panels get no props from here, so a
 * reload reaches them through none.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header, Screen, spacing } from '../../widgets';
import { CravingPanel } from './CravingPanel';
import { PREPARATION_PHASE } from './dashboardPhase';
import { HealthStatusPanel } from './HealthStatusPanel';
import { CopingPanel } from './CopingPanel';
import { HealthTimeline } from './HealthTimeline';
import { NotificationListener } from './NotificationListener';
import { PreparationPanel } from './PreparationPanel';
import { QuitReasonPanel } from './QuitReasonPanel';
import { SavingsPanel } from './SavingsPanel';
import { SmokeFreeCounter } from './SmokeFreeCounter';
import { TriggersPanel } from './TriggersPanel';
import { useDashboardReload, type DashboardState } from './useDashboardReload';

// Drawn again only when a reload succeeds (`loadedAt` moves), so a failed one leaves the panels as they were.
const Panels = memo(function Panels({ user, dateTime, profile }: DashboardState) {
  return (
    <>
      <SmokeFreeCounter dateTime={dateTime} />
      <SavingsPanel user={user} />
      <HealthTimeline dateTime={dateTime} />
      <HealthStatusPanel dateTime={dateTime} />
      <QuitReasonPanel />
      <TriggersPanel />
      <CopingPanel />
      <CravingPanel />
      {profile === PREPARATION_PHASE ? <PreparationPanel profile={profile} /> : null}
    </>
  );
});

export function DashboardScreen() {
  // `memo` compares the spread fields one by one and by identity, so a field rebuilt on each
  // render would redraw the whole column.
  const state = useDashboardReload();
  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <NotificationListener />
      <Header title="Anasayfa" />
      <Panels {...state} />
      <View style={styles.foot} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  foot: { height: spacing[5] },
});
