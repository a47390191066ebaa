// Four swipeable slides that introduce the service and end on the log-in page.
import { useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { Button } from '../../../core/components/button';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { useBackDoesNothing } from '../../../core/navigation/use_back_does_nothing';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';

/**
 * Text size and gap belong to each slide because they differ: the first has a smaller body text,
 * and the last, with the longest body, a smaller gap above it.
 */
interface Slide {
  picture: string;
  title: string;
  body: string;
  bodySize: number;
  gap: number;
}

/**
 * The number of slides is taken from this array throughout: the marks, the last index and the
 * button's text follow when a slide is added or removed.
 */
export const SLIDES: readonly Slide[] = [
  {
    picture: 'assets/images/file03.png',
    title: 'Welcome to OSVANTO',
    body: 'Explore a comprehensive lifestyle ecosystem that makes all your Goals affordable and achievable',
    bodySize: 18,
    gap: 20,
  },
  {
    picture: 'assets/images/file02.png',
    title: 'Grow with Confidence ',
    body: 'Discover opportunities that grow sustainable wealth and a better future for you and your family',
    bodySize: 20,
    gap: 20,
  },
  {
    picture: 'assets/images/file03.png',
    title: 'Mutual Benefits',
    body: 'Find products & services globally, affordable and 100% secured for delivery',
    bodySize: 20,
    gap: 20,
  },
  {
    picture: 'assets/images/file04.png',
    title: 'Seamless and safe\ntransactions',
    body: 'Our escrow system ensures secure and trusted financial transactions by safeguarding all funds until all terms and conditions of the agreement are met, minimizing the risk of fraud.',
    bodySize: 20,
    gap: 10,
  },
];

const LAST = SLIDES.length - 1;

/**
 * The current slide is kept in two places. The provider's onBoardIndex drives what is drawn and
 * where the list starts, so it outlives the page; the currentPage ref tells next where the list
 * stands. settle updates both from the scroll position.
 */
export function OnBoardingPage() {
  useBackDoesNothing();
  const { navigator } = useAppContext();
  const state = useNotifier(useProvided(SimpleStateChangesProvider));
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<Slide>>(null);
  // Starts from the provider's index because the list opens there too; from zero, the first press
  // would aim at the wrong slide.
  const currentPage = useRef(state.onBoardIndex);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide, so the index changes halfway through a swipe. At a width of
    // 750, an offset of 1100 gives 1.47 and so 1, while 1200 gives 1.6 and so 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    currentPage.current = index;
    // Scroll events come in a stream, so the provider is written to only when the index changes.
    // The range check keeps out an overscroll: at a width of 750, an offset of -400 rounds to -1,
    // which is no slide.
    if (index !== state.onBoardIndex && index >= 0 && index <= LAST) state.onBoardIndex = index;
  };

  const next = () => {
    // Returning here also keeps the scroll below in range, as there is no slide after the last.
    // The log-in page is pushed, so the slides remain underneath it.
    if (currentPage.current === LAST) {
      navigator.push('LoginPage');
      return;
    }
    // currentPage is not advanced here; the scroll events of the animation do that through settle.
    // A second press before the halfway point therefore aims at the same slide again and skips
    // none.
    list.current?.scrollToIndex({ index: currentPage.current + 1, animated: true });
  };

  // getItemLayout gives each slide's place without measuring it, for example 1500 for index 2 at a
  // width of 750. Both initialScrollIndex and scrollToIndex rely on it to reach slides not yet
  // drawn. The list is 150 shorter than the window, which leaves room for the marks and the
  // button.
  return (
    <View style={styles.page}>
      {/* Only pictures and text scroll here: focusable, so the keyboard can scroll it too. */}
      <FlatList
        ref={list}
        data={SLIDES}
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        initialScrollIndex={state.onBoardIndex}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        testID="onboarding-slides"
        onScroll={settle}
        scrollEventThrottle={32}
        style={{ marginTop: 9.71, height: height - 150, flexGrow: 0 }}
        renderItem={({ item }) => (
          <View style={{ width, height: height - 150 }}>
            <View style={[styles.band, { height: 440 }]}>
              <AppImage decorative path={item.picture} style={styles.picture} />
            </View>
            <View style={styles.card}>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={[styles.body, { marginTop: item.gap, fontSize: item.bodySize }]}>{item.body}</Text>
            </View>
          </View>
        )}
      />
      <View style={styles.marks}>
        {SLIDES.map((_, i) => (
          <View key={i} style={[styles.mark, i === state.onBoardIndex ? styles.markActive : null]} />
        ))}
      </View>
      <View style={styles.buttonRow}>
        <Button text={state.onBoardIndex === LAST ? 'Get Started' : 'Continue'} onPressed={next} />
      </View>
    </View>
  );
}

/**
 * markActive follows mark in the style array, so its width of 30 replaces the 8 and turns the dot
 * into a bar. body sets no size or top margin, because each slide brings its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  band: { backgroundColor: Palette.panelGrey, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%' },
  card: { backgroundColor: Palette.white, paddingHorizontal: 20, paddingTop: 20 },
  title: { ...font(700), fontSize: 25, color: Palette.primary },
  body: { ...font(400), color: Palette.primary },
  marks: { flexDirection: 'row', justifyContent: 'center', marginTop: 25 },
  mark: { width: 8, height: 8, borderRadius: 5, marginHorizontal: 5, backgroundColor: Palette.lightGrey },
  markActive: { width: 30, backgroundColor: Palette.primary },
  buttonRow: { alignItems: 'center', marginTop: 25 },
});
