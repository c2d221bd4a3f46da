// The confirmation of one bale chosen beforehand: its label read once, a fresh position, and the
// same steps as the confirmation of a bale handed to the plant. Every reading leaves the screen.

import { logger } from '../../../core/logger';
import type { BaleDeclaration } from '../../../core/traceability/receptionEvents';
import type { Bale } from '../../../core/types/declarations';
import { getMyLocation } from '../../../core/utils';
import { describeFailure, type ReceptionOutcome } from '../../../families/reception';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { confirmAssignedBale, headerRoad, KIND_NOT_RECEIVABLE } from './baleReceptions';

export type ConfirmOneBaleParams = {
  label?: string;
  declarationId?: string;
  specieId?: string;
  form: BaleDeclaration & { transporterId?: unknown };
  specie: Bale;
};

const leaving = (title: string, message: string, then: ReceptionOutcome['then'] = 'close', late = true): ReceptionOutcome => ({ title, message, then, late, leave: true });

export async function verifyData(text: string, { label = '', declarationId = '', specieId = '', form, specie }: ConfirmOneBaleParams): Promise<ReceptionOutcome | 'leave'> {
  if (text.split(',')[0] !== label) return leaving('warning', 'bundleReceivedIncorrectly', 'close', false);
  const ticks = useLoaderConfirmStore.getState();
  ticks.showLoaderConfirm();
  const answer = await getMyLocation();
  if (!answer || answer.PERMISSION_DENIED !== undefined) return leaving('warning', 'activateLocation');
  ticks.checkLocation();
  const road = headerRoad(form ?? {});
  if (road === null) return leaving('warning', KIND_NOT_RECEIVABLE);
  if (declarationId === '' || specieId === '') return 'leave';
  try {
    await confirmAssignedBale(road, {
      form,
      bale: specie,
      declarationId,
      specieId,
      transporterId: String(form.transporterId ?? ''),
      position: { latitude: answer.coords.latitude, longitude: answer.coords.longitude },
    });
  } catch (error) {
    logger.error(`The reception of bale ${specieId} failed: ${describeFailure(error)}`);
    return leaving('error', 'errorReceivedBundle');
  }
  return leaving('information', 'bundleReceivedCorrectly', 'back');
}
