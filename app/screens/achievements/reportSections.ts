export { months } from '../../widgets/calendar';

/**
 * Used by both the trigger and the craving section, so an edit here changes the two messages
 * together.
 */
const FEELINGS_MESSAGE = 'Arinora ile duygularımı gözlemleyip beni sigaraya yaklaştıran sebeplerden uzaklaşıyorum.';

export const reportSections = [
  { title: 'Tetikleyici Raporları', message: FEELINGS_MESSAGE },
  { title: 'Sigara Kullanma İsteği Raporları', message: FEELINGS_MESSAGE },
  { title: 'Günlük Raporları', message: 'Sigara içtiğim ve içmediğim günler' },
] as const;

