import { amerbServices, commonServices } from '../../core/services';
import type { CodeValue, ReadRole } from '../../core/types/catalogues';
import { PreloadStepFailed, runLoaderList } from '../welcome/loaderList';
import type { ReceivingPointConfig } from './types';

/**
 * A receiving point's preload: the read roles, then the machas species, the bar at 50 and 100.
 * The store takes both only once the second has answered, so a run that fails stores nothing.
 */
export function receivingPointPreload(lists: ReceivingPointConfig['lists']) {
  return async (setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> => {
    const { results, failure } = await runLoaderList(
      [
        { name: 'readRoles', load: () => commonServices.getReadRolesForAmerbTracking() },
        { name: 'species', load: () => amerbServices.getAllSpecies() },
      ],
      setProgress,
      { signal },
    );
    if (failure) throw new PreloadStepFailed(failure);
    lists.save({ readRoles: results.readRoles as ReadRole[], species: results.species as CodeValue[] });
  };
}
