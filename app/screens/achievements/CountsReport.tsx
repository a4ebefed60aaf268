import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets';
import { spacing } from '../../theme';
import { categoryWords, type CravingCategory, type TriggerCategory } from './reportCategories';
import { categoryPoints, countNames, overallValues, type LoggedRecord } from './reportCounts';
import { ReportChart } from './ReportChart';

type Category = TriggerCategory | CravingCategory;

export interface CountsReportProps<K extends Category> {
  categories: readonly K[];
  /** The reply's records; undefined until the first good load. */
  records: readonly LoggedRecord<K>[] | undefined;
}

/**
 * "Genel Raporlar" with how many different labels each category holds, then one chart per category.
 * Counted once per reply and drawn again only when the records change, not with every draw of the
 * screen around it; each report counts in its own part of the screen's draw, so the two counts of
 * long replies are never one piece of work.
 */
function CountsReportOf<K extends Category>({ categories, records }: CountsReportProps<K>) {
  const counts = useMemo(() => (records ? countNames(records, categories) : undefined), [records, categories]);
  const overall = useMemo(
    () => ({ labels: categories.map((category) => categoryWords[category].overall), values: overallValues(counts, categories) }),
    [categories, counts],
  );
  const points = useMemo(() => categories.map((category) => categoryPoints(counts?.[category])), [categories, counts]);
  return (
    <View>
      <Text preset="bold" text="Genel Raporlar" style={styles.heading} />
      <ReportChart labels={overall.labels} values={overall.values} />
      {categories.map((category, index) => (
        <View key={category}>
          <Text preset="bold" text={categoryWords[category].heading} style={styles.heading} />
          <ReportChart labels={points[index].labels} values={points[index].values} labelRotation={categoryWords[category].rotation} />
        </View>
      ))}
    </View>
  );
}

export const CountsReport = memo(CountsReportOf) as typeof CountsReportOf;

const styles = StyleSheet.create({
  heading: { fontSize: 16, marginHorizontal: spacing[3], marginTop: spacing[3], marginBottom: spacing[2] },
});
