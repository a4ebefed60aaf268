// The Fagerström Test for Nicotine Dependence in Turkish, seeded as a test record.
//
// Source: Heatherton TF, Kozlowski LT, Frecker RC, Fagerström KO. The Fagerström Test for Nicotine
// Dependence: a revision of the Fagerström Tolerance Questionnaire. Br J Addict 1991;86(9):1119-1127.
// Turkish form: Uysal MA, Kadakal F, Karşıdağ Ç, Bayram NG, Uysal Ö, Yılmaz V. Fagerström test for
// nicotine dependence: reliability in a Turkish sample and factor analysis. Tüberk Toraks 2004;52(2):115-121.
//
// Each option's `index` is the points it scores, so the answers the app sends are summed as they are
// and the total runs from 0 to 10.

import type { TestOption, TestQuestion } from '@arinora/contract';

export interface TestContent {
  slug: string;
  /** Raise it with every change, so databases seeded with the earlier text get the new one. */
  version: number;
  title: string;
  /** "multiple": one option per question; "point": several. */
  type: string;
  questions: TestQuestion[];
}

const yesNo: TestOption[] = [
  { index: 1, title: 'Evet' },
  { index: 0, title: 'Hayır' },
];

export const fagerstromSlug = 'fagerstrom-degerlendirme-olcegi';

export const fagerstromTest: TestContent = {
  slug: fagerstromSlug,
  version: 1,
  title: 'Fagerström Değerlendirme Ölçeği',
  type: 'multiple',
  questions: [
    {
      title: 'Sabah uyandıktan ne kadar sonra ilk sigaranızı içersiniz?',
      options: [
        { index: 3, title: 'İlk 5 dakika içinde' },
        { index: 2, title: '6-30 dakika içinde' },
        { index: 1, title: '31-60 dakika içinde' },
        { index: 0, title: '60 dakikadan sonra' },
      ],
    },
    {
      title: 'Sigara içmenin yasak olduğu yerlerde (hastane, sinema, kütüphane vb.) sigara içmemek size zor gelir mi?',
      options: yesNo,
    },
    {
      title: 'Günün hangi sigarasından vazgeçmek size daha zor gelir?',
      options: [
        { index: 1, title: 'Sabah içilen ilk sigara' },
        { index: 0, title: 'Diğerleri' },
      ],
    },
    {
      title: 'Günde kaç adet sigara içersiniz?',
      options: [
        { index: 0, title: '10 veya daha az' },
        { index: 1, title: '11-20' },
        { index: 2, title: '21-30' },
        { index: 3, title: '31 veya daha fazla' },
      ],
    },
    {
      title: 'Sabah uyandıktan sonraki ilk saatlerde, günün geri kalanına göre daha sık sigara içer misiniz?',
      options: yesNo,
    },
    {
      title: 'Günün büyük bölümünü yatakta geçirecek kadar hasta olduğunuzda da sigara içer misiniz?',
      options: yesNo,
    },
  ],
};
