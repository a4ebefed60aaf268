import React from 'react';
import { Linking, Pressable } from 'react-native';
import { log } from '../../log';
import { telAddress, type CallLinkProps } from './types';

export { telAddress, type CallLinkProps } from './types';

/** Its content opens the phone's dialler with `number`; what the dialler does then is not followed. */
export function CallLink({ number, accessibilityLabel, testID, children }: CallLinkProps) {
  const call = () => {
    Linking.openURL(telAddress(number)).catch((error: unknown) => log('dialler did not open', error));
  };
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={accessibilityLabel} testID={testID} onPress={call}>
      {children}
    </Pressable>
  );
}
