import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';
import { Path, Svg } from '../platform/svg';

import { NATIVE_DRIVER } from './motion';

// The list loader: three open arcs in three colours turning at three speeds.
// Only the rotations animate; the arcs themselves are drawn once per colour.

const BOX = 50;

/** Radians, clockwise from the positive x-axis (screen coordinates, y down). */
export type Arc = { start: number; sweep: number };

export type ArcRect = { left: number; top: number; right: number; bottom: number };

type PainterShape = { strokeWidth: number; inset: number; arcs: readonly Arc[] };

const PI = Math.PI;

const ARC1: PainterShape = {
  strokeWidth: 2,
  inset: 0,
  arcs: [
    { start: 0, sweep: 0.5 * PI },
    { start: 0.6 * PI, sweep: 0.8 * PI },
    { start: 1.5 * PI, sweep: 0.4 * PI },
  ],
};

const ARC2: PainterShape = {
  strokeWidth: 2,
  inset: 0.1,
  arcs: [
    { start: 0, sweep: 0.5 * PI },
    { start: 0.8 * PI, sweep: 0.6 * PI },
    { start: 1.6 * PI, sweep: 0.2 * PI },
  ],
};

const ARC3: PainterShape = {
  strokeWidth: 1.5,
  inset: 0.2,
  arcs: [
    { start: 0, sweep: 0.9 * PI },
    { start: 1.1 * PI, sweep: 0.8 * PI },
  ],
};

const round = (value: number) => Math.round(value * 1000) / 1000;

/** An SVG path of an arc of the ellipse inscribed in rect. */
export function arcPath(rect: ArcRect, arc: Arc): string {
  const rx = (rect.right - rect.left) / 2;
  const ry = (rect.bottom - rect.top) / 2;
  const cx = rect.left + rx;
  const cy = rect.top + ry;
  const end = arc.start + arc.sweep;
  const x0 = round(cx + rx * Math.cos(arc.start));
  const y0 = round(cy + ry * Math.sin(arc.start));
  const x1 = round(cx + rx * Math.cos(end));
  const y1 = round(cy + ry * Math.sin(end));
  const largeArc = arc.sweep > PI ? 1 : 0;
  // Sweep flag 1 turns the way the angles grow, clockwise on screen.
  return `M ${x0} ${y0} A ${round(rx)} ${round(ry)} 0 ${largeArc} 1 ${x1} ${y1}`;
}

/** The rectangle a painter draws in for a box of width w and height h. */
export function painterRect(inset: number, w: number, h: number): ArcRect {
  return { left: inset * w, top: inset * h, right: (1 - inset) * w, bottom: (1 - inset) * h };
}

// Strokes on the box edge reach half their width outside it; the drawing
// surface is that much larger so round caps are not cut off.
const BLEED = 2;

function ArcPainter({ shape, color, size = BOX }: { shape: PainterShape; color: string; size?: number }) {
  const rect = painterRect(shape.inset, size, size);
  const shifted = { left: rect.left + BLEED, top: rect.top + BLEED, right: rect.right + BLEED, bottom: rect.bottom + BLEED };
  return (
    <View style={styles.bleed} pointerEvents="none">
      <Svg width={size + 2 * BLEED} height={size + 2 * BLEED}>
        {shape.arcs.map((arc) => (
          <Path
            key={arc.start}
            d={arcPath(shifted, arc)}
            stroke={color}
            strokeWidth={shape.strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

type PainterProps = { color: string; size?: number };

export const Arc1Painter = memo(function Arc1Painter(props: PainterProps) {
  return <ArcPainter shape={ARC1} {...props} />;
});

export const Arc2Painter = memo(function Arc2Painter(props: PainterProps) {
  return <ArcPainter shape={ARC2} {...props} />;
});

export const Arc3Painter = memo(function Arc3Painter(props: PainterProps) {
  return <ArcPainter shape={ARC3} {...props} />;
});

export const LINEAR: EasingFunction = Easing.linear;
export const EASE_IN: EasingFunction = Easing.bezier(0.42, 0, 1, 1);
export const DECELERATE: EasingFunction = Easing.out(Easing.quad);

/**
 * A rotation in whole turns that runs from `from` to `to` and starts over,
 * until the layer leaves the screen. The curve shapes each turn; the turning
 * itself runs on the native side.
 */
function useTurning(from: number, to: number, duration: number, easing: EasingFunction) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const turning = Animated.loop(Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: NATIVE_DRIVER }));
    turning.start();
    return () => turning.stop();
  }, [progress, duration, easing]);
  return useMemo(() => {
    const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: [`${from * 360}deg`, `${to * 360}deg`] });
    return { transform: [{ rotate }] };
  }, [progress, from, to]);
}

export type ColorLoaderProps = {
  /** Outer arcs, one turn in 1.2 s. */
  color1: string;
  /** Middle arcs, backwards, one turn in 0.9 s easing in. */
  color2: string;
  /** Inner arcs, one turn in 2 s slowing down. */
  color3: string;
};

export function ColorLoader({ color1, color2, color3 }: ColorLoaderProps) {
  const layer1 = useTurning(0, 1, 1200, LINEAR);
  const layer2 = useTurning(-1, 0, 900, EASE_IN);
  const layer3 = useTurning(0, 1, 2000, DECELERATE);
  return (
    <View style={styles.box} testID="color-loader" accessibilityRole="progressbar" accessibilityLabel="جار التحميل">
      <Animated.View style={[StyleSheet.absoluteFill, layer1]} testID="loader-layer-1">
        <Arc1Painter color={color1} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, layer2]} testID="loader-layer-2">
        <Arc2Painter color={color2} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, layer3]} testID="loader-layer-3">
        <Arc3Painter color={color3} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX },
  bleed: { position: 'absolute', left: -BLEED, top: -BLEED },
});
