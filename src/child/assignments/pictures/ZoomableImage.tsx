/*
 * Shows one picture in a frame that crops it, with a row of zoom buttons below. Touches, wheel
 * steps and buttons all end in `setZoom`, with values that the functions of `zoom.ts` keep in
 * bounds for the measured frame, and the picture's transform is drawn from that state. The touch
 * handlers outlive single renders, so they read the latest zoom and frame from `live` and keep
 * their own notes in `gesture`.
 */
import { useMemo, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { IconButton } from '../../../core/ui/TitleBar';
import { bounded, touchedZoom, UNZOOMED, zoomedBy, type Point, type Zoom } from './zoom';

/**
 * Four presses from 100% show 150, 225, 338 and then 500, because 506.25 is cut to the largest
 * scale.
 */
const BUTTON_STEP = 1.5;
/**
 * Scrolling up multiplies by this and scrolling down divides by it, so one step each way returns
 * to the same scale unless a bound cut it.
 */
const WHEEL_STEP = 1.15;
const DOUBLE_TAP_SCALE = 2.5;
/** A touch that moves less than this, and lifts within TAP_MS, is a tap. */
const TAP_SLOP = 10;
const TAP_MS = 250;
/**
 * Measured from the lift of the first tap to the lift of the second: lifts at 1000 and 1250 make a
 * pair, 1000 and 1350 do not.
 */
const DOUBLE_TAP_MS = 300;

interface WheelLike {
  nativeEvent: { deltaY: number };
}
// The web view takes the browser's wheel event; on a phone the prop is simply not used.
const WheelView = View as unknown as ComponentType<ViewProps & { onWheel?: (event: WheelLike) => void }>;

/**
 * An event with an empty touch list is read as a single point from the event itself. Page
 * coordinates will do, since `touchedZoom` uses only differences between points.
 */
const pointsOf = (event: GestureResponderEvent): Point[] =>
  (event.nativeEvent.touches.length > 0 ? event.nativeEvent.touches : [event.nativeEvent]).map((touch) => ({
    x: touch.pageX,
    y: touch.pageY,
  }));

/**
 * One picture that can be zoomed: pinch and drag, double tap, the mouse wheel, or the zoom
 * buttons (which also serve where no gesture is possible). The fingers are followed by the
 * platform's own responder system, which needs no gesture library (and so keeps that library
 * out of every screen but the chat's).
 */
export function ZoomableImage({ uri, label }: { uri: string; label: string }) {
  const { ink } = useTheme();
  const styles = useStyles();
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [frame, setFrame] = useState({ width: 1, height: 1 });
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The responder's handlers are made once; they read what changes through this box.
  const live = useRef({ zoom, frame });
  // Refreshed on each render; without it the handlers made on the first render would go on seeing
  // the unzoomed picture and the 1 by 1 frame.
  live.current = { zoom, frame };
  // `start` and `touches` are the baseline that a move is measured from; the rest tells taps from
  // drags. A ref serves because changing these must not cause a render.
  const gesture = useRef({ start: UNZOOMED, touches: [] as Point[], began: 0, moved: false, lastTap: 0 });

  const responder = useMemo(() => {
    const restart = (points: Point[]) => {
      gesture.current.start = live.current.zoom;
      gesture.current.touches = points;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        restart(pointsOf(event));
        gesture.current.began = event.nativeEvent.timestamp;
        gesture.current.moved = false;
      },
      onPanResponderMove: (event, state) => {
        const points = pointsOf(event);
        // When a finger is added or lifted, the baseline moves to the present zoom and fingers.
        // This event then changes nothing, and the picture does not jump as the middle of the
        // fingers shifts.
        if (points.length !== gesture.current.touches.length) restart(points);
        if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP || points.length > 1) {
          gesture.current.moved = true;
        }
        // Worked out from the baseline, not from the previous move, so repeated events do not add
        // the same distance twice.
        setZoom(touchedZoom(gesture.current.start, gesture.current.touches, points, live.current.frame));
      },
      onPanResponderRelease: (event) => {
        const now = event.nativeEvent.timestamp;
        if (gesture.current.moved || now - gesture.current.began > TAP_MS) return;
        if (now - gesture.current.lastTap <= DOUBLE_TAP_MS) {
          // Forgetting the pair makes a quick third tap count as a new first tap.
          gesture.current.lastTap = 0;
          const { zoom: current, frame: box } = live.current;
          // Any enlargement goes back to the whole picture; otherwise it grows to 2.5 about its
          // centre, wherever the tap fell.
          setZoom(current.scale > 1 ? UNZOOMED : bounded({ scale: DOUBLE_TAP_SCALE, x: 0, y: 0 }, box));
        } else {
          gesture.current.lastTap = now;
        }
      },
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame({ width: Math.max(1, width), height: Math.max(1, height) });
  };

  // The transform lists the moves before the scale, so `x` and `y` stay in frame units: 40 shifts
  // the picture by 40 at every scale.
  return (
    <View style={styles.fill}>
      <WheelView
        style={styles.frame}
        {...responder.panHandlers}
        onLayout={onLayout}
        onWheel={(event) => setZoom(zoomedBy(zoom, event.nativeEvent.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP, frame))}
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
            color={ink.colorAccent}
            accessibilityLabel="Loading the picture"
          />
        ) : null}
        {status === 'failed' ? (
          <Text style={[styles.centre, styles.failed]}>The picture could not be loaded</Text>
        ) : null}
      </WheelView>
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

const useStyles = themedStyles(({ ink }) => ({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  centre: { position: 'absolute', alignSelf: 'center' },
  failed: { color: ink.white, fontSize: 16, textAlign: 'center', padding: 20 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  scale: { color: ink.white, fontSize: 15, minWidth: 56, textAlign: 'center' },
}));
