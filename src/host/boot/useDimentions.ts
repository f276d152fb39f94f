// The screen's and the window's dimensions, redrawn on every change.
import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

function useDimentionsOf(part: 'screen' | 'window'): ScaledSize {
  const [size, setSize] = useState<ScaledSize>(() => Dimensions.get(part));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (change) => setSize(change[part]));
    return () => subscription.remove();
  }, [part]);
  return size;
}

export function useScreenDimentions(): ScaledSize {
  return useDimentionsOf('screen');
}

export function useWindowsDimentions(): ScaledSize {
  return useDimentionsOf('window');
}
