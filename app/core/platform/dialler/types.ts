import type { ReactNode } from 'react';

export interface CallLinkProps {
  /** The telephone number the phone's dialler opens with. */
  number: string;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

/** The "tel:" address of a number, blanks dropped. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}
