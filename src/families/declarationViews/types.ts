import type { ComponentType, ReactNode } from 'react';
import type { IoniconGlyph } from '../../ui/Ionicon';

/**
 * A role's frame around a view: its top bar, a title bar whose back control goes back, and the
 * body below them. Each role brings its own top bar, so the views never pick one.
 */
export type ViewFrame = ComponentType<{ title: string; testID: string; children: ReactNode }>;

/** One read-only row: a gold disc with an icon, the label, and the value below it. */
export type DetailRow = {
  /** Names the row in testIDs (`${testID}-row-${key}`). */
  key: string;
  /** Shown as given: the caller translates. */
  label: string;
  /** Shown in capitals. */
  value: string;
  icon: IoniconGlyph;
};

/** One bale in a declaration's list, as the role sees it. */
export type BaleRowModel = {
  /** A green disc when done (labelled, or with a destination, as the role decides), else gold. */
  done: boolean;
  doneIcon: IoniconGlyph;
  pendingIcon: IoniconGlyph;
  /** The bold first line. */
  title: string;
  /** The lines below it, in order. */
  lines: string[];
  /** Buttons of the role's own, drawn before the "view" button. */
  actions?: ReactNode;
  onView: () => void;
};
