import { luhnAlgorithm } from '../../src/core/labels/labelCode';
import { SEED_ACCOUNTS } from './users';

// Bale labels are printed on paper and handed to each collector; the server never issues them.
// A browser without a camera reads them from its paste field, so the demo lists a few texts per
// collector, each as its label's QR would hold it: "<code>,<RUT of the collector's role>".

const COLLECTOR_ROLE = 'ROLE_DA03';
export const LABELS_PER_COLLECTOR = 4;

export interface DemoLabels {
  username: string;
  texts: string[];
}

/** Nine base-36 characters of the RUT and the label's number, then the check character. */
function labelCode(rut: number, n: number, mark = 'L'): string {
  const payload = `${mark}${rut.toString(36).toUpperCase().padStart(6, '0').slice(-6)}${String(n).padStart(2, '0')}`;
  return payload + luhnAlgorithm(payload);
}

export const DEMO_LABELS: readonly DemoLabels[] = SEED_ACCOUNTS.flatMap(({ user, login }) => {
  if (login !== 'ok') return [];
  const role = user.roles.find((r) => r.roleKey === COLLECTOR_ROLE);
  const rut = Number(role?.userRut);
  if (!role || !Number.isInteger(rut)) return [];
  const texts = Array.from({ length: LABELS_PER_COLLECTOR }, (_, i) => `${labelCode(rut, i + 1)},${rut}`);
  return [{ username: user.username, texts }];
});

const AMERB_ROLE = 'ROLE_AMANEJO';
export const LABELS_PER_ORGANISATION = 6;

// A management-area organisation's labels carry the organisation's RUT, not the user's.
export const DEMO_AMERB_LABELS: readonly DemoLabels[] = SEED_ACCOUNTS.flatMap(({ user, login }) => {
  if (login !== 'ok' || !user.roles.some((r) => r.roleKey === AMERB_ROLE)) return [];
  const rut = Number(user.organization?.rut);
  if (!Number.isInteger(rut)) return [];
  const texts = Array.from({ length: LABELS_PER_ORGANISATION }, (_, i) => `${labelCode(rut, i + 1, 'A')},${user.organization?.rut}`);
  return [{ username: user.username, texts }];
});

const MACHAS_ROLE = 'ROLE_AMANEJO_MACHAS';
export const MESHES_PER_MACHAS_USER = 6;
// The printed mesh QR names the public traceability site, the label code and the area code.
const MESH_SITE = 'https://trazabilidad.ambrolis.cl/m';
const MACHAS_AREA = 4105;

/** A machas user's printed mesh labels, as their QR texts. */
export const DEMO_MACHAS_LABELS: readonly DemoLabels[] = SEED_ACCOUNTS.flatMap(({ user, login }) => {
  if (login !== 'ok' || !user.roles.some((r) => r.roleKey === MACHAS_ROLE)) return [];
  const rut = Number(user.organization?.rut);
  if (!Number.isInteger(rut)) return [];
  const texts = Array.from({ length: MESHES_PER_MACHAS_USER }, (_, i) => `${MESH_SITE}/${labelCode(rut, i + 1, 'M')}-${MACHAS_AREA}`);
  return [{ username: user.username, texts }];
});
