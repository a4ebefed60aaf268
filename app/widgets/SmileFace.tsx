import React from 'react';
import { Image } from 'react-native';

export interface SmileFaceProps {
  size?: number;
}

const smile = require('../assets/image/smile.png');

/** The smiling face of the congratulation and success popups. */
export function SmileFace({ size = 100 }: SmileFaceProps) {
  return (
    <Image
      source={smile}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Gülen yüz"
    />
  );
}
