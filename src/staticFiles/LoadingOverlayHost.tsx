/*
 * Draws the app's busy, progress, success and error panels, and a toast, on top of whatever
 * children it wraps. The state lives outside React in Overlay; useOverlay subscribes to it, so a
 * change made there redraws this host without props or context. Panel and toast are independent
 * and can show together, the toast being drawn last and so on top.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, FONT_FAMILY } from './myColor';
import { Overlay, passesTouches, type OverlayState } from './loadingOverlay';
import { lazyStyles } from './lazyStyles';

/**
 * State and toast are read as two snapshots of one store. useSyncExternalStore compares snapshots
 * by identity, so getState and getToast must return the same object until something changes; a
 * fresh object on each call would cause endless renders.
 */
function useOverlay(): { state: OverlayState; toast: ReturnType<typeof Overlay.getToast> } {
  const state = useSyncExternalStore(Overlay.subscribe, Overlay.getState, Overlay.getState);
  const toast = useSyncExternalStore(Overlay.subscribe, Overlay.getToast, Overlay.getToast);
  return { state, toast };
}

/**
 * The hidden state is excluded by type, so the caller has to check for it before rendering a
 * panel.
 */
function Panel({ state }: { state: Exclude<OverlayState, { kind: 'hidden' }> }) {
  switch (state.kind) {
    case 'busy':
      // A tap dismisses the panel only when the state carries dismissOnTap; otherwise there is no
      // press handler and the panel stays until the store changes.
      return (
        <Pressable
          testID="overlay-busy"
          style={styles.panel}
          accessibilityRole="progressbar"
          accessibilityLabel={state.text}
          onPress={state.dismissOnTap ? Overlay.dismiss : undefined}
        >
          <ActivityIndicator color={colors.white} size="large" />
          <Text style={styles.panelText}>{state.text}</Text>
        </Pressable>
      );
    // The value is a fraction from 0 to 1. With 0.256 the bar is 25.6% wide, while screen readers
    // get the rounded 26. This panel has no press handler, so a tap cannot dismiss it.
    case 'progress':
      return (
        <View style={styles.panel} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(state.value * 100) }}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${state.value * 100}%` }]} />
          </View>
          <Text style={styles.panelText}>{state.text}</Text>
        </View>
      );
    case 'success':
    case 'error':
      return (
        <Pressable
          testID={`overlay-${state.kind}`}
          style={styles.panel}
          accessibilityRole="alert"
          onPress={state.dismissOnTap ? Overlay.dismiss : undefined}
        >
          <Text style={[styles.mark, { color: state.kind === 'success' ? colors.green : colors.red }]}>
            {state.kind === 'success' ? '✓' : '✕'}
          </Text>
          <Text style={styles.panelText}>{state.text}</Text>
        </Pressable>
      );
  }
}

/** Hosts the loading overlay and the plain toast above every page. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const { state, toast } = useOverlay();
  // When blocking, the full-screen layer takes every touch that misses the panel, so the page
  // beneath cannot be used. Otherwise box-none lets those touches through while the panel itself
  // stays tappable. The mask is transparent, so pointerEvents alone does the blocking and nothing
  // dims.
  const blocking = !passesTouches(state);
  return (
    <View style={styles.root}>
      {children}
      {state.kind !== 'hidden' ? (
        <View
          testID="loading-overlay"
          style={[StyleSheet.absoluteFill, styles.center, blocking && styles.mask]}
          pointerEvents={blocking ? 'auto' : 'box-none'}
        >
          <Panel state={state} />
        </View>
      ) : null}
      {toast ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <View style={styles.toast} accessibilityLiveRegion="polite">
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = lazyStyles({
  root: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: 'transparent' },
  panel: {
    minWidth: 140,
    maxWidth: '80%',
    padding: 18,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    gap: 10,
  },
  panelText: { color: colors.white, fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'center' },
  mark: { fontSize: 32, fontWeight: 'bold' },
  track: { width: 160, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.white },
  toast: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.75)', maxWidth: '85%' },
  toastText: { color: colors.white, fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'center' },
});
