// The part of the calendar's date library that the app sets: its month and day names.
declare module 'xdate' {
  interface Locale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, Locale>; defaultLocale: string };
  export default XDate;
}
