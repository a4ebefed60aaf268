// The calendar's locale settings are its date library's (the package's index re-exports it as LocaleConfig).
import LocaleConfig from 'xdate';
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
