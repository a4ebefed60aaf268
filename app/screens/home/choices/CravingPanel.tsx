import React from 'react';
import { ChoicePanel, type ChoiceCategory } from './ChoicePanel';
import { cravingCatalogue, cravingKeys, type CravingKey } from './cravingCatalogue';

// No title or question in the popup: the question is the button the user pressed.
const categories = Object.fromEntries(
  cravingKeys.map((key) => [key, { label: cravingCatalogue[key].question, options: cravingCatalogue[key].answers }]),
) as Record<CravingKey, ChoiceCategory>;

export function CravingPanel() {
  return <ChoicePanel caption="Sigara Kullanma İsteği Ölçümü" path="craving/add" keys={cravingKeys} categories={categories} reportSection={1} look="rows" />;
}
