import React from 'react';
import { Screen } from '../../widgets';
import { IntroSlider } from './IntroSlider';

export function IntroductionScreen() {
  return (
    <Screen>
      <IntroSlider showIsIntro />
    </Screen>
  );
}
