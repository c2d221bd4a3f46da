import type { CodeValue } from '../../types/catalogues';

/** The mesh sizes, kilograms per mesh, that a machas declaration stores as its species row's `type`. */
export const listWeight: readonly CodeValue[] = [1, 5, 10, 15, 20, 25, 2000, 18000, 19000, 20000].map((codigo) => ({
  codigo,
  valor: `Malla de ${codigo}kg`,
}));

/**
 * The sizes the wizard offers: a hand-carried mesh holds at most 25 kg. The heavier codes stay in
 * `listWeight` so that a declaration already saved with one still names its size.
 */
const MAX_OFFERED_MESH_KG = 25;
export const offeredMeshSizes: readonly CodeValue[] = listWeight.filter((size) => size.codigo <= MAX_OFFERED_MESH_KG);

/** The wizard's sizes for a draft: the offered ones, and the draft's own heavier one when it holds one. */
export function meshSizesFor(current: unknown): readonly CodeValue[] {
  const held = listWeight.find((size) => size.codigo === Number(current) && size.codigo > MAX_OFFERED_MESH_KG);
  return held ? [...offeredMeshSizes, held] : offeredMeshSizes;
}
