import type { ReactNode } from 'react';

import { isShown } from './rules';

export interface ShowComponentProps {
  /** A non-empty text or true shows the child. */
  visible?: string | boolean;
  children: ReactNode;
}

/** Shows its child or nothing; a child shown again is a new one and starts empty. */
export function ShowComponent({ visible, children }: ShowComponentProps) {
  return isShown(visible) ? <>{children}</> : null;
}
