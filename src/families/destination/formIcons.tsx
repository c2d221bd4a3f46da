/*
 * Binds three fixed Ionicon names to components that take only size and color, the form the
 * destination fields pass as imgIcon.
 */
import { Ionicon } from '../../ui/Ionicon';

export const PlantIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="business-outline" size={size} color={color} />;
export const PlateIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="car-outline" size={size} color={color} />;
export const SeaweedIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="leaf-outline" size={size} color={color} />;
