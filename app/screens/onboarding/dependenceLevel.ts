// The three dependence levels of the Fagerström score and what the result screen shows for each.
import { colors } from '../../theme';

export type DependenceLevel = 'high' | 'medium' | 'low';

export interface LevelLook {
  label: string;
  color: string;
  /** Distance of the arrows' top edge from the top of the column: the middle of the level's 100-point box. */
  arrowOffset: number;
  advice: string;
}

/** Top to bottom, as the column draws them. */
export const levelOrder: readonly DependenceLevel[] = ['high', 'medium', 'low'];

export const levels: Readonly<Record<DependenceLevel, LevelLook>> = {
  high: {
    label: 'Yüksek',
    color: colors.error,
    arrowOffset: 50,
    advice:
      'Sigara kullanımın yüksek risk taşıyan bir düzeyde. Sigara kullanımının birçok sağlık sorununa yol açtığını biliyoruz. Bu düzeyde sigara kullanan kişiler için en doğrusu sigarayı bırakmaktır.',
  },
  medium: {
    label: 'Orta',
    color: colors.warning,
    arrowOffset: 150,
    advice:
      'Sigara kullanımın orta düzeyde. Bu düzeyde sigara kullanımının bağımlılık oluşturabileceği bilinmektedir. Bu nedenle azaltmak veya bırakmanın uygun olacağı belirtilmektedir.',
  },
  low: {
    label: 'Düşük',
    color: colors.secondary,
    arrowOffset: 250,
    advice:
      'Sigara kullanımın, bağımlılık düzeyinde değil. Ancak biliyoruz ki; sigaranın bağımlılık potansiyeli çok yüksektir ve kısa zamanda bağımlılık yapabilir. İnsanlar genelde sigara kullanımını bu düzeyde tutamazlar. Bu nedenle hiç sigara kullanmamak en iyisidir.',
  },
};

/** A missing score counts as low, so the low advice shows until the score arrives. */
export function levelOf(score: number | null | undefined): DependenceLevel {
  if (typeof score !== 'number') return 'low';
  if (score >= 7) return 'high';
  if (score >= 4) return 'medium';
  return 'low';
}
