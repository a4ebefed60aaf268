/** A category of the craving popup: its question is the panel button; each answer is also the value stored. */
export interface CravingCategory {
  question: string;
  /**
   * Must be distinct within a category: the popup uses the text both as the React key and to tell
   * which option is ticked.
   */
  answers: readonly string[];
}

/**
 * The key becomes the field name in the posted body.
 */
export type CravingKey = 'craving1' | 'craving2' | 'craving3';

/**
 * Sets the order of the buttons. The compiler demands a catalogue entry for each key, but a key
 * missing here merely gets no button.
 */
export const cravingKeys: readonly CravingKey[] = ['craving1', 'craving2', 'craving3'];

export const cravingCatalogue: Readonly<Record<CravingKey, CravingCategory>> = {
  craving1: {
    question: 'Kendini nasıl hissediyorsun?',
    answers: ['Kaygılı', 'Stresli', 'Mutlu', 'Rahat', 'Yalnız', 'Bunalmış', 'Gergin', 'Sinirli'],
  },
  craving2: {
    question: 'Hangi durumlarda sigara kullanma isteği yaşıyorsun?',
    answers: [
      'Araba kullanırken',
      'Çay / kahve içerken',
      'Uyandığımda',
      'Düşündüğümde',
      'Streslenince',
      'Sohbet ettiğimde',
      'Çalıştığımda',
      'Mola verdiğimde',
    ],
  },
  craving3: {
    question: 'Kimlerle beraber olduğunda sigara kullanma isteğin geliyor?',
    answers: ['Yalnızlık', 'Arkadaşlarım', 'Ailem', 'İş arkadaşlarım', 'Partnerim'],
  },
};
