/*
 * Draws a picture looked up by name in a shared table, inside a wrapping view. The caller's style
 * comes after the default resize mode and can override it.
 */
import React from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export const icons: Record<string, ImageSourcePropType> = {};

export interface IconProps {
  icon: string;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export function Icon({ icon, style, containerStyle }: IconProps) {
  return (
    <View style={containerStyle}>
      <Image source={icons[icon]} style={[{ resizeMode: 'contain' }, style]} />
    </View>
  );
}
