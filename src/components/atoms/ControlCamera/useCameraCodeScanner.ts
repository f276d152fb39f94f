// The camera view's code scanner: each sighting becomes a code-read event that is held for a
// fixed wait, with the preview paused, before it is delivered. The same code is not taken again
// within 2 seconds of a delivery unless nothing is held.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CODE_TYPES, type CodeReadEvent } from '../../../host/interface';
import type { CameraCodeScanner, CameraScannedCode } from '../../../platform/camera';

const CAMERA_CODE_KINDS = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
] as const;

const CODE_DELIVERY_DELAY_MS = 500;
const SAME_CODE_AGAIN_AFTER_SECONDS = 2;

/** A "qr" code with a value is QR; every other code, also a "qr" code without a value, is BAR. */
export function cameraConvertCodeToCodeReadEvent(code: CameraScannedCode): CodeReadEvent {
  const data = code.value ?? '';
  return { data, type: code.type === 'qr' && data !== '' ? CODE_TYPES.QR : CODE_TYPES.BAR };
}

const nowInSeconds = (): number => Date.now() / 1000;

/** The scanner (none without `onCodeReaded`) and whether a delivery wait is running. */
export function useCameraCodeScanner(
  onCodeReaded?: (event: CodeReadEvent) => void,
): [CameraCodeScanner | undefined, boolean] {
  // A fresh box for every taking, so an equal event taken again still restarts the wait.
  const [held, setHeld] = useState<{ readonly event: CodeReadEvent } | undefined>(undefined);
  // A wait runs exactly while an event is held and there is a handler to deliver it to.
  const pending = held !== undefined && onCodeReaded !== undefined;
  const heldRef = useRef<CodeReadEvent | undefined>(undefined);
  const pendingRef = useRef(false);
  const lastDelivery = useRef(0);

  const onCodeScanned = useCallback((codes: readonly CameraScannedCode[]) => {
    if (pendingRef.current) return;
    const first = codes[0];
    if (first === undefined) return;
    const event = cameraConvertCodeToCodeReadEvent(first);
    const current = heldRef.current;
    const changed = current === undefined || current.data !== event.data || current.type !== event.type;
    if (!changed && nowInSeconds() - lastDelivery.current <= SAME_CODE_AGAIN_AFTER_SECONDS) return;
    heldRef.current = event;
    setHeld({ event });
  }, []);

  useEffect(() => {
    if (held === undefined || onCodeReaded === undefined) return undefined;
    pendingRef.current = true;
    const timer = setTimeout(() => {
      lastDelivery.current = nowInSeconds();
      onCodeReaded(held.event);
      heldRef.current = undefined;
      setHeld(undefined);
    }, CODE_DELIVERY_DELAY_MS);
    return () => {
      clearTimeout(timer);
      pendingRef.current = false;
    };
  }, [held, onCodeReaded]);

  const scanner = useMemo(
    () => (onCodeReaded === undefined ? undefined : { codeTypes: CAMERA_CODE_KINDS, onCodeScanned }),
    [onCodeReaded, onCodeScanned],
  );
  return [scanner, pending];
}
