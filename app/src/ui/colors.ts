/** The app's colours. The brand orange is the one colour every screen shares. */
export const colors = {
  brandOrange: '#F6AD1F',
  /** The dark page behind the splash, the home shell and the account pages. */
  splashBackground: '#12191F',
  black: '#000000',
  white: '#FFFFFF',
  /** Labels inside empty text fields: black at alpha 179 of 255. */
  labelBlack: 'rgba(0, 0, 0, 0.702)',
  /** The fill of the plain text field. */
  fieldFill: '#EAF0F6',
  statusGreen: '#4CAF50',
  statusOrange: '#FF9800',
  statusBlue: '#2196F3',
  statusRed: '#F44336',
  statusGrey: '#9E9E9E',
  // Dark enough for white text on them, and for red text on white.
  errorRed: '#C62828',
  successGreen: '#2E7D32',
  iconGrey: '#757575',
} as const;
