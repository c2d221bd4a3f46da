import type { ComponentType, ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** One vehicle plate of `user.patents`; an empty `name` marks a form's entry row. */
export type Patent = {
  /** Milliseconds when the entry was added; nothing reads it. */
  code: number;
  name: string;
};

/** One destination of `user.commercialPlants`: a plant, a marketer or a third party. */
export type CommercialPlant = {
  /** The recipient's destination code (for a third party made by a machas fisher, its RUT). */
  code: number | string;
  name: string;
  address?: string | null;
  /** As served: digits, "-" and the check character. */
  rut?: string;
  marketer?: boolean;
  plant?: boolean;
  third?: boolean;
  /** The user's own plant or marketer. */
  isUser?: boolean;
};

/** A drawn icon, given its side and colour. */
export type IconComponent = ComponentType<{ size: number; color: string }>;

/** The icon of a label row or a button: a picture or a drawn icon. */
export type FieldIcon = ImageSourcePropType | IconComponent;

/** A help text: plain text, or a block formatted by the caller (shown as given). */
export type HelpText = string | ReactElement;
