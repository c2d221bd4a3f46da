import type { CodeValue, CommercialPlant, Recipient } from '../types';
import { completeRut } from './rut';

// The authority's destination types: the tracking events send 0 for a plant, 1 for a marketer.
const PLANT_TYPE: CodeValue = { codigo: 0, valor: 'Planta de proceso' };
const MARKETER_TYPE: CodeValue = { codigo: 1, valor: 'Comercializadora' };
const OTHER_TYPE: CodeValue = { codigo: 2, valor: 'Otro destinatario' };
const COMPANY: CodeValue = { codigo: 2, valor: 'Persona jurídica' };
const PERSON: CodeValue = { codigo: 1, valor: 'Persona natural' };

interface Place {
  code: number;
  name: string;
  address: string | null;
  rutBody: number;
  kind: 'plant' | 'marketer' | 'other';
  person?: boolean;
}

function recipient(place: Place): Recipient {
  return {
    cdDestinatario: place.code,
    nombre: place.name,
    direccion: place.address,
    rut: completeRut(place.rutBody),
    planta: place.kind === 'plant',
    comercializadora: place.kind === 'marketer',
    otro: place.kind === 'other',
    activo: true,
    embarcacionTransportadora: false,
    tipo: place.person ? PERSON : COMPANY,
    tipoDestino: place.kind === 'plant' ? PLANT_TYPE : place.kind === 'marketer' ? MARKETER_TYPE : OTHER_TYPE,
  };
}

// The demo plant's and the demo marketer's places are registered under the RUT their users
// sign in with: a hand-over names the destination's RUT, and the receiving phone finds what is
// addressed to it by its own RUT.
export const PLANT_RUT = 10987231;
export const MARKETER_RUT = 15203847;

const caldera: Place = {
  code: 3021,
  name: 'Planta de Algas Caldera Ltda.',
  address: 'Camino a Bahía Inglesa km 3, Caldera',
  rutBody: PLANT_RUT,
  kind: 'plant',
};
const huiroNorte: Place = {
  code: 5012,
  name: 'Comercializadora Huiro Norte SpA',
  address: 'Av. Copayapu 1450, Copiapó',
  rutBody: MARKETER_RUT,
  kind: 'marketer',
};
// A marketer that is none of the demo users: a declaration handed to it reaches nobody's phone.
const limari: Place = {
  code: 5040,
  name: 'Mariscos del Limarí Ltda.',
  address: 'Av. Costanera 2210, Coquimbo',
  rutBody: 76918273,
  kind: 'marketer',
};

/** Every destination the authority has registered, plants, marketers and others. */
export const SEED_RECIPIENTS: readonly Recipient[] = ([
  caldera,
  huiroNorte,
  limari,
  { code: 3045, name: 'Procesadora de Algas Tongoy S.A.', address: 'Ruta 43 km 2, Tongoy, Coquimbo', rutBody: 96731540, kind: 'plant' },
  { code: 3052, name: 'Alginatos del Huasco SpA', address: 'Parque Industrial Huasco, lote 7', rutBody: 76550921, kind: 'plant' },
  { code: 5077, name: 'Algas y Mariscos Rojas Cisternas EIRL', address: 'Los Carrera 880, Vallenar', rutBody: 76301456, kind: 'marketer' },
  // Registered without an address: the plate and destination editors leave such entries out.
  { code: 5088, name: 'Algas del Pacífico Ltda.', address: null, rutBody: 77340218, kind: 'marketer' },
  // A second place under the RUT of Huiro Norte, the demo marketer's: a choice of two destinations
  // that one receiving phone gets.
  { code: 5013, name: 'Comercializadora Huiro Norte SpA (bodega Caldera)', address: 'Wheelwright 315, Caldera', rutBody: MARKETER_RUT, kind: 'marketer' },
  // The code a repaired declaration names when its transporter chose no plant.
  { code: 9583, name: 'Destino por informar', address: 'Sin dirección informada', rutBody: 76000958, kind: 'other' },
  { code: 7001, name: 'Exportadora Bahía Salada S.A.', address: 'Av. Pedro Aguirre Cerda 6100, Antofagasta', rutBody: 96582310, kind: 'other' },
] satisfies Place[]).map(recipient);

function commercialPlant(place: Place): CommercialPlant {
  return {
    code: place.code,
    name: place.name,
    address: place.address ?? '',
    rut: completeRut(place.rutBody),
    marketer: place.kind === 'marketer',
    plant: place.kind === 'plant',
  };
}

// The same places as the users' own destination lists hold them.
export const PLANT_CALDERA = commercialPlant(caldera);
export const MARKETER_COPIAPO = commercialPlant(huiroNorte);
export const MARKETER_COQUIMBO = commercialPlant(limari);
