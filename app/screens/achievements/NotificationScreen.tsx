/*
 * Loads the trigger, craving and diary records for the feedback reports and passes them, with the
 * writes still waiting on the phone, to the accordion that draws them. All store and server reads
 * happen here, so the accordion depends on its props alone. Those props are kept stable between
 * draws, because the accordion is memoised.
 */
import type { CravingReply, TriggersReply } from '@arinora/contract';
import React, { useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useServerData } from '../../core/api/serverData';
import { holds } from '../../core/api/replyShape';
import { useWaitingWrites } from '../../core/offline/useWaitingWrites';
import { MonthCalendar } from '../../widgets/calendar';
import { LineChart } from '../../widgets/charts';
import { Header, Screen } from '../../widgets';
import { LOADING, ReportsAccordion, type DiariesReply, type ReportsAccordionProps, type SectionReply } from './ReportsAccordion';

export { months } from './reportSections';

/**
 * Folds loading and data into one value. After loading, undefined can only mean that there is no
 * data, so a failed first load stays distinct from one still running.
 */
function replyOf<T>({ loading, data }: { loading: boolean; data: T | undefined }): SectionReply<T> {
  return loading ? LOADING : data;
}

export function NotificationScreen() {
  // The parameter is typed unknown because it comes from navigation; the accordion checks that it
  // is a number before using it.
  const route = useRoute<{ key: string; name: string; params?: { activeSection?: unknown } }>();
  const triggers = useServerData<TriggersReply>('triggers', { freshness: 'focus', accepts: holds({ triggers: 'list' }) });
  const craving = useServerData<CravingReply>('craving', { freshness: 'focus', accepts: holds({ craving: 'list' }) });
  const diaries = useServerData<DiariesReply>('diary/diaries', { freshness: 'focus', accepts: holds({ data: 'list' }) });
  const waitingTriggers = useWaitingWrites('triggers/add');
  const waitingCraving = useWaitingWrites('craving/add');
  const waitingDiary = useWaitingWrites('diary/add');

  // The drawing code comes while the replies are on their way, not after them.
  useEffect(() => {
    // The empty dependency list makes this run once per mount.
    LineChart.preload();
    MonthCalendar.preload();
  }, []);

  const triggerReply = replyOf(triggers);
  const cravingReply = replyOf(craving);
  const diaryReply = replyOf(diaries);
  // The order fixes which section gets which reply. Without the memo a new array on each draw
  // would defeat the accordion's own memo.
  const replies = useMemo<ReportsAccordionProps['replies']>(() => [triggerReply, cravingReply, diaryReply], [triggerReply, cravingReply, diaryReply]);
  const waiting = useMemo(
    () => ({ triggers: waitingTriggers, craving: waitingCraving, diary: waitingDiary }),
    [waitingTriggers, waitingCraving, waitingDiary],
  );

  return (
    <Screen>
      <Header title="Geri Bildirim" />
      <ScrollView>
        <ReportsAccordion replies={replies} waiting={waiting} activeSection={route.params?.activeSection} cravingLoadedAt={craving.updatedAt} />
      </ScrollView>
    </Screen>
  );
}
