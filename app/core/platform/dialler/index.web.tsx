import React from 'react';
import { Pressable } from 'react-native';
import { telAddress, type CallLinkProps } from './types';

export { telAddress, type CallLinkProps } from './types';

// A real "tel:" link: the browser hands it to the phone's dialler or a calling app, and a desktop
// shows what it would call.
const linkProps = (number: string) => ({ href: telAddress(number) }) as object;

export function CallLink({ number, accessibilityLabel, testID, children }: CallLinkProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={accessibilityLabel} testID={testID} {...linkProps(number)}>
      {children}
    </Pressable>
  );
}
