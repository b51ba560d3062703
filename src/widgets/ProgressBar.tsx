/*
 * Draws either a fill proportional to `progress` or, for work of unknown length, a segment that
 * sweeps across the track again and again. The sweep needs the track's width in pixels, which
 * `onLayout` stores in state, while the plain fill works in percent and needs no measuring. An
 * effect starts and stops the loop as `indeterminate` changes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from './Colors';

const useNativeDriver = Platform.OS !== 'web';
const SWEEP_MS = 1200;

type Props = {
  /** 0 to 1. */
  progress: number;
  /** While true a segment sweeps the track, for work whose length is not known. */
  indeterminate?: boolean;
  color?: string;
  testID?: string;
};

/** A thin horizontal progress bar over its parent's width. */
export function ProgressBar({ progress, indeterminate = false, color = Colors.colorAccent, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  // Out of range values are clamped and non-finite ones count as 0: 1.4 gives 1, while NaN and
  // Infinity both give 0.
  const fraction = Math.max(0, Math.min(1, Number.isFinite(progress) ? progress : 0));

  useEffect(() => {
    if (!indeterminate) return undefined;
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver }));
    loop.start();
    // Without the reset a later sweep would begin wherever this one was stopped.
    return () => {
      loop.stop();
      sweep.setValue(0);
    };
  }, [indeterminate, sweep]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // For a track 200 wide the segment is 60 and travels from -60 to 200, so it enters and leaves
  // fully hidden by the track's clipping. Until the first layout both widths are 0 and nothing
  // shows.
  const segment = width * 0.3;

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }}
      accessibilityState={{ busy: indeterminate }}
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            { width: segment, backgroundColor: color },
            { transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }) }] },
          ]}
        />
      ) : (
        <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: Colors.lightGray, marginTop: 6 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
