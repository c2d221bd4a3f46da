// Finding declarations by what a receiver scans, and the hashes of mesh labels.
import { createHash } from 'node:crypto';
import { defineEndpoint, json } from '../../core/endpoint';
import { body, bodyList, filledText, list, numeric, object, optional, q, text } from '../../core/shape';
import { copy } from '../../core/state';
import type { DeclarationRecord } from '../../types';
import { entriesOf, found, hasEntry, itemsOf, same } from './records';

const holdsLabel = (label: string) => (record: DeclarationRecord) => itemsOf(record).some((item) => item.label === label);

export const lookupEndpoints = [
  // The record holding a bale with this label that is handed over to this RUT in one of the kinds and states given.
  defineEndpoint<{ label: string; roles: string[]; rut: number | string; status: string }>({
    method: 'POST',
    path: '/v1/declarations/verifyExistSpecie',
    query: {},
    validate: body({ label: filledText, roles: list(filledText), rut: numeric, status: filledText }),
    handle: ({ state, body: b }) => {
      const record = state.declarations.find((d) =>
        d.data.species.some(
          (bale) =>
            bale.label === b.label &&
            entriesOf(bale).some((e) => b.roles.includes(e.type) && same(e.toRut, b.rut) && e.status === b.status),
        ),
      );
      return json(copy(record ?? {}));
    },
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/verifyExistsTraceability',
    query: { id: q.text, rut: q.text, type: q.text, status: q.text },
    handle: ({ state, request }) => {
      const { id, rut, type, status } = request.query;
      const record = state.declarations.find((d) => d._id === id);
      return json({
        exists: !!record && hasEntry(record, (e) => same(e.toRut, rut) && e.type === type && e.status === status),
      });
    },
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/findDeclarationByQRDigital',
    query: { declarationId: q.text },
    handle: ({ state, request }) => json(copy(found(state.declarations.find((d) => d._id === request.query.declarationId)))),
  }),
  // A bale label QR carries the label and the RUT of the collector who labelled it.
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/findDeclarationByQRFardo',
    query: { rut: q.text, label: q.text },
    handle: ({ state, request }) => {
      const { rut, label } = request.query;
      return json(copy(found(state.declarations.find((d) => same(d.data.header.rut, rut) && holdsLabel(label)(d)))));
    },
  }),
  // A mesh QR carries the label and the code of the management area.
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/findDeclarationByQRFardoAreaCode',
    query: { label: q.text, areaCode: q.text },
    handle: ({ state, request }) => {
      const { label, areaCode } = request.query;
      return json(copy(found(state.declarations.find((d) => same(d.data.header.areaCode, areaCode) && holdsLabel(label)(d)))));
    },
  }),
  // The hash printed next to a mesh label on the public traceability site.
  defineEndpoint<{ label: string }[]>({
    method: 'POST',
    path: '/v1/declarations/getLabelsWithHash',
    query: {},
    validate: bodyList(object({ label: filledText, hash: optional(text) })),
    handle: ({ body: labels }) =>
      json(labels.map((mesh) => ({ ...mesh, hash: createHash('sha256').update(`mesh:${mesh.label}`).digest('hex').slice(0, 16) }))),
  }),
];
