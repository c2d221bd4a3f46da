// The confirmation of one bale chosen beforehand: its label read once, a fresh position, and the
// same steps as the confirmation of a bale handed to the plant. Every reading leaves the screen.

import type { BaleDeclaration } from '../../../core/traceability/receptionEvents';
import { confirmGivenBale, type GivenBaleParams } from '../../../families/reception';
import { plantBales } from './baleReceptions';

export type ConfirmOneBaleParams = GivenBaleParams<BaleDeclaration & { transporterId?: unknown }>;

export const verifyData = confirmGivenBale<ConfirmOneBaleParams['form']>(plantBales);
