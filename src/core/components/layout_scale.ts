// Layout scaling from the 393 x 851 design frame: w() and r() scale with the width, h() with the
// height and sp() (font sizes) with the width. Bare numbers in styles are logical pixels.
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { config } from '../utils/config';

let widthFactor = 1;
let heightFactor = 1;

function update(width: number, height: number): void {
  widthFactor = width / config.designWidth;
  heightFactor = height / config.designHeight;
}

const initial = Dimensions.get('window');
update(initial.width, initial.height);

export const w = (n: number): number => n * widthFactor;
export const h = (n: number): number => n * heightFactor;
export const sp = (n: number): number => n * widthFactor;
export const r = (n: number): number => n * Math.min(widthFactor, heightFactor);

/** Screen width and height in logical pixels. */
export const screenWidth = (): number => Dimensions.get('window').width;
export const screenHeight = (): number => Dimensions.get('window').height;

/**
 * Recomputes the factors when the window changes size and re-renders the tree below the root
 * (the root view calls it once).
 */
export function useLayoutScale(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      update(window.width, window.height);
      setVersion((v) => v + 1);
    });
    return () => sub.remove();
  }, []);
  return version;
}
