import React from 'react';
import { Header, Screen } from '../../widgets';
import { IntroSlider } from '../onboarding/IntroSlider';

export function HowDoesScreen() {
  return (
    <Screen>
      <Header title="Nasıl Kullanılır" showBackButton />
      <IntroSlider />
    </Screen>
  );
}
