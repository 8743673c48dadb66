import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../utils/log';
import { lazyComponent } from '../common/lazyComponent';
import type { CoachMarkLook, Hole } from './CoachMarkOverlay';

// The overlay's drawing code loads when a guide first shows; without it the guide shows nothing
// (the next step tries again) and the page stays usable.
const CoachMarkOverlay = lazyComponent(() => import('./CoachMarkOverlay').then((m) => m.CoachMarkOverlay), {
  fallback: null,
  onError: (error) => log('coach-mark overlay could not load', error),
});

/** One step of the guide: a view to highlight and the text shown beside it. */
export interface CoachMarkStepSpec {
  order: number;
  text: string;
  /** Corner radius of this step's highlight; the host's radius when absent. */
  radius?: number;
  /** The view's rectangle in window coordinates, or null when it is not on screen. */
  measure: () => Promise<Hole | null>;
}

export interface CoachMarkApi {
  /** Declares a step while the caller is on screen; returns the function that withdraws it. */
  register(step: CoachMarkStepSpec): () => void;
  /** Walks through the declared steps in their order; does nothing when none is declared. */
  start(): void;
}

const CoachMarkContext = createContext<CoachMarkApi | null>(null);

// One shared stand-in: a new object per render would make every step re-register on each render.
const NO_GUIDE: CoachMarkApi = { register: () => () => undefined, start: () => undefined };

/** The guide of the nearest host; outside a host starting it does nothing. */
export function useCoachMark(): CoachMarkApi {
  return useContext(CoachMarkContext) ?? NO_GUIDE;
}

interface Shown {
  step: CoachMarkStepSpec;
  hole: Hole;
  index: number;
  steps: CoachMarkStepSpec[];
}

/** Hosts the coach-mark guide over its children: the dimmed mask, the hole, the text and the button. */
export function CoachMarkHost({ children, ...look }: { children: ReactNode } & CoachMarkLook) {
  const steps = useRef(new Set<CoachMarkStepSpec>());
  const [shown, setShown] = useState<Shown | null>(null);

  const show = async (list: CoachMarkStepSpec[], from: number) => {
    for (let index = from; index < list.length; index++) {
      const hole = await list[index].measure();
      if (hole) return setShown({ step: list[index], hole, index, steps: list });
    }
    setShown(null);
  };

  const api = useMemo<CoachMarkApi>(
    () => ({
      register(step) {
        steps.current.add(step);
        return () => steps.current.delete(step);
      },
      start() {
        const list = [...steps.current].sort((a, b) => a.order - b.order);
        if (list.length > 0) void show(list, 0);
      },
    }),
    [],
  );

  return (
    <CoachMarkContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {shown ? (
          <CoachMarkOverlay
            key={shown.index}
            hole={shown.hole}
            text={shown.step.text}
            radius={shown.step.radius ?? look.radius}
            look={look}
            onNext={() => void show(shown.steps, shown.index + 1)}
          />
        ) : null}
      </View>
    </CoachMarkContext.Provider>
  );
}

/** Declares the wrapped view as a step of the guide while it is on screen. */
export function CoachMarkStep({
  order,
  text,
  radius,
  children,
}: {
  order: number;
  text: string;
  radius?: number;
  children: ReactNode;
}) {
  const guide = useCoachMark();
  const view = useRef<View>(null);
  useEffect(
    () =>
      guide.register({
        order,
        text,
        radius,
        measure: () =>
          new Promise((resolve) => {
            const target = view.current;
            if (!target) return resolve(null);
            target.measureInWindow((x, y, width, height) =>
              resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
            );
          }),
      }),
    [guide, order, text, radius],
  );
  return (
    <View ref={view} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
