// The app's greens plus the two soft accents every picture shares.
export const palette = {
  primary: '#27AE60',
  button: '#27BF60',
  dark: '#144734',
  mint: '#E8F6EE',
  mintDeep: '#C8EBD6',
  leaf: '#7FD3A0',
  warm: '#F5B041',
  warmSoft: '#FDEBC8',
  red: '#E53935',
  redSoft: '#F8D3D2',
  grey: '#C9D3CE',
  greyLight: '#EEF2F0',
  text: '#1F2A24',
  dim: '#7A8580',
  white: '#FFFFFF',
  background: '#F7FCF9',
};

export const font = 'DejaVu Sans';
