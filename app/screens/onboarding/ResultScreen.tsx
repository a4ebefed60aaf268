import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useAPI, type Reply } from '../../core/api/useAPI';
import { fagestromSkip, useAppDispatch, useAppSelector } from '../../core/store';
import { Button, Header, Screen, Text, colors, spacing } from '../../widgets';
import { levelOf, levelOrder, levels, type DependenceLevel } from './dependenceLevel';

const BOX_SIZE = 100;
const ARROW_SIZE = 30;

interface UserTestReply extends Reply {
  userTest?: { totalPoint?: unknown };
}

const boxCorners: Record<DependenceLevel, object> = {
  high: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  medium: {},
  low: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
};

export function ResultScreen() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);
  const [score, setScore] = useState<number | null>(null);

  useEffect(() => {
    let shown = true;
    api.get<UserTestReply>('userTests/fagerstrom-degerlendirme-olcegi').then((reply) => {
      const total = reply.userTest?.totalPoint;
      if (shown && reply.status === true && typeof total === 'number') setScore(total);
    });
    return () => {
      shown = false;
    };
    // The score is fetched once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const level = levelOf(score);
  // Older Ant Design sets called these "arrowright" and "arrowleft".
  const arrow = (name: 'arrow-right' | 'arrow-left') =>
    score === null ? null : (
      <AntDesign name={name} size={ARROW_SIZE} color={colors.black} style={{ marginTop: levels[level].arrowOffset }} />
    );

  return (
    <Screen preset="scroll">
      <Header title="Sonuçlar" showSettings={false} />
      <View style={styles.scale}>
        <View style={styles.side}>{arrow('arrow-right')}</View>
        <View>
          {levelOrder.map((name) => (
            <View key={name} style={[styles.box, boxCorners[name], { backgroundColor: levels[name].color }]}>
              <Text preset="bold" text={levels[name].label} style={styles.boxLabel} />
            </View>
          ))}
        </View>
        <View style={styles.side}>{arrow('arrow-left')}</View>
      </View>
      <Text text={levels[level].advice} style={styles.advice} />
      <Button
        text="Bırakma Tarihi Seçiniz"
        onPress={() => dispatch(fagestromSkip())}
        style={styles.button}
        textStyle={styles.buttonLabel}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  scale: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing[5] },
  side: { width: ARROW_SIZE + spacing[3], alignItems: 'center' },
  box: { width: BOX_SIZE, height: BOX_SIZE, alignItems: 'center', justifyContent: 'center' },
  boxLabel: { color: colors.white, textAlign: 'center' },
  advice: { marginHorizontal: spacing[5], marginTop: spacing[5], textAlign: 'center', lineHeight: 22 },
  button: { backgroundColor: colors.confirm, marginHorizontal: spacing[5], marginVertical: spacing[5] },
  buttonLabel: { color: colors.white, fontSize: 18 },
});
