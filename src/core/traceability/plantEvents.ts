// The events a plant sends when bales reach it: the reception ("5") and the physical close
// ("6") of one bale of an RO or an AMERB declaration. Builders only, pure; the senders are the
// receivers' (`uploadReceptionLog`, `uploadLogAmerb`).

import type { User } from '../types/auth';
import type { Zone } from '../types/catalogues';
import { codeOf, dashDate, num } from '../utils/wireValues';
import { zdate } from '../utils/zdate';
import { getNameEvent } from './eventTypes';
import type { AmerbTraceEvent, RoTraceEvent } from './events';
import { SYSTEM_CODE } from './events';
import {
  baleOf,
  driverOf,
  nonZero,
  people,
  plate,
  text,
  type BaleDeclaration,
  type ReceiverDestination,
  type ReceptionPosition,
} from './receptionEvents';

/** A plant is told to the authority by its plant code, destination kind 0. */
export const PLANT_DESTINATION: ReceiverDestination = { code: (user) => user?.codePlant, kind: 0 };

export type PlantEventContext = { user: User | undefined; zones: readonly Zone[]; now: number };

/** The name of the header's zone in the plant's catalogue; undefined when the catalogue lacks it. */
export const zoneNameOf = (declaration: BaleDeclaration, zones: readonly Zone[]): string | undefined => {
  const wanted = codeOf(declaration.header?.zone);
  return (Array.isArray(zones) ? zones : []).find((zone) => codeOf(zone?.code) === wanted)?.name;
};

/**
 * Whether the events of a declaration can be built: an RO header's zone must be in the plant's
 * zones. A reception asks before it sends or accepts anything, so no reception is half told.
 */
export function canBuildEvents(declaration: BaleDeclaration, zones: readonly Zone[]): boolean {
  if (declaration.header?.type === 'AM') return true;
  return zoneNameOf(declaration, zones) !== undefined;
}

/** The RO event of one bale; null when the declaration has no bale of that `id` (compared loosely). Throws without the zone. */
export function buildPlantRoEvent(
  event: string,
  declaration: BaleDeclaration,
  baleId: unknown,
  position: ReceptionPosition,
  idDeclaracion: string,
  { user, zones, now }: PlantEventContext,
): RoTraceEvent | null {
  const bale = (declaration.species ?? []).find((item) => String(item.id) === String(baleId));
  if (!bale) return null;
  const zone = zoneNameOf(declaration, zones);
  if (zone === undefined) throw new Error('The declaration zone is not in the zones catalogue');
  const header = declaration.header ?? {};
  const driver = driverOf(header);
  return {
    evento: {
      cdSistema: SYSTEM_CODE,
      latitud: num(position?.latitude),
      longitud: num(position?.longitude),
      fcFecha: new Date(now).toISOString(),
      cdRpa: num(header.rpa),
      rutConductor: driver ? num(driver.rut) : null,
      // A header without a driver leaves both fields out.
      ...(driver ? { dvConductor: driver.dv as string, nombreConductor: driver.name as string } : {}),
      patenteVehiculo: plate(header.patent),
      cdTipoDestino: PLANT_DESTINATION.kind,
      cdPlantaComercializadora: num(PLANT_DESTINATION.code(user)),
      idTipoEventoRastreo: Number(event),
    },
    cabecera: {
      idDeclaracion,
      nrFolioKlmr: num(header.nrFolioKlmr),
      cdCategoriaRecolector: num(header.category),
      cdCaleta: num(header.cove),
      zona: zone,
      ano: num(header.year),
      mes: num(header.month),
      glObservacion: null,
    },
    detalle: [
      {
        cdEtiqueta: text(bale.label),
        diaRecoleccion: num(bale.day),
        cdEspecie: num(bale.specie),
        pesoKilos: num(bale.weight),
        cdMetodoRecoleccion: num(bale.collectionMethod),
        cdEstadoHumedad: num(bale.humidity),
        cdMarcoLegal: nonZero(bale.legalFramework),
        cdResolucion: nonZero(bale.resolution),
      },
    ],
  } as RoTraceEvent;
}

/** The AMERB event of one bale; null without that bale. The tax data is the first bale's first hand-over's, whichever bale. */
export function buildPlantAmerbEvent(
  event: string,
  declaration: BaleDeclaration,
  baleId: unknown,
  position: ReceptionPosition,
  idDeclaracion: string,
  { user, now }: Omit<PlantEventContext, 'zones'>,
): AmerbTraceEvent | null {
  const bale = baleOf(declaration, baleId) ?? (declaration.species ?? []).find((item) => String(item.id) === String(baleId));
  if (!bale) return null;
  const header = declaration.header ?? {};
  const driver = driverOf(header);
  const tax = (declaration.species ?? [])[0]?.traceability?.[0];
  const taxDate = nonZero(tax?.taxDate);
  return {
    evento: {
      cdSistema: SYSTEM_CODE,
      latitud: num(position?.latitude),
      longitud: num(position?.longitude),
      fcFecha: zdate.deniedDate(now),
      rutConductor: driver ? num(driver.rut) : null,
      dvConductor: driver?.dv === undefined || driver.dv === null ? null : String(driver.dv),
      nombreConductor: driver?.name ? String(driver.name) : 'Transportista',
      patenteVehiculo: plate(header.patent),
      tipoEventoRastreo: { idTipoEventoRastreo: Number(event), descripcion: getNameEvent(event) },
      cabecera: {
        idDeclaracion,
        nrFolioKlmr: num(header.nrFolioKlmr),
        anio: num(header.year),
        mes: num(header.month),
        codCaleta: num(header.cove),
        codAmerb: num(header.areaCode),
        detalles: [
          {
            codEtiqueta: text(bale.label),
            codEspecie: num(bale.specie),
            pesoKilos: num(bale.weight),
            unidades: nonZero(bale.units),
            idEstadoHumedad: nonZero(bale.humidity),
            fechaCaptura: dashDate(now),
            cdDestino: num(PLANT_DESTINATION.code(user)),
            cdTipoDestino: PLANT_DESTINATION.kind,
            cdTipoDocTributario: nonZero(tax?.taxDocument),
            numeroDocTributario: nonZero(tax?.taxNumber),
            fechaDocTributario: taxDate === null ? null : dashDate(taxDate),
          },
        ],
        ...people(declaration),
      },
    },
  } as AmerbTraceEvent;
}
