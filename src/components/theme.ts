// The app's one theme record: every colour, the font family and the error-text
// size come from here. Some roles are not used by any screen today; they stay
// so that the palette reads as one set.
export const theme = {
  labelPrimarColor: '#0b6033',
  btnDefaultColor: '#FF9B27',
  btnFacebookColor: '#23599c',
  mediumGray: '#BDBDBD',
  mediumGray2: '#DBDBDB',
  lightGray: '#EEEEEE',
  blackBackground: '#2B2B2B',
  mediumBlue: '#65acf4',
  btnTwitterColor: '#2daae2',
  blackDrawer: '#3c3b3b',
  blackSubItemDrawer: '#262525',
  btnOrange: '#e65c14',
  titleOrange: '#df5815',
  greenText: '#1E8449',
  fontFamilyApp: 'Helvetica',
  primaryColor: '#1F1F1F',
  primaryLightColor: '#ffffff',
  primaryTextColor: '#fff',
  linkColor: '#FFF',
  blackText: '#3f3f3e',
  blackLightText: '#878785',
  whiteContent: '#2B2B2B',
  errorText: '#ff2e00',
  inputPlaceholderText: '#cbcbc9',
  errorFontSize: 13,
  // Colours of single controls, marks and grounds. Kept apart from the
  // palette above, which readableOn picks text colours from.
  details: {
    inputBorder: '#cacaca',
    inputDisabled: '#e4e4e4',
    offlineBanner: '#b52424',
    // Deletions and other actions that cannot be undone, on a dialog's white card.
    destructive: '#b52424',
    capsule: '#FDC27D',
    cardGray: '#e7e6e6',
    cardPlaceholder: '#d2d1d1',
    subtleText: '#545454',
    markerRed: '#e65b5b',
    outline: '#555',
    black: '#000000',
    grey: '#808080',
  },
  // The kit's button faces after a press, in the form the journeys read back.
  buttonFaces: { success: 'rgb(30, 205, 151)', error: '#ff6666', icon: 'white' },
  // Dimmed grounds under a dialog or a sheet: the screen shows through.
  scrims: { dialog: 'rgba(0, 0, 0, 0.5)', sheet: 'rgba(0, 0, 0, 0.35)' },
  iosElevation: {
    shadowOffset: { width: 0, height: 3 },
    shadowColor: 'black',
    shadowOpacity: 0.35,
  },
} as const;

export type Theme = typeof theme;

// Frozen all the way down: a screen that writes into the theme would change
// every other screen's colours.
Object.freeze(theme.iosElevation.shadowOffset);
Object.freeze(theme.iosElevation);
Object.freeze(theme.details);
Object.freeze(theme.buttonFaces);
Object.freeze(theme.scrims);
Object.freeze(theme);
