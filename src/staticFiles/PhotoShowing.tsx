/*
 * Shows one picture that can be zoomed and panned by touch. Touches on the stage go to the
 * photoZoom functions, which turn a baseline and the current fingers into a new zoom, and that
 * zoom is written into animated values behind the transform. The viewport comes from layout and
 * the picture's size from NetworkImage; together they give the fitted size that bounds the pan.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../main/navigationTypes';
import { BackArrowIcon } from './icons';
import { colors, css } from './myColor';
import { NetworkImage } from './NetworkImage';
import { fittedSize, followTouches, touchBaseline, type Size, type TouchBaseline, type Zoom } from './photoZoom';

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoShowing'>;

const BLUE_GREY = css(0xff455a64);

/** A full-screen picture: pinch to zoom, drag to pan, and a round back button. */
export function PhotoShowing({ route, navigation }: Props) {
  const { url } = route.params;
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | null>(null);
  // While the picture's size is unknown, the fitted size is the whole viewport.
  const fitted = fittedSize(viewport, picture);

  // The zoom follows the fingers through the responder events every platform
  // has; the values drive the transform without rendering the page again.
  const [zoomed] = useState(() => ({ scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }));
  // The same numbers as the animated values, kept as plain data so that a new baseline can start
  // from them. Write both through show, or the next gesture starts from a stale place.
  const zoom = useRef<Zoom>({ scale: 1, x: 0, y: 0 });
  const baseline = useRef<TouchBaseline | null>(null);

  const show = (next: Zoom) => {
    zoom.current = next;
    zoomed.scale.setValue(next.scale);
    zoomed.x.setValue(next.x);
    zoomed.y.setValue(next.y);
  };
  // Serves both grant and move. On a grant there is no baseline yet, so one is taken and the
  // picture stays where it is.
  const onTouches = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    // Fingers put down or lifted: measure from where the picture is now.
    if (!baseline.current || baseline.current.count !== touches.length) baseline.current = touchBaseline(zoom.current, touches);
    show(followTouches(baseline.current, touches, viewport, fitted));
  };
  // Without this reset, a new one-finger drag would match the old finger count and measure from
  // the previous gesture's start, making the picture jump.
  const onRelease = () => {
    baseline.current = null;
  };
  // The translations come before the scale, so a pan of 20 moves the picture 20 points on screen
  // at any zoom.
  const transform = [{ translateX: zoomed.x }, { translateY: zoomed.y }, { scale: zoomed.scale }];

  // A new layout changes the bounds but leaves the zoom alone; the next touch applies them.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport({ width, height });
  };

  return (
    <View style={styles.page} testID="photo-showing">
      <View
        style={styles.stage}
        onLayout={onLayout}
        collapsable={false}
        testID="photo-stage"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onTouches}
        onResponderMove={onTouches}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
      >
        <Animated.View style={[styles.stage, { transform }]} testID="photo-zoom">
          <NetworkImage url={url} style={styles.stage} contentFit="contain" testID="photo" onSize={setPicture} />
        </Animated.View>
      </View>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.corner} pointerEvents="box-none">
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          testID="photo-back"
        >
          <BackArrowIcon color={colors.white} size={24} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  stage: { flex: 1 },
  corner: { position: 'absolute', top: 0, start: 0 },
  back: { margin: 8, padding: 8, borderRadius: 20, backgroundColor: BLUE_GREY },
});
