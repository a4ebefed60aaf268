import type { Slide } from '../../widgets/Slider';
import { featureSlides } from '../featureSlides';

const SKIP = 'Introyu Atla';

export const introductionSlides: readonly Slide[] = [
  { key: 'tebrikler', picture: require('../../assets/image/tebrikler.png'), buttonText: SKIP },
  { key: 'people', picture: require('../../assets/image/people.png'), buttonText: SKIP },
  ...featureSlides.map((slide) => ({ ...slide, buttonText: SKIP })),
  { key: 'signin', picture: require('../../assets/image/signin.png'), buttonText: 'Giriş' },
];
