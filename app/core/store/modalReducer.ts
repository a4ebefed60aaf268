/*
 * Holds the modal's type, props and visibility: showing replaces the whole slice with the action's
 * own fields, hiding goes back to the start state, and other actions return the same object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as types from './actionTypes';
import type { ModalAction } from './actions';
import type { ModalState } from './types';

export const initialModalState: ModalState = {
  modalType: null,
  modalProps: {},
  show: false,
};

export function modalReducer(state: ModalState = initialModalState, incoming: UnknownAction): ModalState {
  const action = incoming as ModalAction;
  switch (action.type) {
    case types.SHOW_MODAL:
      return { modalType: action.modalType, modalProps: action.modalProps, show: true };
    case types.HIDE_MODAL:
      return { ...initialModalState };
    default:
      return state;
  }
}
