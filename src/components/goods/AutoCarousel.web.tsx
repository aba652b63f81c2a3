import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useEffect, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { AutoCarouselProps } from './AutoCarousel';
import { easeInOut, loopSlides, settledIndex } from './carouselPager';

// How long the scroll must rest before a swipe counts as settled.
const SETTLE_MS = 120;

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * The web carousel: a paged horizontal ScrollView with the native one's interface (auto-play,
 * loop, `onSnapToItem`). A copy of the first slide closes the loop, so the move from the last
 * slide to the first runs forward like the others; the native carousel's worklet runtime stays
 * out of the web bundle.
 */
export function AutoCarousel<T>({
  data,
  width,
  height,
  renderItem,
  onSnapToItem,
  interval = 4000,
  duration = 1000,
  style,
  testID,
}: AutoCarouselProps<T>) {
  const ref = useRef<ScrollView>(null);
  const page = useRef(0);
  const moving = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What a swipe needs from the running auto-play: set by the effect below.
  const control = useRef({ land: (_at: number) => {}, pause: () => {}, resume: () => {} });
  const report = useMemoizedFn((index: number) => onSnapToItem?.(index));
  const count = data.length;
  const slides = loopSlides(data);

  useEffect(() => {
    const node = () => (ref.current as unknown as Scrollable | null)?.getScrollableNode?.() ?? null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;

    // Lands on a page: the copy of the first slide hands over to the first one itself.
    const land = (at: number) => {
      const index = settledIndex(at, count);
      const el = node();
      if (at !== index && el) el.scrollLeft = index * width;
      if (index !== page.current) {
        page.current = index;
        report(index);
      }
    };

    const slide = () => {
      const el = node();
      if (!el) return;
      const from = el.scrollLeft;
      const to = (page.current + 1) * width;
      const start = performance.now();
      moving.current = true;
      // Snapping would pull each step back to a page; it is off while the slide runs.
      el.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        el.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          frame = requestAnimationFrame(step);
          return;
        }
        el.style.scrollSnapType = '';
        moving.current = false;
        land(page.current + 1);
        next();
      };
      frame = requestAnimationFrame(step);
    };

    const next = () => {
      clearTimeout(timer);
      if (count > 1) timer = setTimeout(slide, interval);
    };

    control.current = { land, pause: () => clearTimeout(timer), resume: next };
    next();
    return () => {
      clearTimeout(timer);
      clearTimeout(settle.current);
      cancelAnimationFrame(frame);
      moving.current = false;
    };
  }, [count, width, interval, duration, report]);

  // A swipe: auto-play waits until the scroll rests, then goes on from the page reached.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (moving.current) return;
    control.current.pause();
    clearTimeout(settle.current);
    const x = e.nativeEvent.contentOffset.x;
    settle.current = setTimeout(() => {
      control.current.land(Math.round(x / width));
      control.current.resume();
    }, SETTLE_MS);
  };

  if (count === 0) return <View testID={testID} style={[{ width, height }, style]} />;
  return (
    <View testID={testID} style={[{ width, height, overflow: 'hidden' }, style]}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={{ width, height }}
      >
        {slides.map((item, i) => (
          <View key={i} style={{ width, height }}>
            {renderItem(item, i % count)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
