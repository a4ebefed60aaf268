import { LocaleConfig } from 'react-native-calendars';
import { dayNames, months, weekdays } from './calendarNames';

// The calendar control counts its weekday names from Sunday.
LocaleConfig.locales.tr = {
  monthNames: months,
  monthNamesShort: months,
  dayNames,
  dayNamesShort: [weekdays[6], ...weekdays.slice(0, 6)],
  today: 'Bugün',
};
LocaleConfig.defaultLocale = 'tr';
