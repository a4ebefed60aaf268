import { LocaleConfig } from 'react-native-calendars';

export const months = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/** Monday first, as the calendars show them. */
export const weekdays = ['Pzt', 'Sal', 'Çrş', 'Prş', 'Cum', 'Cts', 'Pzr'];

const dayNames = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

// The calendar control counts its weekday names from Sunday.
LocaleConfig.locales.tr = {
  monthNames: months,
  monthNamesShort: months,
  dayNames,
  dayNamesShort: [weekdays[6], ...weekdays.slice(0, 6)],
  today: 'Bugün',
};
LocaleConfig.defaultLocale = 'tr';

export const CALENDAR_LOCALE = 'tr';
