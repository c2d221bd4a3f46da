// What the registration screens share: the check character filter, the region of a body,
// the one-button alert, the regions catalogue, the form state and the send-once submit.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { commonServices } from '../../core/services/commonServices';
import { useAlertStore } from '../../core/stores/useAlertStore';
import type { CodeValue } from '../../core/types/catalogues';

/** A form field holding a region's `codigo`; "" while none is chosen. */
export type RegionCode = string | number;

/** The DV field takes one digit, "K" or "k", or nothing; any other change is ignored. */
export function acceptsCheckChar(text: string): boolean {
  return /^[0-9Kk]?$/.test(text);
}

/** The region as the registrations send it, or nothing when the code matches no option. */
export function regionOf(regions: readonly CodeValue[], code: RegionCode): { code: CodeValue['codigo']; name: string } | undefined {
  if (code === '') return undefined;
  const found = regions.find((region) => String(region.codigo) === String(code));
  return found === undefined ? undefined : { code: found.codigo, name: found.valor };
}

/**
 * The registration screens' alert: one fixed "Aceptar" that closes it and then does `then`.
 * Every field is given, because the global alert keeps those a caller leaves out.
 */
export function notify(title: string, message: string, then?: () => void): void {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title,
    message,
    textConfirm: 'Aceptar',
    textCancel: '',
    onConfirm: () => {
      hideAlert();
      then?.();
    },
    onCancel: hideAlert,
  });
}

/** The regions for the region select, loaded once; empty until they arrive or when they fail. */
export function useRegions(): readonly CodeValue[] {
  const [regions, setRegions] = useState<readonly CodeValue[]>([]);
  useEffect(() => {
    let shown = true;
    const failed = () => {
      if (shown) notify('Error', 'Ha ocurrido un error al obtener las regiones');
    };
    commonServices.getRegions().then((reply) => {
      if (!shown) return;
      if (Array.isArray(reply)) setRegions(reply);
      else failed();
    }, failed);
    return () => {
      shown = false;
    };
  }, []);
  return regions;
}

/** A registration form's state, with a setter per field. */
export function useRegistrationForm<F extends object>(initial: () => F) {
  const [form, setForm] = useState<F>(initial);
  const setField =
    <K extends keyof F>(field: K) =>
    (value: F[K]) =>
      setForm((current) => ({ ...current, [field]: value }));
  return { form, setForm, setField };
}

/** One registration request: what stops it, its body, the call and what its outcome shows. */
export type RegistrationSubmit<B, O> = {
  /** The first problem of the form, shown as a warning instead of sending; null when none. */
  problem: string | null;
  body: () => B;
  send: (body: B) => Promise<O>;
  report: (outcome: O | 'failed') => void;
};

/**
 * Sends a registration at most once at a time: `busy` greys the button, and a ref also stops
 * a second press within the same frame. A request that throws is reported as 'failed'.
 * `leave` goes back to the chooser, unless the user has already left while the request ran.
 */
export function useRegistrationSubmit() {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const leave = () => {
    if (navigation.isFocused()) navigation.goBack();
  };

  const submit = async <B, O>({ problem, body, send, report }: RegistrationSubmit<B, O>): Promise<void> => {
    if (sending.current) return;
    if (problem !== null) {
      notify('Advertencia', problem);
      return;
    }
    const built = body();
    sending.current = true;
    setBusy(true);
    let outcome: O | 'failed';
    try {
      outcome = await send(built);
    } catch {
      outcome = 'failed';
    }
    sending.current = false;
    setBusy(false);
    report(outcome);
  };

  return { busy, leave, submit };
}
