import React from 'react';
import { AppErrorBoundary } from './components/extra/AppErrorBoundary';
import { HomeEntry } from './HomeEntry';

/** The root view. */
export function MyApp() {
  return (
    <AppErrorBoundary>
      <HomeEntry />
    </AppErrorBoundary>
  );
}
