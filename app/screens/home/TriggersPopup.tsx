/*
 * Looks up a trigger category and hands its texts and options to the shared `ChoicePopup`, with
 * the key under which the choice is saved.
 */
import React from 'react';
import { ChoicePopup } from './ChoicePopup';
import { isTriggerKey, triggerCatalogue } from './triggerCatalogue';

export interface TriggersPopupProps {
  modalVisible: boolean;
  handleClose: () => void;
  /** The catalogue key to show; anything else shows nothing. */
  selectedItem: string | null;
}

export function TriggersPopup({ modalVisible, handleClose, selectedItem }: TriggersPopupProps) {
  // Also narrows the string to a catalogue key, so the lookup below finds an entry; `modalVisible`
  // cannot override it.
  if (!isTriggerKey(selectedItem)) return null;
  const { title, prompt, options } = triggerCatalogue[selectedItem];
  return (
    <ChoicePopup
      visible={modalVisible}
      handleClose={handleClose}
      path="triggers/add"
      categoryKey={selectedItem}
      options={options}
      title={title}
      prompt={prompt}
    />
  );
}
