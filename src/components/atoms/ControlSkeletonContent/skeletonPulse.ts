// The skeleton's pulse: its two colours, and the time from one to the other.
export const SKELETON_PULSE_COLORS = ['#d1d1d1', '#a6a6a6'] as const;
export const SKELETON_PULSE_HALF_PERIOD_MS = 600;
