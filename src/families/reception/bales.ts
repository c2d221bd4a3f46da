// The bale confirmations the receiving roles run alike: one bale chosen beforehand, read once by
// its printed label, and a bale found in a declaration by its label. What the server and the
// authority are told is the role's own confirmation; the passes and their alerts are shared.

import { logger } from '../../core/logger';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import type { Bale, DeclarationRecord } from '../../core/types/declarations';
import { getMyLocation } from '../../core/utils';
import { describeFailure, late } from './machas';
import type { ReceptionOutcome } from './ReceptionScannerScreen';

/** Which builder and sender tell the authority of a bale. */
export type BaleRoad = 'RO' | 'AM';

export type Position = { latitude: number; longitude: number };

type Headed = { header?: { type?: unknown } & Record<string, unknown> };

/** The builder by the header's type, whatever the region. */
export const headerRoad = (form: Headed | undefined): BaleRoad | null =>
  form?.header?.type === 'RO' ? 'RO' : form?.header?.type === 'AM' ? 'AM' : null;

/** A declaration kind the receiver has no builder for. */
export const KIND_NOT_RECEIVABLE = 'declarationKindNotReceivable';

/** A bale handed to the receiver, as its confirmation needs it. */
export type AssignedBale<F> = {
  form: F;
  bale: Bale;
  declarationId: string;
  /** The bale's id as the physical confirmation names it. */
  specieId: string | number;
  transporterId: string;
  position: Position;
};

/** The role's confirmation of a bale handed to it; throws at the first failed step. */
export type ConfirmBale<F> = (road: BaleRoad, reception: AssignedBale<F>) => Promise<void>;

/** What the list passes to the scanner of one chosen bale. */
export type GivenBaleParams<F> = {
  label?: string;
  declarationId?: string;
  specieId?: string;
  form: F;
  specie: Bale;
};

const leaving = (title: string, message: string, then: ReceptionOutcome['then'] = 'close', late = true): ReceptionOutcome => ({ title, message, then, late, leave: true });

/**
 * The one reading of a chosen bale's label: a fresh position, then the role's confirmation.
 * Every reading leaves the screen; closing the success alert goes back once more.
 */
export function confirmGivenBale<F extends Headed & { transporterId?: unknown }>(confirm: ConfirmBale<F>) {
  return async (text: string, { label = '', declarationId = '', specieId = '', form, specie }: GivenBaleParams<F>): Promise<ReceptionOutcome | 'leave'> => {
    if (text.split(',')[0] !== label) return leaving('warning', 'bundleReceivedIncorrectly', 'close', false);
    const ticks = useLoaderConfirmStore.getState();
    ticks.showLoaderConfirm();
    const answer = await getMyLocation();
    if (!answer || answer.PERMISSION_DENIED !== undefined) return leaving('warning', 'activateLocation');
    ticks.checkLocation();
    const road = headerRoad(form);
    if (road === null) return leaving('warning', KIND_NOT_RECEIVABLE);
    if (declarationId === '' || specieId === '') return 'leave';
    try {
      await confirm(road, {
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
  };
}

/**
 * The confirmation of the bale of `record` that carries `label`, the location already ticked;
 * `road` null is a kind the receiver cannot confirm. A record without its ids leaves the screen.
 */
export async function confirmRecordBale<F>(
  confirm: ConfirmBale<F>,
  road: BaleRoad | null,
  record: DeclarationRecord,
  label: string,
  position: Position,
): Promise<ReceptionOutcome | 'leave'> {
  if (road === null) return late('warning', KIND_NOT_RECEIVABLE);
  const form = (record.data ?? {}) as F & { species?: Bale[] };
  const bale = (form.species ?? []).find((item) => item.label === label);
  if (!record._id || !bale || bale.id === undefined || bale.id === null) return 'leave';
  try {
    await confirm(road, {
      form,
      bale,
      declarationId: record._id,
      specieId: bale.id,
      transporterId: String(record.transporterId ?? ''),
      position,
    });
  } catch (error) {
    logger.error(`The reception of bale ${label} failed: ${describeFailure(error)}`);
    return late('error', 'errorReceivedBundle');
  }
  return late('information', 'bundleReceivedCorrectly');
}
