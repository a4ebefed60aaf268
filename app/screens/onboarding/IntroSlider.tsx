import React from 'react';
import { informationSkip, useAppDispatch } from '../../core/store';
import { Slider } from '../../widgets/Slider';
import { featureSlides } from '../featureSlides';
import { introductionSlides } from './introSlides';

export interface IntroSliderProps {
  /** The introduction, with page dots and a button on every slide; otherwise the how-to guide. */
  showIsIntro?: boolean;
}

export function IntroSlider({ showIsIntro = false }: IntroSliderProps) {
  const dispatch = useAppDispatch();
  if (!showIsIntro) return <Slider slides={featureSlides} />;
  return <Slider slides={introductionSlides} showDots onButton={() => dispatch(informationSkip())} />;
}
