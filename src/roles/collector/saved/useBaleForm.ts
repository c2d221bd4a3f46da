import { useState } from 'react';
import { useCollectorStore } from '../../../core/stores/collector';
import type { CollectionMethod, Resolution } from '../../../core/types/catalogues';
import type { BaleFieldLists } from './BaleFields';
import { type BaleForm, methodsFor, NO_RESOLUTION, resolutionsFor } from './baleForm';

/**
 * A bale form's values, for a new or corrected bale of the draft and a bale added to a saved
 * declaration, and the options its species allows: none before a species is
 * chosen; a species without resolutions of its own keeps the ones shown before. A new species
 * sets the resolution back and keeps the chosen method, offered or not.
 */
export function useBaleForm(initial: BaleForm) {
  const species = useCollectorStore((s) => s.authorizedSpecies);
  const allMethods = useCollectorStore((s) => s.collectionMethods);
  const allResolutions = useCollectorStore((s) => s.resolutions);
  const regimes = useCollectorStore((s) => s.regimes);
  const humidityStates = useCollectorStore((s) => s.humidityStates);
  const chosen = String(initial.specie ?? '') !== '';
  const [form, setForm] = useState<BaleForm>(initial);
  const [methods, setMethods] = useState<CollectionMethod[]>(() => (chosen ? methodsFor(allMethods, initial.specie) : []));
  const [resolutions, setResolutions] = useState<Resolution[]>(() => (chosen ? resolutionsFor(allResolutions, initial.specie) : []));

  const onChangeSpecie = (specie: number | string) => {
    setMethods(methodsFor(allMethods, specie));
    const own = resolutionsFor(allResolutions, specie);
    if (own.length > 0) setResolutions(own);
    setForm((current) => ({ ...current, specie, resolution: NO_RESOLUTION }));
  };

  const lists: BaleFieldLists = { species, methods, legalFrameworks: regimes, resolutions, humidityStates };
  const onChange = (change: Partial<BaleForm>) => setForm((current) => ({ ...current, ...change }));
  return { form, lists, onChange, onChangeSpecie };
}
