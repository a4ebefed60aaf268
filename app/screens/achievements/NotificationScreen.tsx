import type { CravingReply, TriggersReply } from '@arinora/contract';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import { useRoute } from '@react-navigation/native';
import { useServerData } from '../../core/api/serverData';
import { holds } from '../../core/api/replyShape';
import type { MarkedEntry } from '../../widgets/calendar';
import { Header, LoadingMark, Screen } from '../../widgets';
import { colors } from '../../theme';
import { CountsReport } from './CountsReport';
import { DiaryReport } from './DiaryReport';
import { cravingCategories, triggerCategories } from './reportCategories';
import { countNames } from './reportCounts';
import { reportSections } from './reportSections';
import { ReportHeader } from './ReportHeader';
import { shareView } from './shareView';

export { months } from './reportSections';

type DiariesReply = { status: boolean; data?: MarkedEntry[]; timeZone?: string };

const none: never[] = [];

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

  const triggerCounts = useMemo(() => (triggers.data ? countNames(triggers.data.triggers ?? none, triggerCategories) : undefined), [triggers.data]);
  const cravingCounts = useMemo(() => (craving.data ? countNames(craving.data.craving ?? none, cravingCategories) : undefined), [craving.data]);

  // Every good craving load opens the section the route names, so a visit from "Detay" lands on it.
  const cravingLoadedAt = craving.updatedAt;
  useEffect(() => {
    if (cravingLoadedAt > 0 && typeof activeSection === 'number') setOpen([activeSection]);
  }, [cravingLoadedAt, activeSection]);

  // Until its first load ends a section shows the mark, not zeros or an unmarked calendar.
  const contents = [
    triggers.loading ? <LoadingMark key="triggers" loading /> : <CountsReport key="triggers" categories={triggerCategories} counts={triggerCounts} />,
    craving.loading ? <LoadingMark key="craving" loading /> : <CountsReport key="craving" categories={cravingCategories} counts={cravingCounts} />,
    diaries.loading ? <LoadingMark key="diary" loading /> : <DiaryReport key="diary" entries={diaries.data?.data ?? none} timeZone={diaries.data?.timeZone} />,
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
