import React, { type ComponentType } from 'react';
import { Header, Screen } from '../widgets';

/** Stands in for a screen still to be built: its frame and its route name. */
export function placeholder(routeName: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <Screen>
        <Header title={routeName} />
      </Screen>
    );
  }
  PlaceholderScreen.displayName = `${routeName}Screen`;
  return PlaceholderScreen;
}
