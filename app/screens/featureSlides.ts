import type { Slide } from '../widgets/Slider';

/** The tour of the app's features: part of the introduction, and the how-to guide on its own. */
export const featureSlides: readonly Slide[] = [
  { key: 'sliderPhoto', picture: require('../assets/image/sliderPhoto.png') },
  { key: 'sliderTetikleyici', picture: require('../assets/image/sliderTetikleyici.png') },
  { key: 'sliderShare', picture: require('../assets/image/sliderShare.png') },
  { key: 'sliderGrafik', picture: require('../assets/image/sliderGrafik.png') },
  { key: 'sliderDays', picture: require('../assets/image/sliderDays.png') },
  { key: 'sliderRozet', picture: require('../assets/image/sliderRozet.png') },
  { key: 'sliderRapor', picture: require('../assets/image/sliderRapor.png') },
  { key: 'sliderYoksunluk', picture: require('../assets/image/sliderYoksunluk.png') },
];
