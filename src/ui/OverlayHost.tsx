import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';

export interface OverlayHostProps {
  children: ReactNode;
}

/** Host of the layers that toasts and the loading overlay draw above every screen. */
export function OverlayHost({ children }: OverlayHostProps) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
