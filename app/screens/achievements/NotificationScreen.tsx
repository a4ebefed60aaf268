import type { CravingReply, TriggersReply } from '@arinora/contract';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import { useRoute } from '@react-navigation/native';
import { useServerData } from '../../core/api/serverData';
import { holds } from '../../core/api/replyShape';
import { useWaitingWrites } from '../../core/offline/useWaitingWrites';
import type { WaitingWrite } from '../../core/offline/waitingWrite';
import { MonthCalendar, withWaitingEntries, type MarkedEntry } from '../../widgets/calendar';
import { LineChart } from '../../widgets/charts';
import { Header, LoadingMark, Screen, WaitingMark } from '../../widgets';
import { colors } from '../../theme';
import { CountsReport } from './CountsReport';
import { useDrawnInTurn } from './drawnInTurn';
import { DiaryReport } from './DiaryReport';
import { cravingCategories, triggerCategories } from './reportCategories';
import { reportSections } from './reportSections';
import { ReportHeader } from './ReportHeader';
import { shareView } from './shareView';

export { months } from './reportSections';

type DiariesReply = { status: boolean; data?: MarkedEntry[]; timeZone?: string };

const none: never[] = [];
/** A section whose first load has not ended. */
const LOADING = 'loading';

/** A section's reply as it stands: the mark until the first load ends, then the last good reply (undefined after a failed first load). */
function replyOf<T>({ loading, data }: { loading: boolean; data: T | undefined }): T | undefined | typeof LOADING {
  return loading ? LOADING : data;
}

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

  // The drawing code comes while the replies are on their way, not after them.
  useEffect(() => {
    LineChart.preload();
    MonthCalendar.preload();
  }, []);

  // A new reply is drawn in a transition of its own, one section at a time, so that neither a long
  // reply nor the first charts hold a frame; until then the section keeps what it showed.
  const [triggerReply, cravingReply, diaryReply] = useDrawnInTurn([replyOf(triggers), replyOf(craving), replyOf(diaries)]);

  const waitingTriggers = useWaitingWrites('triggers/add');
  const waitingCraving = useWaitingWrites('craving/add');
  const waitingDiary = useWaitingWrites('diary/add');
  const triggerRecords = useMemo(
    () => (triggerReply === LOADING ? undefined : withWaiting(triggerReply && (triggerReply.triggers ?? none), waitingTriggers)),
    [triggerReply, waitingTriggers],
  );
  const cravingRecords = useMemo(
    () => (cravingReply === LOADING ? undefined : withWaiting(cravingReply && (cravingReply.craving ?? none), waitingCraving)),
    [cravingReply, waitingCraving],
  );
  const diaryEntries = useMemo(
    () => (diaryReply === LOADING ? none : withWaitingEntries(diaryReply?.data ?? none, waitingDiary, diaryReply?.timeZone)),
    [diaryReply, waitingDiary],
  );

  // Every good craving load opens the section the route names, so a visit from "Detay" lands on it.
  const cravingLoadedAt = craving.updatedAt;
  useEffect(() => {
    if (cravingLoadedAt > 0 && typeof activeSection === 'number') setOpen([activeSection]);
  }, [cravingLoadedAt, activeSection]);

  // Until its first load ends a section shows the mark, not zeros or an unmarked calendar.
  const contents = [
    triggerReply === LOADING ? <LoadingMark key="triggers" loading /> : (
      <React.Fragment key="triggers">
        <WaitingMark count={waitingTriggers.length} />
        <CountsReport categories={triggerCategories} records={triggerRecords} />
      </React.Fragment>
    ),
    cravingReply === LOADING ? <LoadingMark key="craving" loading /> : (
      <React.Fragment key="craving">
        <WaitingMark count={waitingCraving.length} />
        <CountsReport categories={cravingCategories} records={cravingRecords} />
      </React.Fragment>
    ),
    diaryReply === LOADING ? <LoadingMark key="diary" loading /> : (
      <React.Fragment key="diary">
        <WaitingMark count={waitingDiary.length} />
        <DiaryReport entries={diaryEntries} timeZone={diaryReply?.timeZone} />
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
