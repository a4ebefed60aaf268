// The bench's empty screen: the dashboard's frame and its minute reload, and nothing drawn in it.
// Built only into the bench's own export, in the dashboard's place (bench/dashboardRedraw.bench.ts).
import React from 'react';
import { Screen } from '../../app/widgets';
import { useDashboardReload } from '../../app/screens/home/dashboard/useDashboardReload';

export function DashboardScreen() {
  useDashboardReload();
  return <Screen preset="scroll" keyboardPersistTaps="handled" />;
}
