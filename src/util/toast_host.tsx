/*
 * Draws the app's toast text and loading indicator from the shared `toastState`, whose setters and
 * timer decide what is visible and for how long. The component keeps no state of its own:
 * `observer` renders it again when an observable it read changes. The two parts are independent,
 * so a toast can stand below a running indicator.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { toastState } from './toast';

/** The toast and loading overlay; it never takes a tap. */
export const ToastHost = observer(function ToastHost() {
  // Both fields are read during render, which is what subscribes the component to them; a read
  // inside a later callback would not be tracked.
  const { text, loading } = toastState;
  if (!text && !loading) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="toast.overlay">
      <View style={styles.centre}>
        {loading ? (
          <View style={styles.loading} testID="toast.loading" accessibilityRole="progressbar">
            <ActivityIndicator color="#FFFFFF" size={45} />
            {loading.text ? (
              <Text allowFontScaling={false} style={styles.loadingText}>
                {loading.text}
              </Text>
            ) : null}
          </View>
        ) : null}
        {text ? (
          <View
            style={styles.toast}
            testID="toast.text"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            <Text allowFontScaling={false} style={styles.toastText}>
              {text}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The 40 of side padding bounds the toast's `maxWidth` of 100%, so a long text wraps 40 short of
 * either edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '100%',
  },
  toastText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  loading: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    minWidth: 90,
  },
  loadingText: { color: '#FFFFFF', fontSize: 14, marginTop: 10 },
});
