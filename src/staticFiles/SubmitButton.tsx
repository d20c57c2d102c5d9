import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { LineIcon } from './LineIcon';
import { colors, FONT_FAMILY } from './myColor';

// The forms' animated submit button: a wide button that shrinks to a circle
// while its request is on its way, then shows a tick or a cross. It reacts to
// a tap only while idle, so a form can never send twice at once.

export type SubmitState = 'idle' | 'loading' | 'success' | 'error';

export type SubmitController = {
  state: SubmitState;
  /** Idle -> loading; false (and nothing changes) when the button is not idle. */
  start(): boolean;
  success(): void;
  error(): void;
  reset(): void;
  /** Back to idle after `ms`; the timer goes with the form if it closes first. */
  resetAfter(ms: number): void;
};

/** The button's state, owned by the form that drives it. */
export function useSubmitButton(): SubmitController {
  const [state, setState] = useState<SubmitState>('idle');
  // The ref changes at once, while a re-render waits: two taps in the same
  // frame would otherwise both find the button idle.
  const current = useRef<SubmitState>('idle');
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );
  const moves = useMemo(() => {
    const move = (next: SubmitState) => {
      current.current = next;
      setState(next);
    };
    return {
      start: () => {
        if (current.current !== 'idle') return false;
        move('loading');
        return true;
      },
      success: () => move('success'),
      error: () => move('error'),
      reset: () => move('idle'),
      resetAfter: (ms: number) => {
        if (resetTimer.current) clearTimeout(resetTimer.current);
        resetTimer.current = setTimeout(() => {
          resetTimer.current = null;
          move('idle');
        }, ms);
      },
    };
  }, []);
  return useMemo(() => ({ state, ...moves }), [state, moves]);
}

const HEIGHT = 50;

/** What a screen reader says of the button besides its caption. */
const STATE_TEXT: Record<SubmitState, string> = {
  idle: '',
  loading: 'جار الإرسال',
  success: 'تم بنجاح',
  error: 'فشل الإرسال',
};

export type SubmitButtonProps = {
  controller: SubmitController;
  caption: string;
  /** Called after the button has gone into its loading state. */
  onPress: () => void;
  width: number;
  color?: string;
  testID?: string;
};

export function SubmitButton({ controller, caption, onPress, width, color = colors.primary, testID }: SubmitButtonProps) {
  const { state } = controller;
  const isIdle = state === 'idle';
  const [animatedWidth] = useState(() => new Animated.Value(width));

  const isFirstLayout = useRef(true);

  useEffect(() => {
    // The first layout is drawn at its size; only later changes animate.
    if (isFirstLayout.current) {
      isFirstLayout.current = false;
      animatedWidth.setValue(width);
      return;
    }
    const animation = Animated.timing(animatedWidth, {
      toValue: isIdle ? width : HEIGHT,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animatedWidth, isIdle, width]);

  const background = state === 'success' ? colors.green : state === 'error' ? colors.red : color;

  return (
    <Animated.View style={[styles.box, { width: animatedWidth, backgroundColor: background }]}>
      <Pressable
        testID={testID}
        style={styles.press}
        accessibilityRole="button"
        accessibilityLabel={caption}
        // ARIA props, which both the phones and react-native-web read.
        aria-busy={state === 'loading'}
        aria-disabled={!isIdle}
        aria-valuetext={isIdle ? undefined : STATE_TEXT[state]}
        onPress={() => {
          if (controller.start()) onPress();
        }}
      >
        {state === 'idle' ? (
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
        ) : null}
        {state === 'loading' ? <ActivityIndicator color={colors.white} /> : null}
        {state === 'success' ? <LineIcon glyph={0xf00c} color={colors.white} size={26} /> : null}
        {state === 'error' ? <LineIcon glyph={0xf00d} color={colors.white} size={26} /> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: HEIGHT / 2, alignSelf: 'center', overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  caption: { color: colors.white, fontSize: 20, fontWeight: 'bold', fontFamily: FONT_FAMILY },
});
