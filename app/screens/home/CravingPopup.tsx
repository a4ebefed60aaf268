import React from 'react';
import { ChoicePopup } from './ChoicePopup';
import { cravingCatalogue, isCravingKey } from './cravingCatalogue';

export interface CravingPopupProps {
  modalVisible: boolean;
  handleClose: () => void;
  /** The catalogue key to show; anything else shows nothing. */
  selectedItem: string | null;
}

/** No title or question: the question is the panel button the user pressed. */
export function CravingPopup({ modalVisible, handleClose, selectedItem }: CravingPopupProps) {
  if (!isCravingKey(selectedItem)) return null;
  return (
    <ChoicePopup
      visible={modalVisible}
      handleClose={handleClose}
      path="craving/add"
      categoryKey={selectedItem}
      options={cravingCatalogue[selectedItem].answers}
    />
  );
}
