/*
 * Shows one picture in a frame and lets gestures, the mouse wheel and buttons change a single zoom
 * value made of a scale and an offset. Every input computes a new value from that state and the
 * measured frame, and the picture's transform follows it. Pinching and dragging work from a copy
 * saved when the gesture starts, while the wheel, the buttons and the double tap work from the
 * current value. Loading is tracked separately and decides whether a spinner or a failure text
 * lies over the picture.
 */
import { useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { colors } from '../../core/theme/colors';
import { IconButton } from '../../core/ui/TitleBar';
import { bounded, UNZOOMED, zoomedBy, type Zoom } from './zoom';

const BUTTON_STEP = 1.5;
/**
 * Smaller than the button step because a wheel sends many events in one turn. Scrolling back
 * divides by the same factor, so one step each way returns to the same scale, within the bounds.
 */
const WHEEL_STEP = 1.15;
const DOUBLE_TAP_SCALE = 2.5;

interface WheelLike {
  nativeEvent: { deltaY: number };
}
// The web view takes the browser's wheel event; on a phone the prop is simply not used.
const WheelView = View as unknown as ComponentType<ViewProps & { onWheel?: (event: WheelLike) => void }>;

/**
 * One picture that can be zoomed: pinch and drag, double tap, the mouse wheel, or the zoom
 * buttons (which also serve where no gesture is possible).
 */
export function ZoomableImage({ uri, label }: { uri: string; label: string }) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  // A placeholder until the first layout reports the real size.
  const [frame, setFrame] = useState({ width: 1, height: 1 });
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A ref and not state, since saving the starting point needs no new drawing.
  const start = useRef<Zoom>(UNZOOMED);

  // The scale in the event counts from the start of the pinch, so it is applied to the saved zoom.
  // From 1.5, a pinch of 2 asks for 3; applying it to the current zoom would compound with every
  // update. The callbacks set React state, which is why they run on the JavaScript thread.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      start.current = zoom;
    })
    .onUpdate((event) => setZoom(zoomedBy(start.current, event.scale, frame)));
  // Translations also count from the start of the drag. A saved x of 10 and a movement of 25 give
  // 35 before bounded is applied to the result.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onStart(() => {
      start.current = zoom;
    })
    .onUpdate((event) =>
      setZoom(
        bounded(
          { ...start.current, x: start.current.x + event.translationX, y: start.current.y + event.translationY },
          frame,
        ),
      ),
    );
  // Works as a switch: anything above scale 1 goes back to the unzoomed view, otherwise the
  // picture goes to 2.5 times its size, centred.
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => setZoom(zoom.scale > 1 ? UNZOOMED : bounded({ scale: DOUBLE_TAP_SCALE, x: 0, y: 0 }, frame)));
  // The double tap is given priority over the other two, which may run together so that two
  // fingers can scale and move the picture at once.
  const gestures = Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A frame can be laid out with no size; at least 1 each way keeps zero out of the zoom
    // arithmetic.
    setFrame({ width: Math.max(1, width), height: Math.max(1, height) });
  };

  // In the transform the moves stand before the scale, so x and y are distances on the screen and
  // are not enlarged with the picture. The frame clips whatever extends beyond it.
  return (
    <View style={styles.fill}>
      <GestureDetector gesture={gestures}>
        <WheelView
          style={styles.frame}
          onLayout={onLayout}
          onWheel={(event) =>
            setZoom(zoomedBy(zoom, event.nativeEvent.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP, frame))
          }
          testID="zoom-frame"
        >
          <Image
            source={{ uri }}
            resizeMode="contain"
            accessibilityLabel={label}
            accessibilityRole="image"
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
            testID="zoomed-picture"
            style={[
              styles.picture,
              { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
            ]}
          />
          {status === 'loading' ? (
            <ActivityIndicator
              style={styles.centre}
              size="large"
              color={colors.colorAccent}
              accessibilityLabel="Loading the picture"
            />
          ) : null}
          {status === 'failed' ? (
            <Text style={[styles.centre, styles.failed]}>The picture could not be loaded</Text>
          ) : null}
        </WheelView>
      </GestureDetector>
      <View style={styles.buttons}>
        <IconButton
          icon="magnify-minus-outline"
          label="Zoom out"
          onPress={() => setZoom(zoomedBy(zoom, 1 / BUTTON_STEP, frame))}
        />
        <Text style={styles.scale} accessibilityLabel={`Zoom ${Math.round(zoom.scale * 100)} percent`}>
          {`${Math.round(zoom.scale * 100)}%`}
        </Text>
        <IconButton
          icon="magnify-plus-outline"
          label="Zoom in"
          onPress={() => setZoom(zoomedBy(zoom, BUTTON_STEP, frame))}
        />
        <IconButton icon="fit-to-screen-outline" label="Reset zoom" onPress={() => setZoom(UNZOOMED)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  centre: { position: 'absolute', alignSelf: 'center' },
  failed: { color: colors.white, fontSize: 16, textAlign: 'center', padding: 20 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  scale: { color: colors.white, fontSize: 15, minWidth: 56, textAlign: 'center' },
});
