import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../widgets';

/** The card every dashboard panel sits on. */
export const panelStyles = StyleSheet.create({
  card: {
    marginHorizontal: spacing[4],
    marginTop: spacing[4],
    padding: spacing[4],
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#E4E7E5',
    alignItems: 'center',
  },
  caption: { color: colors.darkGreen, textAlign: 'center' },
});
