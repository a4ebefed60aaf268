import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header, Screen } from '../../../widgets';
import { spacing } from '../../../theme';
import { CravingPanel } from '../choices/CravingPanel';
import { PREPARATION_PHASE } from './dashboardPhase';
import { HealthStatusPanel } from '../healthStatus/HealthStatusPanel';
import { CopingPanel } from '../coping/CopingPanel';
import { HealthTimeline } from '../healthStatus/HealthTimeline';
import { NotificationListener } from './NotificationListener';
import { PreparationPanel } from '../preparation/PreparationPanel';
import { QuitReasonPanel } from '../quitReason/QuitReasonPanel';
import { SavingsPanel } from '../savings/SavingsPanel';
import { SmokeFreeCounter } from '../smokeFree/SmokeFreeCounter';
import { TriggersPanel } from '../choices/TriggersPanel';
import { useDashboardReload, type DashboardState } from './useDashboardReload';

// Each panel is drawn again only when what it shows from changes: the counter and the savings with
// every successful reload (`loadedAt` moves), the others with the record, so a reload that brings
// the same record redraws little, and a failed one nothing.
const Counter = memo(SmokeFreeCounter);
const Savings = memo(SavingsPanel);
const Timeline = memo(HealthTimeline);
const HealthStatus = memo(HealthStatusPanel);
const QuitReason = memo(QuitReasonPanel);
const Triggers = memo(TriggersPanel);
const Coping = memo(CopingPanel);
const Craving = memo(CravingPanel);
const Preparation = memo(PreparationPanel);
const Heading = memo(Header);
const Notifications = memo(NotificationListener);

function Panels({ user, dateTime, profile, loadedAt }: DashboardState) {
  return (
    <>
      <Counter dateTime={dateTime} now={loadedAt || undefined} />
      <Savings user={user} now={loadedAt || undefined} />
      <Timeline dateTime={dateTime} />
      <HealthStatus dateTime={dateTime} />
      <QuitReason />
      <Triggers />
      <Coping />
      <Craving />
      {profile === PREPARATION_PHASE ? <Preparation profile={profile} /> : null}
    </>
  );
}

export function DashboardScreen() {
  const state = useDashboardReload();
  return (
    <Screen preset="scroll" keyboardPersistTaps="handled">
      <Notifications />
      <Heading title="Anasayfa" />
      <Panels {...state} />
      {foot}
    </Screen>
  );
}

const styles = StyleSheet.create({
  foot: { height: spacing[5] },
});

// The same element every time, so a reload does not draw it again.
const foot = <View style={styles.foot} />;
