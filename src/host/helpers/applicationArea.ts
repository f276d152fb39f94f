// The app area that the app runner measures; the window's size until its first layout.

import { nativeWindowSize } from '../../platform/native';

export interface ApplicationArea {
  readonly width: number;
  readonly height: number;
}

let measuredArea: ApplicationArea | undefined;

export function applicationWidthAndHeightSet(width: number, height: number): void {
  measuredArea = { width, height };
}

export function applicationWidthAndHeightGet(): ApplicationArea {
  return measuredArea ?? nativeWindowSize();
}
