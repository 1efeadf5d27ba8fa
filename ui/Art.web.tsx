import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { View } from 'react-native';

import { isArtKey } from '@/model/art';

import type { ArtProps } from './Art.types';
import { ArtPicture } from './ArtPicture';
import { useHydrated } from './hydration';

// How near the viewport (or the edge of a scrolling row) a picture starts to load. The browser's
// own lazy loading starts more than a screen further out, which on the home screen is all of it.
const NEAR = '400px';

let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, () => void>();

function whenNear(el: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => {};
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const done = entry.isIntersecting ? waiting.get(entry.target) : undefined;
        if (!done) continue;
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        done();
      }
    },
    // scrollMargin widens the scrolling rows' and columns' edges too, not only the window's.
    { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
  );
  waiting.set(el, onNear);
  observer.observe(el);
  return () => {
    waiting.delete(el);
    observer?.unobserve(el);
  };
}

/**
 * A catalogue picture covering its box, faded in. Until the box comes near the viewport it stays
 * an empty box of the same size, so nothing moves when the picture arrives.
 */
export function Art({ name, style, eager = false, afterTakeover = false, size }: ArtProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const hydrated = useHydrated();
  const atOnce = eager && (hydrated || !afterTakeover);
  const [near, setNear] = useState(atOnce);
  // Once fetched, a picture stays even if its box stops being a first-screen one.
  if (atOnce && !near) setNear(true);
  const show = atOnce || near;
  useEffect(() => {
    const el = box.current as unknown as Element | null;
    if (show || !el) return;
    return whenNear(el, () => setNear(true));
  }, [show]);

  if (!isArtKey(name)) return <View style={style} />;
  if (!show) return <View ref={box} style={style} />;
  return <ArtPicture name={name} style={style} eager={eager} size={size} />;
}
