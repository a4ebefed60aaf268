import { fetchPictureEarly } from '../../core/platform/earlyPicture';
import type { Slide } from '../../widgets/Slider';
import { featureSlides } from '../featureSlides';

const SKIP = 'Introyu Atla';

export const introductionSlides: readonly Slide[] = [
  { key: 'tebrikler', label: 'Tebrikler! Sigarayı bırakma kararı aldınız. Arinora bu yolda yanınızda.', picture: require('../../assets/image/tebrikler.png'), buttonText: SKIP },
  { key: 'people', label: 'Yalnız değilsiniz', picture: require('../../assets/image/people.png'), buttonText: SKIP },
  ...featureSlides.map((slide) => ({ ...slide, buttonText: SKIP })),
  { key: 'signin', label: 'Arinora: sigarasız yeni bir hayat. Hadi başlayalım!', picture: require('../../assets/image/signin.png'), buttonText: 'Giriş' },
];

// The first slide is the first screen a newcomer sees: its picture is asked for while the app starts.
fetchPictureEarly(introductionSlides[0].picture);
