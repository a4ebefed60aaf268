/*
 * Shows the slider in its introduction form, whose button skips the introduction.
 */
import React from 'react';
import { Screen } from '../../widgets/Screen';
import { IntroSlider } from './IntroSlider';

export function IntroductionScreen() {
  return (
    <Screen>
      <IntroSlider showIsIntro />
    </Screen>
  );
}
