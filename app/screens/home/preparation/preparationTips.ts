/**
 * Holds the texts of the preparation tips as constant data, keyed by entry. The panel passes the
 * key to the popup, which looks the entry up and draws its title, prompt and tips in the order
 * given here.
 */
export type PreparationEntry = { title: string; prompt: string; tips: readonly string[] };

/**
 * Shared by the catalogue and the panel, so the key that opens the popup and the one the entry is
 * stored under cannot drift apart.
 */
export const PREPARATION_KEY = 'preparation';

/**
 * Adding or removing a tip means changing the count of sixteen in the panel's test, which also
 * wants each tip to be a single sentence ending in a full stop.
 */
export const preparationTips: Readonly<Record<string, PreparationEntry>> = {
  [PREPARATION_KEY]: {
    title: 'Bırakmaya Hazırlık Çalışmalarım',
    prompt: 'Size uygun olanlardan seçip uygulamaya başlayabilirsiniz.',
    tips: [
      'Bir hafta boyunca içtiğiniz her sigarayı, saatini, yerini ve o anki duygunuzu not edin.',
      'Canınız sigara istediğinde yakmadan önce en az on dakika bekleyin.',
      'Yaktığınız her sigarayı yarısına gelmeden söndürün.',
      'Günde içtiğiniz sigara sayısını her gün biraz daha azaltın ve paketinizi yanınızda taşımayın.',
      'Bırakma gününüzü ailenize, arkadaşlarınıza ve iş arkadaşlarınıza önceden söyleyin.',
      'Yakınlarınızdan bu süreçte size destek olmalarını ve yanınızda sigara içmemelerini isteyin.',
      'Zorlandığınız anlarda arayabileceğiniz bir yakınınızı belirleyin ve ondan size destek olmasını rica edin.',
      'Sigarayı daha önce bırakmış bir tanıdığınızdan deneyimlerini sizinle paylaşmasını isteyin.',
      'Evinizdeki bütün sigaraları, çakmakları ve kül tablalarını atın.',
      'Arabanızı sigara ve kül tablasından arındırın ve kokusunu gidermek için temizletin.',
      'İş yerinizdeki masanızda ve çekmecelerinizde sigara, çakmak ya da kül tablası bırakmayın.',
      'Evinizde, arabanızda ve çalışma alanınızda kimsenin sigara içmesine izin vermeyin.',
      'Sigarayı bırakma nedenlerinizi bir kâğıda tek tek yazın.',
      'Yazdığınız nedenleri her gün görebileceğiniz bir yere asın ve sık sık okuyun.',
      'Sigarayı bıraktığınızda sağlığınızda göreceğiniz faydaları bir liste hâlinde yazın.',
      'Sigaraya harcamayacağınız parayla bir yılda neler yapabileceğinizi hesaplayıp not edin.',
    ],
  },
};
