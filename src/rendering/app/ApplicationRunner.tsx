// The top of the served app's view: measures the safe area it gets, records it as the app area
// and, once measured, mounts the app renderer with that size and the app-wide interface records.

import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import {
  selectApplicationAdMobInterstitialAdsContext,
  selectApplicationAlertContext,
  selectApplicationBottomMenuContext,
  selectApplicationConfirmAlertContext,
  selectApplicationImageViewer,
  selectApplicationInputDialogContext,
  selectApplicationSideMenuContext,
  type ApplicationState,
} from '../../host/stores';
import { AppRenderer } from './AppRenderer';
import { applicationWidthAndHeightSet } from '../../host/helpers';
import { useMeasureAtMount } from './measureAtMount';

const SAFE_AREA_STYLE = Object.freeze({ width: '100%', height: '100%', backgroundColor: 'transparent' }) as object;
const MEASURE_STYLE = Object.freeze({ flex: 1, position: 'relative' }) as object;

interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

export interface ApplicationRunnerProps {
  readonly onRequestRestart?: () => void;
}

export function ApplicationRunner({ onRequestRestart }: ApplicationRunnerProps): ReactElement {
  const sideMenuContext = useSelector((state: ApplicationState) => selectApplicationSideMenuContext(state));
  const bottomMenuContext = useSelector((state: ApplicationState) => selectApplicationBottomMenuContext(state));
  const imageViewerContext = useSelector((state: ApplicationState) => selectApplicationImageViewer(state));
  const inputDialogContext = useSelector((state: ApplicationState) => selectApplicationInputDialogContext(state));
  const alertContext = useSelector((state: ApplicationState) => selectApplicationAlertContext(state));
  const confirmAlertContext = useSelector((state: ApplicationState) => selectApplicationConfirmAlertContext(state));
  const adMobInterstitialAdsContext = useSelector((state: ApplicationState) =>
    selectApplicationAdMobInterstitialAdsContext(state),
  );
  const [size, setSize] = useState<MeasuredSize | undefined>(undefined);
  const measureBox = useRef<View>(null);

  const measured = useCallback((width: number, height: number) => {
    applicationWidthAndHeightSet(width, height);
    // The same size again draws nothing new.
    setSize((previous) =>
      previous !== undefined && previous.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => measured(event.nativeEvent.layout.width, event.nativeEvent.layout.height),
    [measured],
  );
  useMeasureAtMount(measureBox, measured);

  const boxStyle = useMemo(
    () => (size === undefined ? undefined : { position: 'absolute' as const, width: size.width, height: size.height }),
    [size],
  );

  return (
    <SafeAreaView style={SAFE_AREA_STYLE}>
      <View ref={measureBox} style={MEASURE_STYLE} onLayout={onLayout} testID="corvane-app-area">
        {size === undefined ? null : (
          <View style={boxStyle}>
            <AppRenderer
              safeAreaWidth={size.width}
              safeAreaHeight={size.height}
              sideMenuContext={sideMenuContext}
              bottomMenuContext={bottomMenuContext}
              imageViewerContext={imageViewerContext}
              inputDialogContext={inputDialogContext}
              alertContext={alertContext}
              confirmAlertContext={confirmAlertContext}
              adMobInterstitialAdsContext={adMobInterstitialAdsContext}
              onRequestRestart={onRequestRestart}
            />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}
