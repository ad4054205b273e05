/** The app's colours, named for what they are used for. */
export const colors = {
  /** Headings, buttons, the loading indicator and the second word of the marina name. */
  brandBlue: '#22AAE0',
  /** The first word of the marina name, high-water texts, time slots, frame borders. */
  navy: '#262261',
  /** Body text. */
  bodyGrey: '#808080',
  white: '#FFFFFF',
  /**
   * Error messages and the temperature: a red that reads on white and on the list screens' grey
   * ground (4.5 : 1 and more on both).
   */
  errorRed: '#B71C1C',
  /** The unread badge: a red that carries its white digits at 4.5 : 1 and more. */
  badgeRed: '#D32F2F',
  /** Card borders and thin rules: black at 26 %. */
  cardBorder: '#00000042',
  /** The ground of list screens: black at 12 % over white. */
  listGround: '#0000001F',
  /** Low-water labels: black at 45 %. */
  mutedText: '#00000073',
  /**
   * Quiet notes over a screen's content (when stored data was saved): darker than the body grey,
   * so that the small text still reads at 4.5 : 1 on white and on the list screens' grey.
   */
  quietNote: '#555555',
  /** Pressed state of buttons. */
  brandBluePressed: '#1B8AB6',
  /** The shadow under raised buttons. */
  shadow: '#000000',
} as const;
