import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../../theme';

/** The card every dashboard panel sits on. */
export const panelStyles = StyleSheet.create({
  card: {
    marginHorizontal: spacing[4],
    marginTop: spacing[4],
    padding: spacing[4],
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.track,
    alignItems: 'center',
  },
  caption: { color: colors.secondary, textAlign: 'center' },
});
