/** A text file the app hands to the user. */
export interface SharedFile {
  /** The file's name, such as "cill-windows.ics". */
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
  /** Apple's type identifier for the share sheet, such as "com.apple.ical.ics". */
  readonly uti: string;
  /** The title of the share sheet, where the platform shows one. */
  readonly dialogTitle: string;
}

/**
 * Hands a file to the user: the browser downloads it, a phone opens its share sheet so that the
 * user picks the app that takes it (a calendar for an iCalendar file). Resolves once handed
 * over; false when the platform could not.
 */
export abstract class FileSharer {
  abstract share(file: SharedFile): Promise<boolean>;
}
