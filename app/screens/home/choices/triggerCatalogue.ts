/** A category of the triggers popup; each option text is also the value stored and counted. */
export interface TriggerCategory {
  /**
   * Keep it short: three tiles share the card's width, and "Yoksunluk" already needs smaller type
   * on narrow screens.
   */
  tile: string;
  title: string;
  prompt: string;
  /**
   * No text may appear twice in one category, since a tap finds its tick by the text.
   */
  options: readonly string[];
}

/**
 * Posted as the body's field name, as in `{ ceasing: ['Stres'], date: … }`.
 */
export type TriggerKey = 'feelings' | 'ceasing' | 'cases';

/**
 * The tiles stand in this order, from left to right.
 */
export const triggerKeys: readonly TriggerKey[] = ['feelings', 'ceasing', 'cases'];

/**
 * Some feelings also appear among the craving answers; they stay apart because path and key
 * differ.
 */
export const triggerCatalogue: Readonly<Record<TriggerKey, TriggerCategory>> = {
  feelings: {
    tile: 'Duygular',
    title: 'DUYGULAR',
    prompt: 'Sigara kullanmadığınız zamanlarda yaşadığınız duyguları işaretleyiniz',
    options: ['Kaygılı', 'Stresli', 'Mutlu', 'Rahat', 'Öfkeli', 'Heyecanlı', 'Depresif', 'Üzgün'],
  },
  ceasing: {
    tile: 'Yoksunluk',
    title: 'YOKSUNLUK BELİRTİLERİ',
    prompt: 'Sigara kullanmadığınız zamanlarda yaşadığınız belirtileri işaretleyiniz',
    options: [
      'Huzursuzluk',
      'Dikkat güçlüğü',
      'Duygusal dalgalanma',
      'İştah artışı',
      'Terleme',
      'Tütün aşermesi',
      'Asabiyet',
      'Kalp atımında azalma',
      'Stres',
    ],
  },
  cases: {
    tile: 'Durum',
    title: 'DURUMLAR',
    prompt: 'Size sigara içmeyi hatırlatan durumları işaretleyiniz.',
    options: [
      'Bara gitmek',
      'Sigara içen birini görmek',
      'Eğlenceye gitmek',
      'Konsere gitmek',
      'Sigara içenlerle olmak',
      'Sigara paketi görmek',
      'Sigara kokusu almak',
      'Kutlamalar',
      'Sorun yaşamak',
    ],
  },
};
