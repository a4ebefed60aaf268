import type { ImageSourcePropType } from 'react-native';

export type SlidePicture =
  | 'tebrikler'
  | 'people'
  | 'sliderPhoto'
  | 'sliderTetikleyici'
  | 'sliderShare'
  | 'sliderGrafik'
  | 'sliderDays'
  | 'sliderRozet'
  | 'sliderRapor'
  | 'sliderYoksunluk'
  | 'signin';

export interface IntroSlide {
  picture: SlidePicture;
  /** What the slide's button says; the how-to guide has no buttons. */
  buttonText?: string;
}

export const slidePictures: Record<SlidePicture, ImageSourcePropType> = {
  tebrikler: require('../../assets/image/tebrikler.png'),
  people: require('../../assets/image/people.png'),
  sliderPhoto: require('../../assets/image/sliderPhoto.png'),
  sliderTetikleyici: require('../../assets/image/sliderTetikleyici.png'),
  sliderShare: require('../../assets/image/sliderShare.png'),
  sliderGrafik: require('../../assets/image/sliderGrafik.png'),
  sliderDays: require('../../assets/image/sliderDays.png'),
  sliderRozet: require('../../assets/image/sliderRozet.png'),
  sliderRapor: require('../../assets/image/sliderRapor.png'),
  sliderYoksunluk: require('../../assets/image/sliderYoksunluk.png'),
  signin: require('../../assets/image/signin.png'),
};

const featurePictures: SlidePicture[] = [
  'sliderPhoto',
  'sliderTetikleyici',
  'sliderShare',
  'sliderGrafik',
  'sliderDays',
  'sliderRozet',
  'sliderRapor',
  'sliderYoksunluk',
];

const SKIP = 'Introyu Atla';

export const introductionSlides: IntroSlide[] = [
  { picture: 'tebrikler', buttonText: SKIP },
  { picture: 'people', buttonText: SKIP },
  ...featurePictures.map((picture) => ({ picture, buttonText: SKIP })),
  { picture: 'signin', buttonText: 'Giriş' },
];

export const howToSlides: IntroSlide[] = featurePictures.map((picture) => ({ picture }));
