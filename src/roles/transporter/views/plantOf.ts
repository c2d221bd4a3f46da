import { sameCode } from '../../../core/utils/wireValues';
import type { CommercialPlant } from '../../../core/types/destinations';

/** The user's destination with that code (by value: "3021" is 3021), if any. */
export function plantOf(plants: unknown, code: unknown): CommercialPlant | undefined {
  if (!Array.isArray(plants)) return undefined;
  return (plants as CommercialPlant[]).find((plant) => plant !== null && typeof plant === 'object' && sameCode(plant.code, code));
}
