import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import { useRoute } from '@react-navigation/native';
import { useServerData } from '../../core/api/serverData';
import { holds } from '../../core/api/replyShape';
import { useWaitingWrites } from '../../core/offline/useWaitingWrites';
import type { WaitingWrite } from '../../core/offline/waitingWrite';
import type { MarkedEntry } from '../../widgets/calendar';
import { Header, LoadingMark, Screen, WaitingMark } from '../../widgets';
import { colors } from '../../theme';
import { CountsReport } from './CountsReport';
import { DiaryReport } from './DiaryReport';
import { cravingCategories, triggerCategories, type CravingCategory, type TriggerCategory } from './reportCategories';
import { countNames } from './reportCounts';
import { reportSections } from './reportSections';
import { ReportHeader } from './ReportHeader';
import { shareView } from './shareView';
import { withWaitingEntries } from '../../widgets/calendar';

export { months } from './reportSections';

type TriggersReply = { status: boolean; triggers?: Partial<Record<TriggerCategory, string[]>>[] };
type CravingReply = { status: boolean; craving?: Partial<Record<CravingCategory, string[]>>[] };
type DiariesReply = { status: boolean; data?: MarkedEntry[]; timeZone?: string };

const none: never[] = [];

/** The records as loaded, with those still waiting on the phone, which count as soon as they are made. */
function withWaiting<T>(loaded: readonly T[] | undefined, writes: readonly WaitingWrite[]): T[] | undefined {
  if (writes.length === 0) return loaded as T[] | undefined;
  return [...(loaded ?? none), ...writes.map((write) => write.body as T)];
}

// The header draws its own buttons (open and share side by side), so the list adds no touchable around it.
const HeaderFrame = ({ children }: { children?: ReactNode }) => <>{children}</>;

export function NotificationScreen() {
  const route = useRoute<{ key: string; name: string; params?: { activeSection?: unknown } }>();
  const activeSection = route.params?.activeSection;
  const triggers = useServerData<TriggersReply>('triggers', { freshness: 'focus', accepts: holds({ triggers: 'list' }) });
  const craving = useServerData<CravingReply>('craving', { freshness: 'focus', accepts: holds({ craving: 'list' }) });
  const diaries = useServerData<DiariesReply>('diary/diaries', { freshness: 'focus', accepts: holds({ data: 'list' }) });
  const [open, setOpen] = useState<number[]>([]);
  const shareAreas = useRef<(View | null)[]>([]);

  const waitingTriggers = useWaitingWrites('triggers/add');
  const waitingCraving = useWaitingWrites('craving/add');
  const waitingDiary = useWaitingWrites('diary/add');
  const triggerRecords = useMemo(() => withWaiting(triggers.data?.triggers ?? (triggers.data ? none : undefined), waitingTriggers), [triggers.data, waitingTriggers]);
  const cravingRecords = useMemo(() => withWaiting(craving.data?.craving ?? (craving.data ? none : undefined), waitingCraving), [craving.data, waitingCraving]);
  const diaryEntries = useMemo(
    () => withWaitingEntries(diaries.data?.data ?? none, waitingDiary, diaries.data?.timeZone),
    [diaries.data, waitingDiary],
  );
  const triggerCounts = useMemo(() => (triggerRecords ? countNames(triggerRecords, triggerCategories) : undefined), [triggerRecords]);
  const cravingCounts = useMemo(() => (cravingRecords ? countNames(cravingRecords, cravingCategories) : undefined), [cravingRecords]);

  // Every good craving load opens the section the route names, so a visit from "Detay" lands on it.
  const cravingLoadedAt = craving.updatedAt;
  useEffect(() => {
    if (cravingLoadedAt > 0 && typeof activeSection === 'number') setOpen([activeSection]);
  }, [cravingLoadedAt, activeSection]);

  // Until its first load ends a section shows the mark, not zeros or an unmarked calendar.
  const contents = [
    triggers.loading ? <LoadingMark key="triggers" loading /> : (
      <React.Fragment key="triggers">
        <WaitingMark count={waitingTriggers.length} />
        <CountsReport categories={triggerCategories} counts={triggerCounts} />
      </React.Fragment>
    ),
    craving.loading ? <LoadingMark key="craving" loading /> : (
      <React.Fragment key="craving">
        <WaitingMark count={waitingCraving.length} />
        <CountsReport categories={cravingCategories} counts={cravingCounts} />
      </React.Fragment>
    ),
    diaries.loading ? <LoadingMark key="diary" loading /> : (
      <React.Fragment key="diary">
        <WaitingMark count={waitingDiary.length} />
        <DiaryReport entries={diaryEntries} timeZone={diaries.data?.timeZone} />
      </React.Fragment>
    ),
  ];

  return (
    <Screen>
      <Header title="Geri Bildirim" />
      <ScrollView>
        <Accordion
          sections={[...reportSections]}
          activeSections={open}
          onChange={setOpen}
          touchableComponent={HeaderFrame}
          renderHeader={(section, index, isActive) => (
            <ReportHeader
              title={section.title}
              open={isActive}
              onToggle={() => setOpen(isActive ? [] : [index])}
              onShare={() => void shareView(shareAreas.current[index], section.message)}
            />
          )}
          renderContent={(_section, index) => (
            <View
              ref={(view) => {
                shareAreas.current[index] = view;
              }}
              collapsable={false}
              style={styles.shareArea}
            >
              {contents[index]}
            </View>
          )}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  shareArea: { backgroundColor: colors.surface },
});
