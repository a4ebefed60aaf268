import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button } from '../../widgets/Button';
import { informationSkip, useAppDispatch } from '../../core/store';
import { Pager } from '../../widgets/Pager';
import { howToSlides, introductionSlides, slidePictures, type IntroSlide } from './introSlides';

const DARK_GREEN = '#144734';
const GREEN = '#27BF60';
// The pictures' own ground, so a picture scaled to fit shows no seams on taller screens.
const SLIDE_GROUND = '#F7FCF9';

export interface IntroSliderProps {
  /** The introduction, with page dots and a button on every slide; otherwise the how-to guide. */
  showIsIntro?: boolean;
}

export function IntroSlider({ showIsIntro = false }: IntroSliderProps) {
  const dispatch = useAppDispatch();
  // The window stands in until the frame has been measured, so the first drawing has a size.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const slides = showIsIntro ? introductionSlides : howToSlides;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  const pass = () => {
    dispatch(informationSkip());
  };

  const pages = slides.map((slide: IntroSlide) => (
    <View key={slide.picture} style={[styles.slide, { height }]}>
      <Image
        source={slidePictures[slide.picture]}
        resizeMode="contain"
        style={styles.picture}
        testID={`slide-${slide.picture}`}
      />
      {showIsIntro && slide.buttonText ? (
        <Button text={slide.buttonText} onPress={pass} style={styles.button} textStyle={styles.buttonText} />
      ) : null}
    </View>
  ));

  return (
    <View style={[styles.frame, styles.ground]} onLayout={onLayout}>
      <Pager
        pages={pages}
        showArrows
        arrowColor={DARK_GREEN}
        arrowSize={50}
        showDots={showIsIntro}
        activeDotColor={GREEN}
        dotsStyle={styles.dots}
        style={styles.frame}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  ground: { backgroundColor: SLIDE_GROUND },
  slide: { width: '100%' },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 56 },
  button: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 24,
  },
  buttonText: { fontWeight: 'bold', fontSize: 20, color: DARK_GREEN, opacity: 0.8 },
});
