// The two kinds of code the camera tells apart; the app's logic receives these texts in a code event's type.
export const CODE_TYPES = { QR: 'QR', BAR: 'BAR' } as const;
