import type { Slide } from '../widgets/Slider';

/** The tour of the app's features: part of the introduction, and the how-to guide on its own. */
export const featureSlides: readonly Slide[] = [
  { key: 'sliderPhoto', label: 'Neden bırakıyorum? Bırakma sebebiniz ve resminiz', picture: require('../assets/image/sliderPhoto.png') },
  { key: 'sliderTetikleyici', label: 'Tetikleyicilerinizi işaretleyin', picture: require('../assets/image/sliderTetikleyici.png') },
  { key: 'sliderShare', label: 'Rozetlerinizi paylaşın: 1 Hafta, çok iyi gidiyor!', picture: require('../assets/image/sliderShare.png') },
  { key: 'sliderGrafik', label: 'Tetikleyicilerinizin grafiği', picture: require('../assets/image/sliderGrafik.png') },
  { key: 'sliderDays', label: 'Sigarasız günleriniz: her dakika sayılıyor', picture: require('../assets/image/sliderDays.png') },
  { key: 'sliderRozet', label: 'Rozetler: sıradaki rozet 1 Ay', picture: require('../assets/image/sliderRozet.png') },
  { key: 'sliderRapor', label: 'Aylık rapor: sigarasız ve sigara içilen günler', picture: require('../assets/image/sliderRapor.png') },
  { key: 'sliderYoksunluk', label: 'İstek düzeyi ölçümü ve baş etme önerileri', picture: require('../assets/image/sliderYoksunluk.png') },
];
