// The wording of the privacy statement. Addresses come from the installation's settings.

export interface PolicyList {
  /**
   * The bare sign, without a blank: the drawing code puts one between it and the item, so "-" and
   * "hizmeti bizim adımıza sunmak," become "- hizmeti bizim adımıza sunmak,".
   */
  marker: string;
  /**
   * Drawn in array order, each as a text of its own. The item also serves as its React key, so a
   * list must not hold the same one twice. Commas and full stops at the end belong to the wording;
   * drawing adds none.
   */
  items: string[];
}

/**
 * One block of the statement, drawn as heading, text, list, closing, whatever order an object
 * literal gives them in.
 */
export interface PolicySection {
  /**
   * Doubles as the React key of the block, so no two sections may share one.
   */
  heading: string;
  /**
   * The paragraph under the heading. Where a list follows, it ends in a colon to lead into the
   * items.
   */
  text: string;
  /**
   * Left out for sections of plain prose. The marker is chosen per list: "•" for the policy
   * addresses, "-" for the reasons to work with third parties.
   */
  list?: PolicyList;
  /**
   * Prose that has to come after the list; left out or empty, no paragraph is drawn for it. The
   * service provider section uses it to say what binds the third parties its text introduces.
   */
  closing?: string;
}

/**
 * The parts of the wording that differ between installations. They are handed in rather than
 * imported, so this module reads no settings itself and the same contacts give the same text.
 */
export interface PolicyContacts {
  /** The maker's privacy e-mail address; absent when the installation sets none. */
  privacyEmail?: string;
  /** The address of the backend service's own privacy policy. */
  makerAddress: string;
}

/**
 * Builds a new array on every call, without touching anything outside. The contacts reach two
 * places: the closing contact section and the last item of the policy address list. All other
 * wording is fixed.
 */
export function privacyPolicySections({ privacyEmail, makerAddress }: PolicyContacts): PolicySection[] {
  // Chosen by truthiness, so an empty address counts as absent just like undefined. The reader is
  // then pointed to the contact form in the app, and the sentence never shows a gap where the
  // address belongs.
  const reachUs = privacyEmail
    ? `Gizlilik Politikamız hakkında sorularınız ya da önerileriniz varsa ${privacyEmail} adresinden Tolvane ile iletişime geçmekten çekinmeyin.`
    : 'Gizlilik Politikamız hakkında sorularınız ya da önerileriniz varsa uygulamadaki İletişim Formu aracılığıyla Tolvane ile iletişime geçmekten çekinmeyin.';
  // Array order is reading order: the title with its introduction first, the contact section last.
  // Long paragraphs are joined from pieces, and each piece before a plus sign ends in a blank;
  // without it two words would run together. The joined text has no line breaks, so wrapping is
  // left to the width of the screen. makerAddress goes straight into a template string, where
  // undefined would be printed as a word, which is why its type requires it while the e-mail may
  // be missing.
  return [
    {
      heading: 'Gizlilik Politikası',
      text:
        'Arinora uygulaması Tolvane tarafından ücretsiz bir hizmet olarak sunulur ve herhangi bir garanti verilmeksizin ' +
        'olduğu gibi kullanıma sağlanır. Bu sayfa, hizmetimizi kullanmaya karar veren kişileri kişisel bilgilerin ' +
        'toplanması, kullanılması ve açıklanmasına ilişkin politikalarımız hakkında bilgilendirmek için hazırlanmıştır. ' +
        'Hizmetimizi kullanmayı seçtiğinizde bu politikayı ve bu politikada anlatılan bilgilerin toplanmasını ve ' +
        'kullanılmasını kabul etmiş olursunuz. Topladığımız kişisel bilgileri yalnızca hizmeti sunmak ve geliştirmek ' +
        'için kullanırız; bu bilgileri bu politikada anlatılanların dışında kimseyle kullanmaz ve paylaşmayız. Bu ' +
        'Gizlilik Politikası’nda geçen terimler, aksi belirtilmedikçe Arinora Kullanım Koşulları’ndaki terimlerle aynı ' +
        'anlamı taşır.',
    },
    {
      heading: 'Kişisel Verilerin Toplanması ve Kullanımı',
      text:
        'Daha iyi bir deneyim sunabilmek için hizmetimizi kullanırken sizden adınız, soyadınız, e-posta adresiniz, ' +
        'telefon numaranız, doğum yılınız, yaşadığınız il ve adres bilgileriniz, fotoğraf galeriniz, bağladığınız ' +
        'sosyal medya hesaplarınız ve sigara kullanımınıza ilişkin sağlık verileriniz gibi sizi tanımlayabilecek bazı ' +
        'bilgileri vermenizi isteyebiliriz. Bu bilgiler tarafımızca saklanır ve bu politikada anlatıldığı şekilde ' +
        'kullanılır. Uygulama, sizi tanımlamak için kullanılabilecek bilgiler toplayabilen üçüncü taraf hizmetlerden ' +
        'de yararlanır. Uygulamanın kullandığı üçüncü taraf hizmet sağlayıcılarının gizlilik politikalarına ' +
        'aşağıdaki adreslerden ulaşabilirsiniz:',
      list: {
        marker: '•',
        items: [
          'Google Play Hizmetleri: https://policies.google.com/privacy',
          'Facebook: https://www.facebook.com/privacy/policy',
          'One Signal: https://onesignal.com/privacy_notice',
          `Arinora hizmeti: ${makerAddress}`,
        ],
      },
    },
    {
      heading: 'Günlük Verileri',
      text:
        'Hizmetimizi kullanırken uygulamada bir hata oluşması durumunda, telefonunuzda üçüncü taraf ürünler ' +
        'aracılığıyla Günlük Verisi adı verilen veri ve bilgileri topladığımızı bildirmek isteriz. Bu Günlük ' +
        'Verileri; cihazınızın İnternet Protokolü (IP) adresi, cihaz adı, işletim sistemi sürümü, hizmetimizi ' +
        'kullanırken uygulamanın yapılandırması, hizmeti kullandığınız tarih ve saat ile diğer istatistikler gibi ' +
        'bilgileri içerebilir.',
    },
    {
      heading: 'Çerezler',
      text:
        'Çerezler, genellikle anonim benzersiz tanımlayıcı olarak kullanılan küçük veri dosyalarıdır. Ziyaret ' +
        'ettiğiniz web sitelerinden tarayıcınıza gönderilir ve cihazınızın belleğinde saklanır. Bu hizmet çerezleri ' +
        'kendisi kullanmaz. Ancak uygulama, bilgi toplamak ve hizmetlerini geliştirmek için çerez kullanan üçüncü ' +
        'taraf kodlarından ve kitaplıklarından yararlanabilir. Bu çerezleri kabul etme ya da reddetme ve ' +
        'cihazınıza bir çerez gönderildiğinde bunu öğrenme seçeneğine sahipsiniz. Çerezleri reddetmeyi seçerseniz ' +
        'hizmetin bazı bölümlerini kullanamayabilirsiniz.',
    },
    {
      heading: 'Hizmet Sağlayıcıları',
      text: 'Aşağıdaki nedenlerle üçüncü taraf şirketlerle ve kişilerle çalışabiliriz:',
      list: {
        marker: '-',
        items: [
          'hizmetimizi kolaylaştırmak,',
          'hizmeti bizim adımıza sunmak,',
          'hizmetle ilgili işleri yürütmek,',
          'hizmetimizin nasıl kullanıldığını incelememize yardımcı olmak.',
        ],
      },
      closing:
        'Bu üçüncü taraflar, kendilerine verilen görevleri bizim adımıza yerine getirebilmek için kişisel ' +
        'bilgilerinize erişebilir. Ancak bu bilgileri başka hiçbir amaçla açıklamamak ve kullanmamakla ' +
        'yükümlüdürler.',
    },
    {
      heading: 'Güvenlik',
      text:
        'Bize kişisel bilgilerinizi verirken gösterdiğiniz güvene değer veriyoruz; bu nedenle bilgilerinizi korumak ' +
        'için ticari olarak kabul edilebilir yöntemler kullanmaya çalışıyoruz. Ancak internet üzerinden yapılan ' +
        'hiçbir iletimin ve hiçbir elektronik saklama yönteminin yüzde yüz güvenli olmadığını unutmayın; bu nedenle ' +
        'bilgilerinizin mutlak güvenliğini garanti edemeyiz.',
    },
    {
      heading: 'Diğer Sitelere Bağlantılar',
      text:
        'Bu hizmet başka sitelere bağlantılar içerebilir. Üçüncü taraf bir bağlantıya dokunduğunuzda o siteye ' +
        'yönlendirilirsiniz. Bu siteler Tolvane tarafından işletilmediğinden gizlilik politikalarını incelemenizi ' +
        'önemle tavsiye ederiz. Tolvane, üçüncü taraf sitelerin ya da hizmetlerin içeriği, gizlilik politikaları ' +
        've uygulamaları üzerinde hiçbir denetime sahip değildir ve bunlar için hiçbir sorumluluk kabul etmez.',
    },
    {
      heading: 'Çocukların Gizliliği',
      text:
        'Bu hizmet 18 yaşın altındaki kişilere yönelik değildir ve 18 yaşın altındaki çocuklardan bilerek kişisel ' +
        'bilgi toplamayız. 18 yaşın altındaki bir çocuğun bize kişisel bilgi verdiğini fark edersek bu bilgileri ' +
        'sunucularımızdan hemen sileriz. Ebeveyn ya da vasiyseniz ve çocuğunuzun bize kişisel bilgi verdiğini ' +
        'biliyorsanız, gerekli işlemleri yapabilmemiz için lütfen bizimle iletişime geçin. Bu Gizlilik Politikası ' +
        'zaman zaman güncellenebilir; değişiklikler bu sayfada yayımlandığı anda yürürlüğe girer. Bu nedenle bu ' +
        'sayfayı düzenli olarak incelemenizi öneririz.',
    },
    { heading: 'Bize Ulaşın', text: reachUs },
  ];
}
