// Renders a piece of the app the way the root layout does: inside the booking store and a
// safe area with fixed phone insets.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '@/model/store';

export const PHONE_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

export function SafeArea({
  children,
  insets = PHONE_INSETS,
}: {
  children: ReactNode;
  insets?: typeof PHONE_INSETS;
}) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      {children}
    </SafeAreaProvider>
  );
}

export function renderInApp(ui: ReactElement, options?: RenderOptions) {
  return render(
    <SafeArea>
      <StoreProvider>{ui}</StoreProvider>
    </SafeArea>,
    options,
  );
}
