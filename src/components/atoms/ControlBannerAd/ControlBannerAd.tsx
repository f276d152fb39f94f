// The banner slot holds a fixed-size box in place of an advertisement: no advertising service is
// contacted, so the page lays out as it will with a real banner of that size.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The banner identifiers that builds name; only the test banner exists here. */
export const TestIds = Object.freeze({ BANNER: 'TEST' });

interface BannerBox {
  readonly width: number;
  readonly height: number;
}

const BANNER_DEFAULT_BOX: BannerBox = Object.freeze({ width: 320, height: 50 });

const BANNER_BOXES: ReadonlyMap<string, BannerBox> = new Map([
  ['ADAPTIVE_BANNER', BANNER_DEFAULT_BOX],
  ['MEDIUM_RECTANGLE', Object.freeze({ width: 300, height: 250 })],
  ['LARGE_BANNER', Object.freeze({ width: 320, height: 100 })],
]);

// The light primary of the runtime's theme colours; the theme table sits in the rendering layer,
// above the kit, so its one colour used here is repeated.
const LIGHT_PRIMARY = '#83a6df';

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'black',
    borderWidth: 1,
    borderColor: LIGHT_PRIMARY,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});

export interface ControlBannerAdProps {
  readonly size?: string;
}

export function ControlBannerAd({ size }: ControlBannerAdProps) {
  const box = useMemo(() => (size === undefined ? undefined : BANNER_BOXES.get(size)) ?? BANNER_DEFAULT_BOX, [size]);
  return (
    <View style={[styles.box, box]}>
      <Text style={styles.text}>Heres the banner</Text>
    </View>
  );
}
