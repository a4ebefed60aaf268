// What the app celebrates, as the service must know it to notify: the recovery milestones of the
// dashboard and the badges of the clean-day count. The app keeps its own copies next to their
// pictures; a test holds the two to the same titles and thresholds.

export interface HealthMilestone {
  /** The milestone's picture name in the app, used as its key. */
  key: string;
  title: string;
  /** Whole minutes of smoke-free time that reach it. */
  minutes: number;
}

export interface BadgeMilestone {
  key: string;
  title: string;
  /** Clean days that earn it. */
  days: number;
}

const hour = 60;

export const healthMilestones: readonly HealthMilestone[] = [
  { key: 'nabiz', title: 'Tebrikler ! Nabzınız ve soluk almanız normale döndü', minutes: 20 },
  { key: 'oksijen', title: 'Tebrikler ! Kanınızdaki oksijen değeri normal seviyesine döndü', minutes: 8 * hour },
  { key: 'carbon', title: 'Tebrikler ! Tüm karbonmonoksit vücudunuzdan atıldı', minutes: 24 * hour },
  { key: 'cancer', title: 'Tebrikler! Mesane kanserine yakalanma riskiniz %50 azaldı', minutes: 17_280 * hour },
  { key: 'kalp', title: 'Tebrikler ! Kalp krizi geçirme olasılığınız sigara içmeyenler ile aynı seviyeye geldi', minutes: 103_680 * hour },
];

export const badgeMilestones: readonly BadgeMilestone[] = [
  { key: 'days', title: '1 Gün', days: 1 },
  { key: 'days2', title: '3 Gün', days: 3 },
  { key: 'weeks', title: '1 Hafta', days: 7 },
  { key: 'weeks2', title: '2 Hafta', days: 14 },
  { key: 'months', title: '1 Ay', days: 30 },
  { key: 'months2', title: '2 Ay', days: 60 },
  { key: 'months3', title: '3 Ay', days: 90 },
  { key: 'months6', title: '6 Ay', days: 180 },
  { key: 'years', title: '1 Yıl', days: 360 },
  { key: 'years2', title: '2 Yıl', days: 720 },
  { key: 'years3', title: '3 Yıl', days: 1080 },
  { key: 'years5', title: '5 Yıl', days: 1800 },
];
