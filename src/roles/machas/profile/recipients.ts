// The recipients a machas user adds: those the registry finds by RUT, or a third party he creates.
import type { User } from '../../../core/types/auth';
import type { Recipient } from '../../../core/types/catalogues';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { getRutFromCompleteRut } from '../../../core/utils/rut';
import { named, storedList } from '../../../core/utils/profileLists';
import type { ProfileBody } from './profileUpdates';

export const recipientEntry = (found: Recipient): CommercialPlant =>
  ({
    code: found.cdDestinatario,
    name: found.nombre,
    address: found.direccion,
    rut: found.rut,
    marketer: found.comercializadora,
    plant: found.planta,
    third: false,
  }) as CommercialPlant;

export const thirdEntry = (rut: string, dv: string, name: string, address: string): CommercialPlant =>
  ({ code: Number(rut), name, address, rut: `${rut}-${dv}`, plant: false, marketer: false, third: true }) as CommercialPlant;

/** Whether the user's list already holds a recipient of those digits; an entry without RUT never does. */
export const isListed = (user: User | null | undefined, digits: string): boolean =>
  storedList<CommercialPlant>(user?.commercialPlants).some((entry) => typeof entry.rut === 'string' && getRutFromCompleteRut(entry.rut) === Number(digits));

/** The body of an addition: the user's plates without empty names, his list followed by the new entries. */
export const withRecipients = (user: User | null | undefined, added: readonly CommercialPlant[]): ProfileBody => ({
  patents: named(storedList<Patent>(user?.patents)),
  commercialPlants: [...storedList<CommercialPlant>(user?.commercialPlants), ...added],
});
