/** The congratulation for a run of clean days: a health message at eight milestones, a plain title otherwise. */
const milestones: Record<number, { title: string; label: string }> = {
  1: { title: 'Tebrikler, 1 gündür sigara kullanmıyorsunuz.', label: ' Nikotin vücudunuzu terk etmeye başladı.' },
  2: { title: 'Tebrikler, 2 gündür sigara kullanmıyorsunuz.', label: ' Kalp hızınız ve kan basıncınız normal seviyede seyretmeye başladı.' },
  3: { title: 'Tebrikler, 3 gündür sigara kullanmıyorsunuz.', label: ' Tat ve koku duyularınız keskinleşmeye başladı.' },
  30: {
    title: 'Tebrikler, 1 aydır sigara kullanmıyorsunuz.',
    label: ' Yürüme, koşma, daha rahat merdiven ve yokuş çıkma gibi fiziksel aktiviteler kolaylaşıyor.',
  },
  60: {
    title: 'Tebrikler, 2 aydır sigara kullanmıyorsunuz.',
    label: ' Öksürme, nefes darlığı, hırıltı gibi problemler azalmaya başladı ve akciğerleriniz güçlendi.',
  },
  180: { title: 'Tebrikler, 6 aydır sigara kullanmıyorsunuz.', label: ' Cildinizdeki kırışıklık ve yaşlanma belirtileri giderek azalmaya başladı.' },
  360: { title: 'Tebrikler, 1 yıldır sigara kullanmıyorsunuz.', label: 'Koroner kalp hastalığı riski yarıya indi.' },
  1800: {
    title: 'Tebrikler, 5 yıldır sigara kullanmıyorsunuz.',
    label: ' Kalp krizi riskiniz yarıya indi. 10 yıl sonra kalp krizi riski hiç sigara içmemiş bir kişinin riskiyle aynı orana düşecek',
  },
};

/**
 * The lookup goes by the exact day number and does not round down to the last milestone passed: 30
 * gives the one-month message, while 31 gets the plain title with 31 in it and an empty label.
 */
export function congratulation(days: number): { title: string; label: string } {
  // A day without a key yields undefined, and `??` then builds the fallback. Zero and negative
  // counts take this path too, so the result has both a title and a label for every number.
  return milestones[days] ?? { title: `Tebrikler ${days} gündür temizsiniz.`, label: '' };
}
