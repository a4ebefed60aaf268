/*
 * Draws a dark card with a pager over a fixed list of recovery facts, one picture and one text to
 * a page. It holds no state and computes nothing from time.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { Pager } from '../../../widgets/Pager';
import { panelStyles } from '../shared/panelStyles';

export interface HealthTimelineProps {
  /** Given by the dashboard like the other time-based panels; the facts do not depend on it. */
  dateTime?: string;
}

/**
 * The order here is the order of the pages. Each text also serves as its slide's key, so no two
 * may be equal.
 */
const facts = [
  { picture: require('../../../assets/image/ikisaatsonra.png'), text: '2 saat sonra nikotin vücudunuzu terk etmeye başlar. ' },
  {
    picture: require('../../../assets/image/saat12.png'),
    text: '12 saat sonra sigara dumanından kaynaklanan zehirli karbonmonoksit kan dolaşımınızdan temizlenir ve ciğerlerinizin daha iyi çalışmasını sağlar.',
  },
  {
    picture: require('../../../assets/image/onikihafta.png'),
    text: '2-12 hafta içinde kan dolaşımı iyileşir, bu da yürüme, koşma, daha rahat merdiven ve yokuş çıkma gibi fiziksel aktiviteleri kolaylaştırır.',
  },
];

/**
 * The props are accepted but not read, so a new quit date leaves the pages as they are.
 */
export function HealthTimeline(_props: HealthTimelineProps) {
  // Both dot colours are given to suit the dark background of this card.
  return (
    <View style={[panelStyles.card, styles.card]}>
      <Pager
        activeDotColor={colors.onColor}
        dotColor={colors.dotOnDark}
        pages={facts.map((fact) => (
          <View key={fact.text} style={styles.slide}>
            <Image source={fact.picture} style={styles.picture} resizeMode="contain" />
            <Text text={fact.text} style={styles.text} />
          </View>
        ))}
      />
    </View>
  );
}

/**
 * The border takes the background colour so that no edge shows on the dark card. Side padding
 * moves from the card to the slides, so a page can use the full width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.secondary, borderColor: colors.secondary, paddingHorizontal: 0 },
  slide: { alignItems: 'center', paddingHorizontal: spacing[5] },
  picture: { width: 96, height: 96, marginBottom: spacing[3] },
  text: { color: colors.onColor, textAlign: 'center' },
});
