import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../main/navigationTypes';
import { BackArrowIcon } from './icons';
import { colors, css } from './myColor';
import { NetworkImage } from './NetworkImage';
import { clampPan, clampScale, fittedSize, MIN_SCALE, panLimit, type Size } from './photoZoom';

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoShowing'>;

const BLUE_GREY = css(0xff455a64);

/** A full-screen picture: pinch to zoom, drag to pan, and a round back button. */
export function PhotoShowing({ route, navigation }: Props) {
  const { url } = route.params;
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | null>(null);
  const fitted = fittedSize(viewport, picture);

  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const gesture = useMemo(() => {
    const limitX = (s: number) => {
      'worklet';
      return panLimit(viewport.width, fitted.width, s);
    };
    const limitY = (s: number) => {
      'worklet';
      return panLimit(viewport.height, fitted.height, s);
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        const next = clampScale(startScale.get() * event.scale);
        scale.set(next);
        x.set(clampPan(x.get(), limitX(next)));
        y.set(clampPan(y.get(), limitY(next)));
      })
      .onEnd(() => {
        if (scale.get() <= MIN_SCALE) {
          x.set(withTiming(0));
          y.set(withTiming(0));
        }
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        startX.set(x.get());
        startY.set(y.get());
      })
      .onUpdate((event) => {
        x.set(clampPan(startX.get() + event.translationX, limitX(scale.get())));
        y.set(clampPan(startY.get() + event.translationY, limitY(scale.get())));
      });
    return Gesture.Simultaneous(pinch, pan);
  }, [viewport, fitted.width, fitted.height, scale, startScale, x, y, startX, startY]);

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport({ width, height });
  };

  return (
    <View style={styles.page} testID="photo-showing">
      <GestureDetector gesture={gesture}>
        <View style={styles.stage} onLayout={onLayout} collapsable={false}>
          {/* Where the platform animates shared elements, a screen that shows this picture under the same tag hands it over. */}
          <Animated.View style={[styles.stage, zoomed]} sharedTransitionTag={url}>
            <NetworkImage url={url} style={styles.stage} contentFit="contain" testID="photo" onSize={setPicture} />
          </Animated.View>
        </View>
      </GestureDetector>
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
