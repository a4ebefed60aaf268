import React from 'react';
import { PopupFrame, type PopupFrameProps } from '../../widgets/PopupFrame';

export type AccountDialogProps = Omit<PopupFrameProps, 'preset'> & { onClose: () => void };

/** Former name of the dialog preset of `PopupFrame`. */
export const AccountDialog = (props: AccountDialogProps) => <PopupFrame preset="dialog" {...props} />;
