// The hand-over record that both the declarant's bales and the receiving phones' bales carry.

type More = { [field: string]: unknown };

/** One hand-over recorded on a bale or a mesh label. */
export type TraceabilityEntry = {
  code: number | string;
  type: string;
  status: 'ASSIGNED' | 'ACCEPTED' | 'FINISHED' | (string & {});
  fromUser?: string;
  toUser?: string;
  fromRut?: number | string;
  toRut?: number | string;
  taxDocument?: number | string | null;
  taxNumber?: number | string | null;
  taxDate?: number | string | null;
  latitude?: string | number;
  longitude?: string | number;
  timestamp?: number;
  confirmedTransfer?: boolean;
} & More;
