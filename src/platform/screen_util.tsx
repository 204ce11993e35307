// Screen-size adaptation: sizes given in scaled units follow the screen against a 360 x 690 design.
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/** The smaller of width / 360 and max(height, 700) / 690. */
export function computeScale(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(width / DESIGN_WIDTH, Math.max(height, 700) / DESIGN_HEIGHT);
}

const ScaleContext = createContext(1);

/** The current scale factor; multiply design sizes by it. */
export function useScale(): number {
  return useContext(ScaleContext);
}

/** A helper that turns design units into CSS pixels at the current scale. */
export function useScaled(): (n: number) => number {
  const s = useScale();
  return (n: number) => n * s;
}

function viewport(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: DESIGN_WIDTH, h: DESIGN_HEIGHT };
  return { w: window.innerWidth, h: window.innerHeight };
}

/** Provides the scale and updates it when the screen size changes. */
export function ScreenUtilProvider({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(() => computeScale(viewport().w, viewport().h));
  useEffect(() => {
    const on = () => {
      const v = viewport();
      setScale(computeScale(v.w, v.h));
    };
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}
