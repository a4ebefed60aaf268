/*
 * Shows the feature slides in a slider under a header with a back button.
 */
import React from 'react';
import { Header, Screen, Slider } from '../../widgets';
import { featureSlides } from '../featureSlides';

export function HowDoesScreen() {
  return (
    <Screen>
      <Header title="Nasıl Kullanılır" showBackButton />
      <Slider slides={featureSlides} />
    </Screen>
  );
}
