/*
 * Draws a card with a button for each craving question and a single popup shared by them all.
 * Tapping a question stores its key, which both opens the popup and tells it what to ask; closing
 * sets the key back to null. The card also counts answers still waiting to be sent, and its last
 * button leads to the craving section of the reports.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useWaitingWrites } from '../../core/offline/useWaitingWrites';
import { Button, Text, WaitingMark } from '../../widgets';
import { colors, spacing } from '../../theme';
import { cravingCatalogue, cravingKeys, type CravingKey } from './cravingCatalogue';
import { CravingPopup } from './CravingPopup';
import { panelStyles } from './panelStyles';

/** The craving section of the reports screen. */
const CRAVING_REPORT = 1;

export function CravingPanel() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One nullable key instead of a flag per question means that two questions can't be open at
  // once.
  const [openKey, setOpenKey] = useState<CravingKey | null>(null);
  // This path must stay the one the answers are sent to, or waiting answers would be missing from
  // the count.
  const waiting = useWaitingWrites('craving/add');
  return (
    <View style={panelStyles.card}>
      <Text preset="bold" text="Sigara Kullanma İsteği Ölçümü" style={panelStyles.caption} />
      <WaitingMark count={waiting.length} />
      {cravingKeys.map((key) => (
        <Button
          key={key}
          text={cravingCatalogue[key].question}
          onPress={() => setOpenKey(key)}
          style={styles.question}
          textStyle={styles.questionText}
        />
      ))}
      <Button
        text="Detay"
        onPress={() => navigation.navigate('Notification', { activeSection: CRAVING_REPORT })}
        style={styles.detail}
        textStyle={styles.detailText}
      />
      <CravingPopup modalVisible={openKey !== null} selectedItem={openKey} handleClose={() => setOpenKey(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { alignSelf: 'stretch', marginTop: spacing[3], borderRadius: 16, paddingVertical: spacing[3], backgroundColor: colors.primary },
  questionText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  detail: { alignSelf: 'stretch', marginTop: spacing[3], backgroundColor: colors.secondary },
  detailText: { fontSize: 16, fontWeight: 'bold' },
});
