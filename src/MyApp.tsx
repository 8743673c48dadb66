import React from 'react';
import { AppErrorBoundary } from './components/extra/AppErrorBoundary';
import { CoachMarkHost } from './components/extra/CoachMark';
import { HomeEntry } from './HomeEntry';

/** The root view: the coach-mark guide's host around everything else. */
export function MyApp() {
  return (
    <AppErrorBoundary>
      <CoachMarkHost padding={8} radius={4} maskColor={0x99000000} animationMs={300} buttonText="好的">
        <HomeEntry />
      </CoachMarkHost>
    </AppErrorBoundary>
  );
}
