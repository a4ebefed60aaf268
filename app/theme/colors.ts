// Each colour value is written once; the names below say where a value is used, so two uses that
// share a look today can part later without a search through the screens.
const palette = {
  leaf: '#27AE60',
  leafDeep: '#1E8449',
  shamrock: '#27BF60',
  forest: '#144734',
  // Dark enough for red text on white and on the field ground, and for white text on it.
  red: '#D0312D',
  silver: '#BDBDBD',
  white: '#FFFFFF',
  mist: '#F1F3F2',
  // Dark enough for small grey text on white and on the field ground (4.5:1 at least).
  sage: '#636D68',
  ink: '#1F2A24',
  black: '#000000',
  ash: '#A7AFAB',
  sky: '#E3F2FD',
  // Dark enough for white text on it.
  blue: '#2F6FC6',
  pink: '#E57B9A',
  orange: '#F39C12',
  grey: '#A4ABB0',
  yellow: '#fecb18',
  line: '#E4E7E5',
  pale: '#CCCCCC',
  dew: '#F7FCF9',
  facebook: '#3B5998',
  google: '#DB4437',
  shade: 'rgba(0, 0, 0, 0.5)',
  faint: 'rgba(0, 0, 0, 0.2)',
  glow: 'rgba(255, 255, 255, 0.4)',
  transparent: 'transparent',
} as const;

export const colors = {
  /** The app's green: chosen answers, smoke-free days, a focused field's border. */
  primary: palette.leaf,
  /** Smoked days, faulty fields and their messages, the buttons that erase. */
  error: palette.red,
  disabled: palette.silver,
  /** The ground of every screen. */
  background: palette.white,
  input: palette.mist,
  inputLabel: palette.forest,
  dim: palette.sage,
  text: palette.ink,
  /** The app's dark green: the status bar band, headings, links, drawer icons and dark cards. */
  secondary: palette.forest,
  transparent: palette.transparent,
  /** The ground of the tapped calendar day and of a notice banner. */
  highlight: palette.sky,
  /** The ground of cards, popups, lists, answer buttons and charts. */
  surface: palette.white,
  /** Text and icons drawn on a coloured ground (buttons, dark cards, filled marks). */
  onColor: palette.white,
  /** Text on a light ground where the widgets draw it black (plain text, field values, chart labels). */
  bodyText: palette.black,
  /** The line and points of a report chart. */
  chartLine: palette.black,
  /** The shadow under raised cards and dialogs. */
  shadow: palette.black,
  placeholder: palette.ash,
  /** The ground of a button that starts the screen's main action. */
  action: palette.blue,
  /** The ground of a button that stands apart from the main action. */
  accent: palette.pink,
  /** The ground of a button whose action takes something away but can be borne (a reset that keeps the diary). */
  caution: palette.orange,
  /** The ground of a button that takes no press. */
  inactive: palette.grey,
  /** Small green text on white, where the app's green is too light to read (the chosen tab's label). */
  primaryText: palette.leafDeep,
  /** Buttons that confirm or save, and the ticked consent box. */
  confirm: palette.shamrock,
  /** The middle level of the dependence scale. */
  warning: palette.yellow,
  /** The grid lines of the report charts. */
  chartGrid: palette.pale,
  /** Thin card borders and the empty part of a ring. */
  track: palette.line,
  /** The ground of the slide pictures. */
  slideGround: palette.dew,
  /** The ground of the card that shows the way to the next badge. */
  progressCard: palette.dew,
  /** The border of an answer button that is not chosen. */
  unchosen: palette.pale,
  /** The darkened screen behind popups and dialogs. */
  backdrop: palette.shade,
  /** Page dots that are not the current page. */
  dot: palette.faint,
  /** Dots drawn on a dark card. */
  dotOnDark: palette.glow,
  facebook: palette.facebook,
  google: palette.google,
} as const;

export type ColorName = keyof typeof colors;
