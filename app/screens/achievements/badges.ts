/*
 * Holds the badge table and the rules that turn a count of clean days into earned badges, the next
 * goal and the count to keep. The table must stay in ascending order of days, because nextBadge
 * takes the first unearned entry as the nearest goal. Nothing records that a badge was earned: it
 * is worked out from the count each time, so keeping the count from falling to 0 is what keeps the
 * badges.
 */
import type { ImageSourcePropType } from 'react-native';

export interface Badge {
  /**
   * Shown to the user and also part of the accessible names of the badge's picture and share
   * button, by which the tests find them.
   */
  title: string;
  /**
   * Must be unique: the grid uses it as the React key, and the share area's test ID ends in it, as
   * in "share-area-months2".
   */
  key: string;
  /** Clean days that earn it. */
  days: number;
  picture: ImageSourcePropType;
  /**
   * The picture drawn in the share area, which is captured as an image when the badge is shared.
   */
  sharePicture: ImageSourcePropType;
  /**
   * Sent along with the captured picture.
   */
  message: string;
}

// The picture files keep the order they were drawn in: the three- and six-month badges came last.
// A year counts as 360 days here.
export const badges: readonly Badge[] = [
  { title: '1 Gün', key: 'days', days: 1, picture: require('../../assets/image/rozet1.png'), sharePicture: require('../../assets/image/rozet1end.png'), message: 'Sağlıklı hayata ilk adım! 1 gündür sigara içmiyorum.' },
  { title: '3 Gün', key: 'days2', days: 3, picture: require('../../assets/image/rozet2.png'), sharePicture: require('../../assets/image/rozet2end.png'), message: 'Başaracağım! 3 gündür sigara içmiyorum.' },
  { title: '1 Hafta', key: 'weeks', days: 7, picture: require('../../assets/image/rozet3.png'), sharePicture: require('../../assets/image/rozet3end.png'), message: 'Çok iyi gidiyor! 1 haftadır sigara içmiyorum.' },
  { title: '2 Hafta', key: 'weeks2', days: 14, picture: require('../../assets/image/rozet4.png'), sharePicture: require('../../assets/image/rozet4end.png'), message: 'Maddi olarak da kârdayım! 2 haftadır sigara içmiyorum.' },
  { title: '1 Ay', key: 'months', days: 30, picture: require('../../assets/image/rozet5.png'), sharePicture: require('../../assets/image/rozet5end.png'), message: 'Hiçbir şey için geç değil! 1 aydır sigara içmiyorum.' },
  { title: '2 Ay', key: 'months2', days: 60, picture: require('../../assets/image/rozet6.png'), sharePicture: require('../../assets/image/rozet6end.png'), message: 'Sağlıklı bir gelecek seni bbekliyor! 2 aydır sigara içmiyorum.' },
  { title: '3 Ay', key: 'months3', days: 90, picture: require('../../assets/image/rozet11.png'), sharePicture: require('../../assets/image/rozet11end.png'), message: 'İyi ve sağlıklı olarak hayata devam ediyorum! 3 aydır sigara içmiyorum.' },
  { title: '6 Ay', key: 'months6', days: 180, picture: require('../../assets/image/rozet12.png'), sharePicture: require('../../assets/image/rozet12end.png'), message: 'Müthiş! 6 aydır sigara içmiyorum.' },
  { title: '1 Yıl', key: 'years', days: 360, picture: require('../../assets/image/rozet7.png'), sharePicture: require('../../assets/image/rozet7end.png'), message: '365 gün bağımsız hareket ettim! 1 yıldır sigara içmiyorum.' },
  { title: '2 Yıl', key: 'years2', days: 720, picture: require('../../assets/image/rozet8.png'), sharePicture: require('../../assets/image/rozet8end.png'), message: 'İrademi kullanıp, kaybettiğim günleri telafi ettim! 2 yıldır sigara içmiyorum.' },
  { title: '3 Yıl', key: 'years3', days: 1080, picture: require('../../assets/image/rozet9.png'), sharePicture: require('../../assets/image/rozet9end.png'), message: 'Hayatımda çok büyük bir değişim yaşadım! 3 yıldır sigara içmiyorum.' },
  { title: '5 Yıl', key: 'years5', days: 1800, picture: require('../../assets/image/rozet10.png'), sharePicture: require('../../assets/image/rozet10end.png'), message: 'Kendim, ailem ve sevdiklerim için başardım! 5 yıldır sigara içmiyorum.' },
];

/**
 * The limit is inclusive: 360 days earn the year badge, 359 do not.
 */
export const isEarned = (badge: Badge, cleanDays: number) => badge.days <= cleanDays;

/** The first badge not yet earned; none once the last is. */
export const nextBadge = (cleanDays: number): Badge | undefined => badges.find((badge) => !isEarned(badge, cleanDays));

/** The count a reply leaves: only a good reply above 0 replaces it. */
export function nextCleanDays(current: number, reply: { status?: boolean; diff?: unknown } | undefined): number {
  // A missing reply, a false status, a diff that is not a number, NaN, 0 and negatives all keep
  // the current count. A lower positive count does replace it: 30 followed by 7 gives 7.
  return reply?.status === true && typeof reply.diff === 'number' && reply.diff > 0 ? reply.diff : current;
}
