/** The tracking event types, by code as text. */
const TRACE_EVENT_TYPES = {
  '1': 'Rechazo Validación',
  '2': 'Pre-Declaración',
  '3': 'Destino',
  '4': 'Sincronización',
  '5': 'Recepción',
  '6': 'Cierre Físico',
} as const;

type TraceEventType = keyof typeof TRACE_EVENT_TYPES;

/** The event's name; "" for a code that names no event. */
export function getNameEvent(code: unknown): string {
  const key = String(code);
  return Object.prototype.hasOwnProperty.call(TRACE_EVENT_TYPES, key) ? TRACE_EVENT_TYPES[key as TraceEventType] : '';
}

/** Events "2" and "3" are sent before the authority's folio counts: they never carry it. */
export const carriesFolio = (type: unknown): boolean => String(type) !== '2' && String(type) !== '3';
