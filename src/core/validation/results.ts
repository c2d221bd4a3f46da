import type { CarriedBale, ValidationError } from '../types/carried';

export type { ValidationError };

/** The reasons a bale fails; the AMERB checks use the same codes and texts (never 1). */
export const VALIDATION_ERRORS = {
  accessPermit: { code: 1, value: 'Acceso Permiso' },
  accessRegion: { code: 2, value: 'Acceso Región' },
  accessSpecies: { code: 3, value: 'Acceso Especie Arte' },
  veto: { code: 4, value: 'Veda' },
  quota: { code: 5, value: 'Cuota' },
} as const satisfies Record<string, ValidationError>;

type CheckedBale<B = CarriedBale> = B & { error: ValidationError | false };

/** One copy of every bale, in order, each with `error`; valid when no bale carries one. */
export type ValidationResult<B = CarriedBale> = { isValid: boolean; species: CheckedBale<B>[] };

/** Runs `check` over the bales; each error is a fresh record, so no two bales share one. */
export function checkBales<B extends object>(
  bales: readonly B[],
  check: (bale: B) => ValidationError | false,
): ValidationResult<B> {
  const species = bales.map((bale): CheckedBale<B> => {
    const error = check(bale);
    return { ...bale, error: error === false ? false : { ...error } };
  });
  return { isValid: species.every((bale) => bale.error === false), species };
}

type WithBales = { species: CarriedBale[] };

/**
 * The outcome a receiving phone stores: each bale's `errors` (access, closed season, quota, in
 * that order, or false when none) and the declaration's `access`, `veto` and `quota`.
 * A bale is matched with its result entry by `id`; a missing entry counts as no error.
 */
export function applyValidation<D extends WithBales>(
  declaration: D,
  access: ValidationResult,
  veto: ValidationResult,
  quota: ValidationResult,
): D & { access: boolean; veto: boolean; quota: boolean } {
  const errorOf = (result: ValidationResult, id: number) =>
    result.species.find((checked) => checked.id === id)?.error ?? false;
  const species = declaration.species.map((bale) => {
    const found = [errorOf(access, bale.id), errorOf(veto, bale.id), errorOf(quota, bale.id)].filter(
      (error): error is ValidationError => error !== false,
    );
    return { ...bale, errors: found.length > 0 ? found : (false as const) };
  });
  return { ...declaration, species, access: access.isValid, veto: veto.isValid, quota: quota.isValid };
}
