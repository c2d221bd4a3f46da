/*
 * Wraps one outline Ionicon per kind of field, so that a form can pass the component itself as
 * `imgIcon` and leave size and colour to whatever renders it; only the glyph is fixed here.
 */
import { Ionicon } from '../../ui/Ionicon';

// The label-row icons of the registration forms.
type IconProps = { size: number; color: string };

export function NameIcon({ size, color }: IconProps) {
  return <Ionicon name="person-outline" size={size} color={color} />;
}

export function RutIcon({ size, color }: IconProps) {
  return <Ionicon name="id-card-outline" size={size} color={color} />;
}

export function PasswordIcon({ size, color }: IconProps) {
  return <Ionicon name="lock-closed-outline" size={size} color={color} />;
}

export function PatentIcon({ size, color }: IconProps) {
  return <Ionicon name="car-outline" size={size} color={color} />;
}

export function PlantsIcon({ size, color }: IconProps) {
  return <Ionicon name="business-outline" size={size} color={color} />;
}
