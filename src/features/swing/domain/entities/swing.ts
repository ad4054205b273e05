/** One swing time slot of the bridge, as the server lists it. */
export class Swing {
  constructor(
    /** The server's id of the slot. */
    readonly id: number | undefined,
    /** The day of the slot; local midnight when the server sent a plain date. */
    readonly day: Date | undefined,
    /** The opening time, as the server writes it. */
    readonly openedTime: string | undefined,
    readonly isOpened: boolean,
  ) {}
}
