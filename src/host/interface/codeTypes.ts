// The two kinds of code the camera tells apart. The kit's scanner makes the events and the
// renderers and callables route them, so both read the kinds from here.

/** The app's logic receives these texts in a code event's `type`. */
export const CODE_TYPES = { QR: 'QR', BAR: 'BAR' } as const;

/** A code read by the camera: its value ("" when the scanner reported none) and its kind. */
export interface CodeReadEvent {
  readonly data: string;
  readonly type: (typeof CODE_TYPES)[keyof typeof CODE_TYPES];
}
