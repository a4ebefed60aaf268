export type HealthItem = {
  title: string;
  spanHours: number;
  description: string;
  percentage: number;
  percentageText: number;
};

export type MilestonePicture = 'nabiz' | 'oksijen' | 'carbon' | 'cancer' | 'kalp';

export type Milestone = {
  picture: MilestonePicture;
  title: string;
  amount: number;
};

export type HealthStatus = { items: HealthItem[]; milestones: Milestone[] };

/** How many health items the panel shows as rings. */
export const RING_COUNT = 3;

/** How many reached milestones the panel shows at most. */
export const MILESTONE_SLIDE_COUNT = 2;

export const initialHealthItems: readonly HealthItem[] = [
  {
    title: 'Nefes',
    spanHours: 72,
    description:
      '  6 saat sonra kalp atış hızı ve kan basıncı düşmeye başlar. Kan temizlenir ve ciğerlerinizin daha iyi çalışmasını sağlar.',
    percentage: 0,
    percentageText: 0,
  },
  {
    title: 'Tat ve Koku',
    spanHours: 48,
    description: '2 gün sonra tat ve koku duyularınız keskinleşir',
    percentage: 0,
    percentageText: 0,
  },
  {
    title: 'Kan Dolaşımı',
    spanHours: 1008,
    description: ' Vücuttaki kan dolaşımı düzelir, yürürken meydana gelen tıkanmalar azalır.',
    percentage: 0,
    percentageText: 0,
  },
  {
    title: 'Akciğer Performansı',
    spanHours: 6480,
    description: ' Hırıltılı soluk almalar kaybolur',
    percentage: 0,
    percentageText: 0,
  },
];

export const initialMilestones: readonly Milestone[] = [
  { picture: 'nabiz', title: 'Tebrikler ! Nabzınız ve soluk almanız normale döndü', amount: 0 },
  { picture: 'oksijen', title: 'Tebrikler ! Kanınızdaki oksijen değeri normal seviyesine döndü', amount: 0 },
  { picture: 'carbon', title: 'Tebrikler ! Tüm karbonmonoksit vücudunuzdan atıldı', amount: 0 },
  { picture: 'cancer', title: 'Tebrikler! Mesane kanserine yakalanma riskiniz %50 azaldı', amount: 0 },
  {
    picture: 'kalp',
    title: 'Tebrikler ! Kalp krizi geçirme olasılığınız sigara içmeyenler ile aynı seviyeye geldi',
    amount: 0,
  },
];

/** Progress of each milestone by its place in the table, from whole hours H and whole minutes M. */
const milestoneAmounts: readonly ((hours: number, minutes: number) => number)[] = [
  (_h, m) => m / 20,
  (h) => h / 8,
  (h) => h / 24,
  (h) => h / 24 / 30 / 24,
  (h) => h / 24 / 30 / 12 / 12,
];

function percentageText(percentage: number): number {
  if (percentage < 0) return 0;
  if (percentage > 100) return 100;
  return Math.round(percentage);
}

/**
 * Measures the elapsed time against both tables. The items are re-sorted by percentage from the
 * order they come in, equal ones keeping their places, so the order carries over between runs.
 */
export function computeHealthStatus(
  items: readonly HealthItem[],
  milestones: readonly Milestone[],
  hours: number,
  minutes: number,
): HealthStatus {
  const measured = items.map((item) => {
    const percentage = (100 * hours) / item.spanHours;
    return { ...item, percentage, percentageText: percentageText(percentage) };
  });
  return {
    items: measured.sort((a, b) => a.percentage - b.percentage),
    milestones: milestones.map((milestone, index) => ({ ...milestone, amount: milestoneAmounts[index](hours, minutes) })),
  };
}

export const isReached = (milestone: Milestone): boolean => milestone.amount >= 1;

/** Up to `count` of the reached milestones, chosen at random and in random order. */
export function pickReachedMilestones(
  milestones: readonly Milestone[],
  random: () => number = Math.random,
  count: number = MILESTONE_SLIDE_COUNT,
): Milestone[] {
  const pool = milestones.filter(isReached);
  for (let i = pool.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, count);
}

/** How full a ring is drawn, from 0 to 1. */
export const ringFill = (percentage: number): number => Math.min(Math.max(percentage, 0), 100) / 100;
