/*
 * Draws the introduction as a horizontal pager with dots and a login bar, and keeps the pager in
 * step with the slide number held by OnBoarding. The number can change by timer or by a tapped
 * dot, and an effect then scrolls the list to it. A swipe works the other way round: the list has
 * already moved, and the page it landed on is reported back. A ref remembers the slide the list
 * already stands on, so the two directions do not answer each other.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import { images } from '../../core/images';
import { screenHeight, screenWidth } from '../../core/metrics';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { OnBoarding, SLIDES, slideCard } from './OnBoarding';

// The first slide again after the last, so that the show wraps forwards instead of rewinding.
const PAGES = [...SLIDES, SLIDES[0]];
/**
 * The wait before the jump from the repeated page to the real first one. It has to outlast the
 * scroll animation, which the jump would otherwise cut short, and stay below the 3000 ms step.
 */
const WRAP_JUMP_MS = 450;
/**
 * Used for the button's minimum height and for placing the dots, so both move together. With a
 * bottom inset of 34 the dots sit at 60 + 34 + 70 = 164.
 */
const BAR_HEIGHT = 60;

export function OnBoardingScreen() {
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new OnBoarding(ctx));
  const { device } = useAppContext();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<(typeof PAGES)[number]>>(null);
  // The slide the list stands on or is moving to. It is a ref because changing it must not cause a
  // render.
  const shown = useRef(0);
  const active = state.slider1ActiveSlide;
  // Every page is exactly this wide. getItemLayout relies on it, which lets scrollToIndex reach
  // pages that are not rendered yet, and onSwiped divides by it.
  const pageWidth = screenWidth;
  const card = slideCard(screenWidth, screenHeight, device.hasNotch);
  const [drawn, showPictures] = useDrawnSlides(active);

  useEffect(() => {
    const previous = shown.current;
    shown.current = active;
    // Equal values mean the first render or a swipe that has already moved the list, so there is
    // nothing to scroll.
    if (previous === active) return undefined;
    // From the last slide to the first, the list scrolls on to page 4, the copy of slide 0, and
    // then jumps unanimated to offset 0, where the same picture stands. Tapping the first dot on
    // the last slide takes this path too.
    if (previous === SLIDES.length - 1 && active === 0) {
      list.current?.scrollToIndex({ index: SLIDES.length, animated: true });
      const jump = setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: false }), WRAP_JUMP_MS);
      // If the slide changes again or the screen goes away within the wait, the jump is dropped;
      // otherwise it would pull the list back to the first page.
      return () => clearTimeout(jump);
    }
    list.current?.scrollToIndex({ index: active, animated: true });
    return undefined;
  }, [active]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets. On a page 360 wide, an offset of 1440 gives page 4, the
    // copy, which becomes index 0.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Leaving the copy at once puts the list on the real first page, so there are pages ahead for
    // the next swipe.
    if (page >= SLIDES.length) list.current?.scrollToOffset({ offset: 0, animated: false });
    const index = page % SLIDES.length;
    // Set before snapToItem, so the effect that follows finds no difference and does not scroll a
    // list that is already in place.
    shown.current = index;
    // This also restarts the wait for the next automatic step, even if the swipe ended on the
    // slide it began on.
    screen.snapToItem(index);
  };

  return (
    <View style={styles.screen} testID="onboarding">
      <FlatList
        // The slides cannot be focused: the pager itself takes the focus, so that keys move it.
        focusable
        ref={list}
        data={PAGES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${item}-${index}`}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        onScrollBeginDrag={() => showPictures(active - 1, active + 1)}
        onMomentumScrollEnd={onSwiped}
        extraData={`${state.orientation} ${[...drawn].join()}`}
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth, alignItems: 'center' }}>
            <View style={[styles.card, { width: card.width, height: card.height, marginTop: card.top }]}>
              {drawn.has(index % SLIDES.length) && (
                <Image
                  source={images[item]}
                  style={styles.picture}
                  resizeMode="cover"
                  accessibilityLabel={`Introduction picture ${(index % SLIDES.length) + 1} of ${SLIDES.length}`}
                />
              )}
            </View>
          </View>
        )}
      />
      <View style={[styles.dots, { bottom: BAR_HEIGHT + insets.bottom + 70 }]} accessibilityRole="tablist">
        {SLIDES.map((slide, index) => {
          // A tap only changes the slide number; the scrolling follows from the effect above.
          const current = index === active;
          return (
            <Pressable
              key={slide}
              onPress={() => screen.snapToItem(index)}
              accessibilityRole="tab"
              accessibilityLabel={`Slide ${index + 1} of ${SLIDES.length}`}
              accessibilityState={{ selected: current }}
              aria-selected={current}
              hitSlop={10}
              style={styles.dotTouch}
              testID={`dot-${index}`}
            >
              <View style={current ? styles.dotActive : styles.dotInactive} />
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <Pressable
          onPress={() => screen.openLogin()}
          accessibilityRole="button"
          accessibilityLabel="Login"
          style={styles.barButton}
        >
          <Text style={styles.barText}>Login</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The slides whose pictures are drawn: each from the moment it is first shown, and the
 * neighbours of the shown one once a swipe begins, so that the first screen fetches one
 * picture instead of four and a finger never drags in an empty card.
 */
function useDrawnSlides(active: number): [ReadonlySet<number>, (...slides: number[]) => void] {
  // Starting with the active slide puts its picture into the very first render, before the effect
  // has run.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([active]));
  useEffect(() => setDrawn((now) => withSlides(now, [active])), [active]);
  return [drawn, (...slides) => setDrawn((now) => withSlides(now, slides))];
}

/**
 * Adds slides to the drawn ones without changing the given set. If nothing is new, the same set is
 * returned, so React sees an unchanged state and has nothing to redraw.
 */
function withSlides(drawn: ReadonlySet<number>, slides: number[]): ReadonlySet<number> {
  // Neighbours can lie just outside the range: -1 becomes 3 and 4 becomes 0. The length is added
  // first because % keeps the minus sign in JavaScript.
  const wanted = slides.map((slide) => (slide + SLIDES.length) % SLIDES.length);
  return wanted.every((slide) => drawn.has(slide)) ? drawn : new Set([...drawn, ...wanted]);
}

const DOT = 10;

/**
 * A dot's 24 wide touch box grows to 44 with its hitSlop of 10 on each side. Inactive dots are
 * scaled by 0.8, so they look 8 wide but take the same room as the active one.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: colors.white },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dotTouch: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dotActive: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.colorPrimary },
  dotInactive: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.black,
    opacity: 0.6,
    transform: [{ scale: 0.8 }],
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.colorPrimary },
  barButton: { minHeight: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  barText: { color: ink.white, fontSize: 18, fontWeight: '600' },
}));
