import type { CravingReply, TriggersReply } from '@arinora/contract';
import React, { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import type { WaitingWrite } from '../../core/offline/waitingWrite';
import { withWaitingEntries, type MarkedEntry } from '../../widgets/calendar';
import { LoadingMark, WaitingMark } from '../../widgets';
import { colors } from '../../theme';
import { CountsReport } from './CountsReport';
import { useDrawnInTurn } from './drawnInTurn';
import { DiaryReport } from './DiaryReport';
import { cravingCategories, triggerCategories } from './reportCategories';
import { reportSections } from './reportSections';
import { ReportHeader } from './ReportHeader';
import { shareView } from './shareView';

export type DiariesReply = { status: boolean; data?: MarkedEntry[]; timeZone?: string };

const none: never[] = [];
/** A section whose first load has not ended. */
export const LOADING = 'loading';

/** A section's reply as it stands: the mark until the first load ends, then the last good reply (undefined after a failed first load). */
export type SectionReply<T> = T | undefined | typeof LOADING;

/** The records as loaded, with those still waiting on the phone, which count as soon as they are made. */
function withWaiting<T>(loaded: readonly T[] | undefined, writes: readonly WaitingWrite[]): T[] | undefined {
  if (writes.length === 0) return loaded as T[] | undefined;
  return [...(loaded ?? none), ...writes.map((write) => write.body as T)];
}

// The header draws its own buttons (open and share side by side), so the list adds no touchable around it.
const HeaderFrame = ({ children }: { children?: ReactNode }) => <>{children}</>;

export interface ReportsAccordionProps {
  replies: [SectionReply<TriggersReply>, SectionReply<CravingReply>, SectionReply<DiariesReply>];
  waiting: { triggers: readonly WaitingWrite[]; craving: readonly WaitingWrite[]; diary: readonly WaitingWrite[] };
  /** The section a visit asks for, opened with every good craving load (when it last ended). */
  activeSection: unknown;
  cravingLoadedAt: number;
}

/**
 * The three report sections. A new reply is drawn in a transition of its own, one section at a
 * time, so that neither a long reply nor the first charts hold a frame; until then the section
 * keeps what it showed. The replies come in as props: this part reads no store itself, so a store
 * changing while a section is drawn (another reply arriving) does not make React draw it again at
 * once, in one piece.
 */
export const ReportsAccordion = memo(function ReportsAccordion({ replies, waiting, activeSection, cravingLoadedAt }: ReportsAccordionProps) {
  const [open, setOpen] = useState<number[]>([]);
  const shareAreas = useRef<(View | null)[]>([]);
  const [triggerReply, cravingReply, diaryReply] = useDrawnInTurn(replies);

  const triggerRecords = useMemo(
    () => (triggerReply === LOADING ? undefined : withWaiting(triggerReply && (triggerReply.triggers ?? none), waiting.triggers)),
    [triggerReply, waiting.triggers],
  );
  const cravingRecords = useMemo(
    () => (cravingReply === LOADING ? undefined : withWaiting(cravingReply && (cravingReply.craving ?? none), waiting.craving)),
    [cravingReply, waiting.craving],
  );
  const diaryEntries = useMemo(
    () => (diaryReply === LOADING ? none : withWaitingEntries(diaryReply?.data ?? none, waiting.diary, diaryReply?.timeZone)),
    [diaryReply, waiting.diary],
  );

  // Every good craving load opens the section the route names, so a visit from "Detay" lands on it.
  useEffect(() => {
    if (cravingLoadedAt > 0 && typeof activeSection === 'number') setOpen([activeSection]);
  }, [cravingLoadedAt, activeSection]);

  // Until its first load ends a section shows the mark, not zeros or an unmarked calendar.
  const contents = [
    triggerReply === LOADING ? <LoadingMark key="triggers" loading /> : (
      <React.Fragment key="triggers">
        <WaitingMark count={waiting.triggers.length} />
        <CountsReport categories={triggerCategories} records={triggerRecords} />
      </React.Fragment>
    ),
    cravingReply === LOADING ? <LoadingMark key="craving" loading /> : (
      <React.Fragment key="craving">
        <WaitingMark count={waiting.craving.length} />
        <CountsReport categories={cravingCategories} records={cravingRecords} />
      </React.Fragment>
    ),
    diaryReply === LOADING ? <LoadingMark key="diary" loading /> : (
      <React.Fragment key="diary">
        <WaitingMark count={waiting.diary.length} />
        <DiaryReport entries={diaryEntries} timeZone={diaryReply?.timeZone} />
      </React.Fragment>
    ),
  ];

  return (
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
  );
});

const styles = StyleSheet.create({
  shareArea: { backgroundColor: colors.surface },
});
