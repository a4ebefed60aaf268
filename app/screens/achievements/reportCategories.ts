export const triggerCategories = ['feelings', 'ceasing', 'cases'] as const;
export const cravingCategories = ['craving1', 'craving2', 'craving3'] as const;

export type TriggerCategory = (typeof triggerCategories)[number];
export type CravingCategory = (typeof cravingCategories)[number];

interface CategoryWords {
  /** Over the category's chart. */
  heading: string;
  /** Under its point in the overall chart. */
  overall: string;
  /** The category chart's labels are turned by this many degrees. */
  rotation: number;
}

// The reports name the categories in their own words, not the popups' captions.
export const categoryWords: Record<TriggerCategory | CravingCategory, CategoryWords> = {
  feelings: { heading: 'Duygular', overall: 'Duygular', rotation: 0 },
  ceasing: { heading: 'Yoksunluk Belirtileri', overall: 'Yoksunluk', rotation: -50 },
  cases: { heading: 'Durum', overall: 'Durum', rotation: -50 },
  craving1: { heading: 'Duygular', overall: 'Duygular', rotation: 0 },
  craving2: { heading: 'Durum', overall: 'Durum', rotation: -50 },
  craving3: { heading: 'İstek', overall: 'İstek', rotation: 0 },
};
