import type { CodeValue } from '../../types/catalogues';

/** The mesh sizes, kilograms per mesh, that a machas declaration stores as its species row's `type`. */
export const listWeight: readonly CodeValue[] = [1, 5, 10, 15, 20, 25, 2000, 18000, 19000, 20000].map((codigo) => ({
  codigo,
  valor: `Malla de ${codigo}kg`,
}));
