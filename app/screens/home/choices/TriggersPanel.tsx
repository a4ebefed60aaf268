/*
 * Hands the trigger catalogue to the shared `ChoicePanel`, drawn as square tiles and saved to
 * "triggers/add".
 */
import React from 'react';
import { ChoicePanel, type ChoiceCategory } from './ChoicePanel';
import { triggerCatalogue, triggerKeys, type TriggerKey } from './triggerCatalogue';

/**
 * Built once at load; `tile` becomes the `label` the panel draws.
 */
const categories = Object.fromEntries(
  triggerKeys.map((key) => {
    const { tile, title, prompt, options } = triggerCatalogue[key];
    return [key, { label: tile, options, title, prompt }];
  }),
) as Record<TriggerKey, ChoiceCategory>;

export function TriggersPanel() {
  return <ChoicePanel caption="Tetikleyicileri Bul" path="triggers/add" keys={triggerKeys} categories={categories} reportSection={0} look="tiles" />;
}
