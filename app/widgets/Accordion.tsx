import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AccordionProps<S> {
  sections: readonly S[];
  /** Positions of the open sections. */
  activeSections: readonly number[];
  onChange: (activeSections: number[]) => void;
  renderHeader: (section: S, index: number, isActive: boolean) => ReactNode;
  renderContent: (section: S, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Collapsible sections, one open at a time: a tap on a header opens its section, a tap on the open
 * one closes it. Drawn without animation, so a section given open at the start shows at once.
 */
export function Accordion<S>({ sections, activeSections, onChange, renderHeader, renderContent, style }: AccordionProps<S>) {
  return (
    <View style={style}>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <View key={index}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isActive }}
              aria-expanded={isActive}
              onPress={() => onChange(isActive ? activeSections.filter((open) => open !== index) : [index])}
            >
              {renderHeader(section, index, isActive)}
            </Pressable>
            {isActive ? renderContent(section, index) : null}
          </View>
        );
      })}
    </View>
  );
}
