import { useEffect } from 'react';

/** What a frame's first load may ask while it runs. */
export interface FrameLoad {
  /** False once the screen has gone: a late reply then changes nothing. */
  live: () => boolean;
  /** Runs `work` after `ms`, unless the screen goes first. */
  later: (ms: number, work: () => void) => void;
}

/**
 * The money frames' one load per showing of the screen (their picker's list): started on mount,
 * its late replies and its pending timer dropped when the screen goes.
 */
export function useFrameLoad(load: (frame: FrameLoad) => Promise<void>): void {
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void load({
      live: () => live,
      later: (ms, work) => {
        timer = setTimeout(work, ms);
      },
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
    // The list loads once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
