import React, { useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import ModalSelector, { type IOption } from 'react-native-modal-selector-searchable';
import { Ionicons } from './icons';
import { FieldMessage } from './FieldMessage';
import { Text } from './Text';
import { fieldFrame, labelStyle } from './TextField';
import { colors, spacing, typography } from '../theme';
import { getModalValue, type SelectOption } from './getModalValue';
import { nameNewestDialog } from '../core/platform/keyboardFocus';

export interface OptionSelectorProps<V> {
  /** Names the selector for screen readers and tests. */
  name: string;
  options: SelectOption<V>[];
  value: V;
  onChange: (value: V) => void;
  /** Shown above the selector in `labelStyle`. */
  label?: string;
  error?: boolean;
  /** The line under the selector while `error` holds. */
  message?: string;
  style?: StyleProp<ViewStyle>;
  /** A disabled selector shows its value and does not open. */
  disabled?: boolean;
}

// The package's typings wrongly demand every FlatList prop; only its own are used here.
const Selector = ModalSelector as unknown as ComponentType<Omit<ComponentProps<typeof ModalSelector<IOption>>, 'renderItem'>>;

// Turkish lower-casing, so that "ist" finds "İstanbul" and "ı" stays apart from "i".
const fold = (text: string) => text.toLocaleLowerCase('tr');

function searchOptions(search: string, options: IOption[]): IOption[] {
  if (!search) return options;
  const wanted = fold(search);
  return options.filter((option) => fold(option.label ?? '').includes(wanted));
}

/** A modal selector with search and "İptal" that shows the label of the current value. */
export function OptionSelector<V>({ name, options, value, onChange, label, error = false, message, style, disabled = false }: OptionSelectorProps<V>) {
  const [open, setOpen] = useState(false);
  const shown = getModalValue(options, value);
  const selected = options.find((option) => option.value === value);

  return (
    <View style={style}>
      {label ? <Text text={label} style={labelStyle} /> : null}
      <Selector
        data={options}
        visible={open}
        onModalClose={() => setOpen(false)}
        onChange={(picked) => {
          // On the web and iOS the closing modal reports again, with a bare key; only options count.
          const option = options.find((candidate) => candidate === picked);
          if (option) onChange(option.value);
        }}
        selectedKey={selected?.key ?? ''}
        initValue="Seçiniz"
        cancelText="İptal"
        searchText="Ara"
        onSearchFilterer={searchOptions}
        animationType="fade"
        overlayStyle={styles.overlay}
        optionContainerStyle={styles.list}
        optionTextStyle={styles.optionText}
        selectedItemTextStyle={styles.selectedText}
        cancelStyle={styles.cancel}
        cancelTextStyle={styles.cancelText}
        searchStyle={styles.search}
        searchTextStyle={styles.searchText}
        placeHolderTextColor={colors.placeholder}
        customSelector={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => {
              setOpen(true);
              nameNewestDialog(label ?? name);
            }}
            style={[styles.field, error ? styles.fieldError : null]}
          >
            <Text text={shown} style={selected ? styles.value : styles.placeholder} />
            <Ionicons name="chevron-down" size={18} color={colors.dim} />
          </TouchableOpacity>
        }
      />
      {message ? <FieldMessage shown={error} text={message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...fieldFrame,
  },
  fieldError: { borderColor: colors.error },
  value: { color: colors.bodyText },
  placeholder: { color: colors.dim },
  overlay: { backgroundColor: colors.backdrop, paddingVertical: spacing[7] },
  list: { backgroundColor: colors.surface, borderRadius: 16, paddingVertical: spacing[3] },
  optionText: { fontFamily: typography.primary, fontSize: 16, color: colors.text },
  selectedText: { color: colors.primary, fontWeight: 'bold' },
  cancel: { backgroundColor: colors.surface, borderRadius: 16, paddingVertical: spacing[3] },
  cancelText: { fontFamily: typography.primary, fontSize: 16, fontWeight: 'bold', color: colors.error },
  search: { borderColor: colors.disabled, borderRadius: 20, marginBottom: spacing[2], paddingVertical: spacing[2] },
  searchText: {
    fontFamily: typography.primary,
    fontSize: 15,
    color: colors.bodyText,
    paddingHorizontal: spacing[2],
    // The rounded frame shows the field; the browser's focus ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
