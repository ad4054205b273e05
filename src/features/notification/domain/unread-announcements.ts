/**
 * The announcements that came while the app was in use and that the user has not looked at, as
 * the home screen keeps them: it holds one for its life, shows the count as a badge, raises it
 * for each message that arrives, clears it when the list is opened and closes it when it goes.
 * The announcements feature supplies it (its registration unit); the home screen knows only
 * this contract. Also the key the registry gives it by.
 */
export abstract class UnreadAnnouncements {
  /** The count the badge shows: above 0, or undefined for no badge. */
  abstract get count(): number | undefined;
  /** Reads the stored count, unless it has been read: the badge's first drawing asks. */
  abstract readCount(): void;
  /** A message arrived: one more is unread. */
  abstract received(): void;
  /** The list was opened: none is unread. */
  abstract viewed(): void;
  /** Tells the listener each time the count may have changed; gives the function that stops it. */
  abstract subscribe(listener: () => void): () => void;
  abstract close(): Promise<void>;
}
