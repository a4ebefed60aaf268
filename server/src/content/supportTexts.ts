// The support screen's texts, seeded on first start: one record per section, in the order the
// dashboard's three coping pictures open them (craving, stress, triggers). An operator replaces
// them with `server/src/cli/contents.ts`.
//
// Sources: WHO, "Quitting tobacco: tips" and "Tobacco" fact sheet; T.C. Sağlık Bakanlığı, ALO 171
// Sigara Bırakma Danışma Hattı and its quitting advice; NHS Better Health, "Quit smoking: cravings";
// Taylor G. and others, "Change in mental health after smoking cessation", BMJ 2014;348:g1151
// (quitting lowers stress and anxiety); Benowitz N. L. and others, "Persistent increase in caffeine
// concentrations in people who stop smoking", BMJ 1989;298:1075 (smoking speeds caffeine's breakdown).

export interface SupportText {
  title: string;
  /** One bullet point each. */
  content: string[];
  active: boolean;
}

/** Raise it with every change to the texts, so databases seeded with the earlier ones get them. */
export const supportTextsVersion = 1;

export const supportTexts: SupportText[] = [
  {
    title: 'Sigara İsteğiyle Baş Etme',
    active: true,
    content: [
      'Sigara içme isteği dalgalar hâlinde gelir ve çoğu zaman birkaç dakika içinde geçer. İçmeyi ertelemeye karar verin ve 5-10 dakika bekleyin.',
      'Yavaşça ve derin nefes alın: burnunuzdan dörde kadar sayarak nefes alın, ağzınızdan yavaşça verin ve bunu birkaç kez tekrarlayın.',
      'Bir bardak su için. Ağzınızı ve ellerinizi meşgul etmek için şekersiz sakız çiğneyin ya da havuç, salatalık gibi sağlıklı bir şey yiyin.',
      'Kısa bir yürüyüşe çıkın ya da yerinizden kalkıp hareket edin; fiziksel etkinlik sigara isteğini azaltır.',
      'Dikkatinizi başka bir işe verin: birini arayın, bir şey okuyun ya da ellerinizi kullanacağınız bir iş yapın.',
      'Neden bıraktığınızı hatırlayın: sağlığınızı, sevdiklerinizi ve biriktirdiğiniz parayı düşünün.',
      '"Bir tanecik" sigara bile yeniden başlamaya götürebilir; tek bir nefes bile çekmemeye kararlı olun.',
      "Zorlandığınızda ALO 171 Sigara Bırakma Danışma Hattı'nı ücretsiz arayarak destek alabilirsiniz.",
    ],
  },
  {
    title: 'Stresle Baş Etme',
    active: true,
    content: [
      'Sigara stresi azaltmaz; içince gelen rahatlama, nikotin yoksunluğunun kısa süreliğine giderilmesidir. Sigarayı bırakanların stres ve kaygı düzeyi zamanla azalır.',
      'Gerildiğinizde birkaç dakika durup yavaş ve derin nefes alın; nefes verişinizi alışınızdan uzun tutun.',
      'Düzenli hareket edin: haftada en az 150 dakika orta yoğunlukta fiziksel etkinlik (tempolu yürüyüş gibi) stresi azaltır ve ruh hâlinizi iyileştirir.',
      'Düzenli ve yeterli uyumaya çalışın; yorgunluk stresle baş etmeyi zorlaştırır.',
      'Kahve, çay ve kola gibi kafeinli içecekleri azaltın: sigarayı bırakınca kafein vücutta daha uzun kalır ve huzursuzluğu artırabilir.',
      'Sizi rahatlatan bir uğraş edinin: müzik dinlemek, kitap okumak, doğada yürümek ya da bir hobiyle ilgilenmek.',
      "Duygularınızı yakınlarınızla paylaşın ve destek istemekten çekinmeyin. ALO 171'i arayarak uzman desteği alabilirsiniz.",
    ],
  },
  {
    title: 'Tetikleyicilerle Baş Etme',
    active: true,
    content: [
      'Size sigarayı hatırlatan durumları belirleyin ve not edin: yemek sonrası, çay ya da kahve molası, alkol, belirli kişiler ya da yerler.',
      'Bırakmanın ilk haftalarında bu durumlardan olabildiğince uzak durun; sigara içilen ortamlara girmeyin, alkolü bırakın ya da azaltın.',
      'Alışkanlıklarınızı değiştirin: yemekten hemen sonra masadan kalkın, dişlerinizi fırçalayın ya da kısa bir yürüyüşe çıkın.',
      'Çayınızı ya da kahvenizi sigara içtiğiniz yerde değil, başka bir yerde için ya da bir süre başka bir içecekle değiştirin.',
      'Evinizden, arabanızdan ve iş yerinizden sigara, çakmak ve küllükleri kaldırın.',
      'Çevrenize sigarayı bıraktığınızı söyleyin ve yanınızda sigara içmemelerini rica edin.',
      'Kaçınamayacağınız durumlar için önceden plan yapın: yanınızda su, şekersiz sakız ya da elinizi meşgul edecek bir şey bulundurun.',
    ],
  },
];
