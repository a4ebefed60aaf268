/*
 * Looks up the user's questionnaire score and shows it on a scale of three coloured boxes, with an
 * arrow on each side of the matching one and the advice for that level below. The level picks both
 * the arrows' offset and the advice, so they agree. The button passes the step whatever the lookup
 * brings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AntDesign } from '../../widgets/icons';
import { useServerData } from '../../core/api/serverData';
import type { Reply } from '../../core/api/useAPI';
import { fagestromSkip, useAppDispatch } from '../../core/store';
import { Button, Header, Screen, Text } from '../../widgets';
import { colors, spacing } from '../../theme';
import { levelOf, levelOrder, levels, type DependenceLevel } from './dependenceLevel';

/**
 * The arrows' offsets are stored in `levels` and do not follow from this number, so a new box size
 * needs new offsets there.
 */
const BOX_SIZE = 100;
const ARROW_SIZE = 30;

interface UserTestReply extends Reply {
  userTest?: { totalPoint?: unknown };
}

/**
 * Only the outer corners of the scale are rounded, which fits as long as `levelOrder` puts high on
 * top and low at the bottom.
 */
const boxCorners: Record<DependenceLevel, object> = {
  high: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  medium: {},
  low: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
};

export function ResultScreen() {
  const dispatch = useAppDispatch();
  const reply = useServerData<UserTestReply>('userTests/fagerstrom-degerlendirme-olcegi');
  const total = reply.data?.userTest?.totalPoint;
  // The field is untyped in the reply, so only a number is taken as a score; a text such as "5"
  // counts as none. The check is on the type and not on truthiness, because 0 is a valid score.
  const score = typeof total === 'number' ? total : null;

  // Without a score this gives the low level, so its advice shows while loading and after a
  // failure. The arrows test `score` itself and stay away then.
  const level = levelOf(score);
  // Older Ant Design sets called these "arrowright" and "arrowleft".
  const arrow = (name: 'arrow-right' | 'arrow-left') =>
    score === null ? null : (
      <AntDesign name={name} size={ARROW_SIZE} color={colors.bodyText} style={{ marginTop: levels[level].arrowOffset }} />
    );

  return (
    <Screen preset="scroll">
      <Header title="Sonuçlar" showSettings={false} />
      <View style={styles.scale}>
        <View style={styles.side}>{arrow('arrow-right')}</View>
        <View>
          {levelOrder.map((name) => (
            <View key={name} style={[styles.box, boxCorners[name], { backgroundColor: levels[name].color }]}>
              <Text preset="bold" text={levels[name].label} style={[styles.boxLabel, name === 'medium' ? styles.onYellow : null]} />
            </View>
          ))}
        </View>
        <View style={styles.side}>{arrow('arrow-left')}</View>
      </View>
      <Text text={levels[level].advice} style={styles.advice} />
      <Button preset="confirm" text="Bırakma Tarihi Seçiniz" onPress={() => dispatch(fagestromSkip())} style={styles.button} />
    </Screen>
  );
}

/**
 * `side` has a fixed width, so the column keeps its room when no arrow is drawn.
 */
const styles = StyleSheet.create({
  scale: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing[5] },
  side: { width: ARROW_SIZE + spacing[3], alignItems: 'center' },
  box: { width: BOX_SIZE, height: BOX_SIZE, alignItems: 'center', justifyContent: 'center' },
  boxLabel: { color: colors.onColor, textAlign: 'center' },
  // White on the yellow box cannot be read (1.5:1); dark text can.
  onYellow: { color: colors.text },
  advice: { marginHorizontal: spacing[5], marginTop: spacing[5], textAlign: 'center', lineHeight: 22 },
  button: { marginHorizontal: spacing[5], marginVertical: spacing[5] },
});
