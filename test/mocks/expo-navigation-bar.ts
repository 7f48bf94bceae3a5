// expo-navigation-bar as a test plays it: jest-expo has no native side for it. The bar's
// component records the style it was last drawn with, which a test reads as
// `navigationBarFake.style` ("dark" icons for a light page, "light" for a dark one).
import type { ReactNode } from 'react';

export const navigationBarFake: { style: string | null } = { style: null };

export function NavigationBar({ style }: { style?: string }): ReactNode {
  navigationBarFake.style = style ?? null;
  return null;
}

export function setStyle(style: string): void {
  navigationBarFake.style = style;
}
