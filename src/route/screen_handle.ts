import { useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ScreenLife } from '../providers/screen_life';

/** What an operation "given the screen" may ask of it. */
export interface ScreenHandle extends ScreenLife {
  readonly width: number;
  readonly height: number;
}

/** One handle for the life of the screen; work that outlives the screen reads `mounted`. */
export function useScreenHandle(): ScreenHandle {
  const dimensions = useWindowDimensions();
  const mounted = useRef(false);
  const size = useRef({ width: dimensions.width, height: dimensions.height });
  useEffect(() => {
    size.current = { width: dimensions.width, height: dimensions.height };
  }, [dimensions.width, dimensions.height]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      get width() {
        return size.current.width;
      },
      get height() {
        return size.current.height;
      },
    }),
    [],
  );
}
