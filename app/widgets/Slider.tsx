import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { colors } from '../theme';
import { Button } from './Button';
import { Pager } from './Pager';

export interface Slide {
  /** Names the slide; its picture carries the test id "slide-<key>". */
  key: string;
  picture: ImageSourcePropType;
  /** What a screen reader says for the picture: the gist of the text drawn in it. */
  label?: string;
  /** What the slide's button says; a slide without it has no button. */
  buttonText?: string;
}

export interface SliderProps {
  slides: readonly Slide[];
  showDots?: boolean;
  /** Called by every slide's button. */
  onButton?: () => void;
}

/** Full-height pictures paged sideways with arrows, optionally page dots and a button per slide. */
export function Slider({ slides, showDots = false, onButton }: SliderProps) {
  // The window stands in until the frame has been measured, so the first drawing has a size.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  // Pictures are fetched up to the slide after the farthest one reached, so the first one does not
  // share the line with all the others and the next one is there before its slide is.
  const [reached, setReached] = useState(0);
  const onPageChange = (index: number) => setReached((farthest) => Math.max(farthest, index));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  const pages = slides.map((slide, index) => (
    <View key={slide.key} style={[styles.slide, { height }]}>
      <Image
        source={index <= reached + 1 ? slide.picture : undefined}
        resizeMode="contain"
        style={styles.picture}
        testID={`slide-${slide.key}`}
        accessible={slide.label !== undefined}
        accessibilityRole={slide.label ? 'image' : undefined}
        accessibilityLabel={slide.label}
      />
      {onButton && slide.buttonText ? (
        <Button text={slide.buttonText} onPress={onButton} style={styles.button} textStyle={styles.buttonText} />
      ) : null}
    </View>
  ));

  return (
    <View style={[styles.frame, styles.ground]} onLayout={onLayout}>
      <Pager
        pages={pages}
        showArrows
        arrowColor={colors.secondary}
        arrowSize={50}
        showDots={showDots}
        activeDotColor={colors.confirm}
        dotsStyle={styles.dots}
        style={styles.frame}
        onPageChange={onPageChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // The pictures' own ground, so a picture scaled to fit shows no seams on taller screens.
  ground: { backgroundColor: colors.slideGround },
  slide: { width: '100%' },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 56 },
  button: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    backgroundColor: colors.transparent,
    paddingHorizontal: 24,
  },
  buttonText: { fontWeight: 'bold', fontSize: 20, color: colors.secondary, opacity: 0.8 },
});
