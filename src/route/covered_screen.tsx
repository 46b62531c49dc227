import { useNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Freeze } from 'react-freeze';

import { freezesCoveredScreens } from '../platform/platform_flags';

/** Whether a screen (not a dialog) stands above the route with this key. */
function useCovered(key: string): boolean {
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    return index >= 0 && state.routes.slice(index + 1).some((route) => route.name !== '/dialog');
  });
}

/**
 * Covered and frozen: a screen freezes a moment after it is covered, so the frame that shows the
 * screen in front does not also pay for hiding it; it thaws in the same frame it is uncovered.
 */
function useFrozen(covered: boolean): boolean {
  const [settled, setSettled] = useState(covered);
  useEffect(() => {
    if (settled === covered) return;
    const timer = setTimeout(() => setSettled(covered), 0);
    return () => clearTimeout(timer);
  }, [covered, settled]);
  return covered && settled;
}

/**
 * Keeps a screen that another screen covers from rendering until it is uncovered: its state and
 * effects stay, its updates wait. The web stack leaves covered screens in the page, where a clock
 * tick or a layout change of theirs would cost the screen in front its frames.
 */
export function CoveredScreen({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const covered = useCovered(routeKey);
  // Where covered screens are not frozen, nothing is ever scheduled.
  const frozen = useFrozen(freezesCoveredScreens && covered);
  if (!freezesCoveredScreens) return children;
  return <Freeze freeze={frozen}>{children}</Freeze>;
}
