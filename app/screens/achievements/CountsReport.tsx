import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets';
import { spacing } from '../../theme';
import { categoryWords, type CravingCategory, type TriggerCategory } from './reportCategories';
import { categoryPoints, overallValues, type Counts } from './reportCounts';
import { ReportChart } from './ReportChart';

type Category = TriggerCategory | CravingCategory;

export interface CountsReportProps<K extends Category> {
  categories: readonly K[];
  /** Undefined until the first good load. */
  counts: Counts<K> | undefined;
}

/** "Genel Raporlar" with how many different labels each category holds, then one chart per category. */
export function CountsReport<K extends Category>({ categories, counts }: CountsReportProps<K>) {
  return (
    <View>
      <Text preset="bold" text="Genel Raporlar" style={styles.heading} />
      <ReportChart labels={categories.map((category) => categoryWords[category].overall)} values={overallValues(counts, categories)} />
      {categories.map((category) => {
        const { labels, values } = categoryPoints(counts?.[category]);
        return (
          <View key={category}>
            <Text preset="bold" text={categoryWords[category].heading} style={styles.heading} />
            <ReportChart labels={labels} values={values} labelRotation={categoryWords[category].rotation} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, marginHorizontal: spacing[3], marginTop: spacing[3], marginBottom: spacing[2] },
});
