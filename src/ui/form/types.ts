import type { ComponentType, ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A drawn icon, given its side and colour. */
export type IconComponent = ComponentType<{ size: number; color: string }>;

/** The icon of a label row or a button: a picture or a drawn icon. */
export type FieldIcon = ImageSourcePropType | IconComponent;

/** A help text: plain text, or a block formatted by the caller (shown as given). */
export type HelpText = string | ReactElement;
