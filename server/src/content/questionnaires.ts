// The quizzes of the questions tab, seeded as test records beside the Fagerström questionnaire.
// Each explanation names its source. The figures are those of:
// - WHO, "Tobacco" fact sheet (2023): more than 8 million deaths a year, about 1.3 million of them
//   non-smokers exposed to second-hand smoke; no safe level of exposure to second-hand smoke.
// - WHO, "Tobacco: health benefits of smoking cessation": carbon monoxide normal within 12 hours,
//   circulation and lung function better in 2-12 weeks, coughing and shortness of breath less in
//   1-9 months, coronary heart disease risk about half that of a smoker after 1 year, stroke risk that
//   of a non-smoker after 5-15 years.
// - WHO, "Tobacco: E-cigarettes" questions and answers (2024): e-cigarettes are harmful, not safe.
// - U.S. CDC, "Health Effects of Cigarette Smoking" and the Surgeon General's report of 2010: more
//   than 7,000 chemicals in tobacco smoke, hundreds harmful, about 70 known to cause cancer.
// - T.C. Sağlık Bakanlığı: ALO 171 Sigara Bırakma Danışma Hattı, free of charge, and the smoking
//   cessation clinics.
// - American Psychiatric Association, DSM-5, tobacco withdrawal: irritability, anxiety, difficulty
//   concentrating, increased appetite, restlessness, low mood, trouble sleeping; strongest in the first
//   days, easing within two to four weeks (U.S. National Cancer Institute, "Handling Nicotine Withdrawal").
// - WHO, "WHO clinical treatment guideline for tobacco cessation in adults" (2024): counselling,
//   quit lines, nicotine replacement therapy, varenicline and bupropion help; "light" cigarettes are
//   no less harmful (WHO Framework Convention on Tobacco Control, article 11).
import type { TestQuestion } from '@arinora/contract';
import type { TestContent } from './fagerstrom.ts';

interface QuizQuestion {
  title: string;
  /** The right options are marked with a leading "*". */
  options: string[];
  explanation: string;
}

function quizQuestions(questions: QuizQuestion[]): TestQuestion[] {
  return questions.map(({ title, options, explanation }) => ({
    title,
    explanation,
    options: options.map((option, index) =>
      option.startsWith('*') ? { index, title: option.slice(1), isCorrect: true } : { index, title: option, isCorrect: false },
    ),
  }));
}

export const smokingAndHealthQuiz: TestContent = {
  slug: 'sigara-ve-saglik',
  version: 1,
  title: 'Sigara ve Sağlık Bilgi Testi',
  type: 'multiple',
  questions: quizQuestions([
    {
      title: 'Tütün dumanında kaç kimyasal madde bulunur?',
      options: ['Yaklaşık 70', 'Yaklaşık 700', '*7.000’den fazla', 'Yaklaşık 100'],
      explanation:
        'Tütün dumanında 7.000’den fazla kimyasal madde bulunur; bunların yüzlercesi zararlıdır ve yaklaşık 70’inin kansere yol açtığı bilinmektedir. (Kaynak: ABD Hastalık Kontrol ve Önleme Merkezleri, CDC)',
    },
    {
      title: 'Tütün kullanımı dünyada her yıl yaklaşık kaç kişinin ölümüne yol açar?',
      options: ['800 bin', '3 milyon', '*8 milyondan fazla', '20 milyon'],
      explanation:
        'Tütün her yıl 8 milyondan fazla kişinin ölümüne yol açar; bunların yaklaşık 1,3 milyonu sigara içmeyen ama dumana maruz kalan kişilerdir. (Kaynak: Dünya Sağlık Örgütü)',
    },
    {
      title: 'Sigarayı bıraktıktan ne kadar sonra kandaki karbonmonoksit düzeyi normale iner?',
      options: ['*12 saat içinde', '1 hafta sonra', '1 ay sonra', '1 yıl sonra'],
      explanation: 'Sigarayı bıraktıktan sonraki 12 saat içinde kandaki karbonmonoksit düzeyi normale iner. (Kaynak: Dünya Sağlık Örgütü)',
    },
    {
      title: 'Sigarayı bıraktıktan 1 yıl sonra koroner kalp hastalığı riski ne olur?',
      options: ['Değişmez', '*Sigara içen birininkinin yaklaşık yarısına iner', 'Hiç içmemiş birininkiyle aynı olur', 'İki katına çıkar'],
      explanation:
        'Bıraktıktan 1 yıl sonra koroner kalp hastalığı riski, sigara içmeye devam eden birininkinin yaklaşık yarısına iner. (Kaynak: Dünya Sağlık Örgütü)',
    },
    {
      title: 'Sigarayı bıraktıktan ne kadar sonra inme riski hiç sigara içmemiş birininkine iner?',
      options: ['1 hafta sonra', '6 ay sonra', '*5 ile 15 yıl sonra', 'Hiçbir zaman'],
      explanation: 'Bıraktıktan 5 ile 15 yıl sonra inme riski, hiç sigara içmemiş birininkine iner. (Kaynak: Dünya Sağlık Örgütü)',
    },
    {
      title: 'Sigara dumanına maruz kalmanın (pasif içicilik) güvenli bir düzeyi var mıdır?',
      options: ['Evet, kısa süreli maruz kalmak zararsızdır', 'Evet, açık havada zararsızdır', '*Hayır, güvenli bir düzeyi yoktur', 'Yalnızca çocuklar için zararlıdır'],
      explanation:
        'Tütün dumanına maruz kalmanın güvenli bir düzeyi yoktur; dumana maruz kalan yetişkinlerde kalp ve akciğer hastalıklarına, bebeklerde ani ölüme, çocuklarda solunum yolu hastalıklarına yol açar. (Kaynak: Dünya Sağlık Örgütü)',
    },
    {
      title: 'Sigara içmek hangi hastalıkların riskini artırır?',
      options: ['Yalnızca akciğer kanserinin', '*Kalp hastalığı, inme, KOAH ve birçok kanser türünün', 'Yalnızca diş sararmasının', 'Hiçbir hastalığın'],
      explanation:
        'Tütün kullanımı kalp ve damar hastalıkları, inme, kronik obstrüktif akciğer hastalığı (KOAH) ve akciğer kanseri başta olmak üzere birçok kanser türü için başlıca risk etkenidir. (Kaynak: Dünya Sağlık Örgütü)',
    },
    {
      title: 'Elektronik sigaralar sağlık için güvenli midir?',
      options: ['Evet, tamamen zararsızdır', '*Hayır, zararlıdır ve güvenli değildir', 'Yalnızca gençler için zararsızdır', 'Su buharı olduğu için zararsızdır'],
      explanation:
        'Elektronik sigaralar sağlığa zararlıdır ve güvenli değildir; çoğu nikotin içerir, bağımlılık yapar ve solunan buhar zehirli maddeler taşır. (Kaynak: Dünya Sağlık Örgütü)',
    },
    {
      title: 'Türkiye’de sigarayı bırakmak isteyenler ücretsiz danışmanlık için hangi hattı arayabilir?',
      options: ['ALO 112', '*ALO 171', 'ALO 182', 'ALO 184'],
      explanation:
        'ALO 171 Sigara Bırakma Danışma Hattı ücretsizdir; ayrıca sigara bırakma polikliniklerinden de destek alınabilir. (Kaynak: T.C. Sağlık Bakanlığı)',
    },
  ]),
};

export const quittingQuiz: TestContent = {
  slug: 'birakma-surecini-taniyalim',
  version: 1,
  title: 'Bırakma Sürecini Tanıyalım',
  type: 'point',
  questions: quizQuestions([
    {
      title: 'Sigarayı bıraktıktan sonraki ilk haftalarda hangileri sık görülen yoksunluk belirtileridir?',
      options: ['*Sinirlilik ve huzursuzluk', '*Uyku sorunları', '*Dikkati toplamakta güçlük', '*İştah artışı', 'Saç dökülmesi', 'Ateş'],
      explanation:
        'Sinirlilik, kaygı, huzursuzluk, dikkati toplamakta güçlük, iştah artışı, uyku sorunları ve keyifsizlik sık görülen nikotin yoksunluk belirtileridir. Genellikle ilk birkaç günde en yoğundur ve çoğu kişide 2-4 hafta içinde azalır. (Kaynak: Amerikan Psikiyatri Birliği, DSM-5; ABD Ulusal Kanser Enstitüsü)',
    },
    {
      title: 'Sigarayı bıraktıktan sonraki ilk yıl içinde vücutta hangi iyileşmeler görülür?',
      options: ['*Kan dolaşımı düzelir', '*Akciğer fonksiyonları artar', '*Öksürük ve nefes darlığı azalır', 'Akciğer kanseri riski hemen sıfırlanır'],
      explanation:
        'Bıraktıktan 2-12 hafta sonra kan dolaşımı düzelir ve akciğer fonksiyonları artar; 1-9 ay içinde öksürük ve nefes darlığı azalır. Akciğer kanseri riski ise yıllar içinde azalır: 10 yıl sonra akciğer kanserinden ölüm riski, sigara içmeye devam eden birininkinin yaklaşık yarısına iner. (Kaynak: Dünya Sağlık Örgütü)',
    },
    {
      title: 'Sigara isteği geldiğinde hangileri işe yarar?',
      options: ['*İsteği birkaç dakika ertelemek', '*Yavaş ve derin nefes almak', '*Bir bardak su içmek', '"Yalnızca bir tane" içmek', '*Kısa bir yürüyüş yapmak'],
      explanation:
        'İstek çoğu zaman birkaç dakika içinde geçer; ertelemek, derin nefes almak, su içmek ve hareket etmek onu atlatmaya yardım eder. "Yalnızca bir tane" sigara ise yeniden başlamanın en sık yoludur. (Kaynak: Dünya Sağlık Örgütü; T.C. Sağlık Bakanlığı)',
    },
    {
      title: 'Hangileri sigarayı bırakmada etkinliği kanıtlanmış yardımlardır?',
      options: ['*Sağlık çalışanından danışmanlık almak', '*ALO 171 gibi bırakma danışma hatları', '*Hekim önerisiyle nikotin yerine koyma tedavisi', '"Light" (hafif) sigaraya geçmek'],
      explanation:
        'Danışmanlık, bırakma danışma hatları ve hekim önerisiyle kullanılan ilaçlar (nikotin yerine koyma tedavisi, vareniklin, bupropion) bırakma şansını artırır. "Light" ya da "hafif" diye sunulan sigaralar daha az zararlı değildir. (Kaynak: Dünya Sağlık Örgütü)',
    },
  ]),
};

export const questionnaires: TestContent[] = [smokingAndHealthQuiz, quittingQuiz];
